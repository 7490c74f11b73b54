import type { TextStyle } from 'react-native';

import { COLORS } from './Colors';
import { spacing } from './spacing';
import { textSize } from './textSize';

// Type styles, a plain table: the text presets are the one style sheet made of them.
export const FontStyles = {
  fonth2: { fontWeight: '700', ...textSize(32, 38) },
  fonth3: { fontWeight: '700', ...textSize(24, 29) },
  fonth4: { fontWeight: '700', ...textSize(20, 24) },
  fonth5: { fontWeight: '700', ...textSize(16, 19) },
  fontp: { fontWeight: '400', ...textSize(14, 17) },
  fontw400: { fontWeight: '400' },
  fontw600: { fontWeight: '600' },
  fontw700: { fontWeight: '700' },
  fontTitles: {
    fontWeight: '700',
    ...textSize(20, 24),
    marginTop: spacing.xxxl,
    marginBottom: spacing.md,
    marginLeft: spacing.lg,
    color: COLORS.grey900,
  },
} as const satisfies Record<string, TextStyle>;
