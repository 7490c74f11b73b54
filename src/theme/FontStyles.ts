import { StyleSheet } from 'react-native';
import { COLORS } from './Colors';

// Type styles. A screen lays its own settings over an entry: [FontStyles.fonth5, { color }].
export const FontStyles = StyleSheet.create({
  fonth2: { fontWeight: '700', fontSize: 32, lineHeight: 38 },
  fonth3: { fontWeight: '700', fontSize: 24, lineHeight: 29 },
  fonth4: { fontWeight: '700', fontSize: 20, lineHeight: 24 },
  fonth5: { fontWeight: '700', fontSize: 16, lineHeight: 19 },
  fontp: { fontWeight: '400', fontSize: 14, lineHeight: 17 },
  fontw400: { fontWeight: '400' },
  fontw600: { fontWeight: '600' },
  fontw700: { fontWeight: '700' },
  fontTitles: {
    fontWeight: '700',
    fontSize: 20,
    lineHeight: 24,
    marginTop: 30,
    marginBottom: 12,
    marginLeft: 15,
    color: COLORS.grey900,
  },
} as const);
