import { render, screen } from '@testing-library/react-native';
import { PixelRatio, Platform } from 'react-native';

import { chooseLanguage } from '@/i18n';
import { BarcodeScanOutlinedIcon } from '@/icons';

import { ScanScreen } from './ScanScreen';

const SUBTITLE =
  "Use your phone's camera to identify eligible items. Check back with us for updates.";

// The design's face exists only on Apple's systems; Android draws its own.
const FACE = Platform.OS === 'ios' ? 'SF Pro Text' : undefined;

afterEach(() => jest.restoreAllMocks());

test('shows the scan picture, the title and the announcement in their styles', () => {
  render(<ScanScreen />);
  expect(screen.UNSAFE_getByType(BarcodeScanOutlinedIcon).props.styles.iconWrapper).toEqual({
    marginBottom: 30,
  });
  expect(screen.getByText('Coming soon!')).toHaveStyle({
    color: '#162A34',
    fontFamily: FACE,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 20,
  });
  expect(screen.getByText(SUBTITLE)).toHaveStyle({
    color: '#5a7684',
    fontFamily: FACE,
    fontSize: 16,
    fontWeight: '400',
    textAlign: 'center',
  });
  expect(screen.queryByTestId('scan-scroll')).toBeNull();
});

test.each([
  [3, false],
  [3.5, true],
])('at a system font scale of %p the texts scroll: %p', (scale, scrolls) => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  render(<ScanScreen />);
  expect(screen.queryByTestId('scan-scroll') !== null).toBe(scrolls);
  expect(screen.getByText('Coming soon!')).toBeTruthy();
  expect(screen.getByText(SUBTITLE)).toBeTruthy();
});

test('in Spanish: the title for screen readers and the announcement', async () => {
  await chooseLanguage('es');
  render(<ScanScreen />);
  expect(screen.getByRole('header', { name: 'Escanear' })).toBeTruthy();
  expect(screen.getByText('¡Muy pronto!')).toBeTruthy();
  expect(
    screen.getByText(
      'Use la cámara de su teléfono para identificar los artículos elegibles. Vuelva a consultarnos para ver las novedades.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText(/Coming soon|camera|^Scan$/)).toBeNull();
});
