import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FontStyles } from '@/theme';

import { Text, type TextPreset } from './Text';

// Each preset draws exactly the type its texts were drawn in before they took a preset: the
// type-table entry, or the settings the screens and controls wrote out themselves.
const bold = { fontWeight: '700' } as const;
const regular = { fontWeight: '400' } as const;
const cases: [TextPreset, object][] = [
  ['h2', FontStyles.fonth2],
  ['h3', FontStyles.fonth3],
  ['h4', FontStyles.fonth4],
  ['h5', FontStyles.fonth5],
  ['h5Regular', { ...regular, fontSize: 16, lineHeight: 19 }],
  ['body', FontStyles.fontp],
  ['bodyBold', { ...bold, fontSize: 14, lineHeight: 17 }],
  ['link', { fontWeight: '600', fontSize: 14, lineHeight: 17, textDecorationLine: 'underline' }],
  // Lined up with its cards rather than 15 to their right.
  ['title', { ...FontStyles.fontTitles, marginLeft: 0 }],
  ['heading', { ...bold, fontSize: 20 }],
  ['bodyLarge', { ...regular, fontSize: 16 }],
  ['bodyLargeBold', { ...bold, fontSize: 16 }],
  ['note', { ...regular, fontSize: 14 }],
  ['button', { ...bold, fontSize: 16, lineHeight: 19, textAlign: 'center' }],
  ['barcodeNumber', { ...bold, fontSize: 26, lineHeight: 34 }],
  ['tabLabel', { ...regular, fontSize: 12 }],
  ['tabLabelSelected', { ...bold, fontSize: 12 }],
  ['mapControl', { fontSize: 20, lineHeight: 22 }],
  ['plain', {}],
];

test.each(cases)('the %s preset is exactly its former type', (preset, expected) => {
  render(<Text preset={preset}>Words</Text>);
  expect(StyleSheet.flatten(screen.getByText('Words').props.style)).toEqual(
    StyleSheet.flatten(expected),
  );
});
