import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { chooseLanguage } from '@/i18n';
import { Icons } from '@/theme';

import { BackChevronArrow } from './BackChevronArrow';
import { ZuvButton } from './ZuvButton';
import { ZuvButtonSecondary } from './ZuvButtonSecondary';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

beforeEach(() => mockGoBack.mockClear());

describe('ZuvButton', () => {
  test('is grey with a white label by default and forwards a press', () => {
    const onPress = jest.fn();
    render(<ZuvButton title="Next" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toHaveStyle({
      backgroundColor: '#ccc',
      borderColor: '#ccc',
      borderRadius: 15,
      overflow: 'hidden',
    });
    expect(screen.getByText('Next')).toHaveStyle({ color: '#ffffff', fontWeight: '700' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('fills and borders with the given colour', () => {
    render(<ZuvButton title="Continue" backgroundColor="#4D7F0A" />);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({
      backgroundColor: '#4D7F0A',
      borderColor: '#4D7F0A',
    });
  });
});

describe('ZuvButtonSecondary', () => {
  test.each([
    [{}, '#ccc', '#ccc'],
    [{ borderColor: '#C7322E' }, '#C7322E', '#C7322E'],
    [{ textColor: '#162A34' }, '#ccc', '#162A34'],
    [{ borderColor: '#C7322E', textColor: '#162A34' }, '#C7322E', '#162A34'],
    [{ borderColor: undefined, textColor: undefined }, '#ccc', '#ccc'],
  ])('with %o has border %s and label %s', (colors, border, label) => {
    render(<ZuvButtonSecondary title="Logout" {...colors} />);
    const button = screen.getByRole('button', { name: 'Logout' });
    expect(button).toHaveStyle({ borderColor: border, borderWidth: 1 });
    expect(button).not.toHaveStyle({ backgroundColor: expect.anything() });
    expect(screen.getByText('Logout')).toHaveStyle({ color: label });
  });

  test('takes its margins and forwards a press', () => {
    const onPress = jest.fn();
    render(
      <ZuvButtonSecondary title="Back" onPress={onPress} marginTop={20} marginHorizontal={10} />,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toHaveStyle({ marginTop: 20, marginHorizontal: 10 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BackChevronArrow', () => {
  test.each([
    [undefined, '#F2F2F7'],
    ['#ffffff', '#ffffff'],
  ])('with background %s shows the back chevron on %s', (background, expected) => {
    render(<BackChevronArrow backArrowBackgroundColor={background} />);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      backgroundColor: expected,
      padding: 8,
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Icons.PrevIcon);
  });

  test('goes back one route when pressed', () => {
    render(<BackChevronArrow />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

test('in Spanish the header\'s back control is named "Atrás"', async () => {
  await chooseLanguage('es');
  render(<BackChevronArrow />);
  fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
