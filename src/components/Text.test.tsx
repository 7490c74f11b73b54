import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { chooseLanguage, LanguageProvider, type Language } from '@/i18n';
import { AccordionContainer } from '@/screens/balances/AccordionContainer';

import { flush } from '../../jest/testing';
import { Text } from './Text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['h2', { fontWeight: '700', fontSize: 32, lineHeight: 38 }],
  ['h4', { fontWeight: '700', fontSize: 20, lineHeight: 24 }],
  ['body', { fontWeight: '400', fontSize: 14, lineHeight: 17 }],
  ['title', { fontSize: 20, marginTop: 30, marginLeft: 0, color: '#162A34' }],
] as const)('the %s preset has its type', (preset, style) => {
  render(<Text preset={preset}>Words</Text>);
  expect(screen.getByText('Words')).toHaveStyle(style);
});

test.each([
  ['textSecondary', '#5a7684'],
  ['brand', '#4D7F0A'],
  ['#C7322E', '#C7322E'],
])('the colour %s draws as %s, over the preset', (color, expected) => {
  render(
    <Text preset="title" color={color}>
      Words
    </Text>,
  );
  expect(screen.getByText('Words')).toHaveStyle({ color: expected });
});

test('text grows with the font size unless a cap is given', () => {
  render(
    <>
      <Text>Free</Text>
      <Text maxFontSizeMultiplier={2}>Capped</Text>
    </>,
  );
  expect(screen.getByText('Free').props.maxFontSizeMultiplier).toBeUndefined();
  expect(screen.getByText('Capped').props.maxFontSizeMultiplier).toBe(2);
});

test.each([
  ['ios', 'SF Pro Text'],
  ['android', undefined],
  ['web', undefined],
] as const)('on %s the Apple face of the announcement is %p', (os, family) => {
  jest.isolateModules(() => {
    const isolated = require('react-native') as typeof import('react-native');
    jest.replaceProperty(isolated.Platform, 'OS', os);
    const { sfProText } = require('@/theme/fonts') as typeof import('@/theme/fonts');
    expect(sfProText).toBe(family);
  });
});

// What a screen reader is told a text's language is, on the web and on the phones.
const languageOf = (text: string) => {
  const { lang, accessibilityLanguage } = screen.getByText(text).props;
  return [lang, accessibilityLanguage];
};

test.each<[Language, string | undefined]>([
  ['en', undefined],
  ['es', 'en'],
])(
  "in %s, a text the service sent is marked as in %p; the app's own texts are not",
  async (language, marked) => {
    await chooseLanguage(language);
    render(
      <LanguageProvider>
        <Text serviceText>How much do I get?</Text>
        <Text>Saldo</Text>
      </LanguageProvider>,
    );
    expect(languageOf('How much do I get?')).toEqual([marked, marked]);
    expect(languageOf('Saldo')).toEqual([undefined, undefined]);
  },
);

test('a plan question and its answer are marked English once the app turns Spanish', async () => {
  render(
    <LanguageProvider>
      <AccordionContainer label="How much do I get?" content="You get $150.00" show />
    </LanguageProvider>,
  );
  await flush();
  const question = screen.getByRole('button', { name: 'How much do I get?' });
  expect(question.props.lang).toBeUndefined();
  await act(() => chooseLanguage('es'));
  expect(question.props.lang).toBe('en');
  expect(languageOf('How much do I get?')).toEqual(['en', 'en']);
  fireEvent.press(question);
  expect(languageOf('You get $150.00')).toEqual(['en', 'en']);
});
