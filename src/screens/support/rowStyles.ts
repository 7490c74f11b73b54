import { StyleSheet } from 'react-native';

import { colors, radius, spacing } from '@/theme';

// The white card of label and value rows that the profile and settings screens share.
export const rowStyles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.lg,
  },
  // Beside its label, in the bodyLarge preset and the secondary text colour.
  value: { flexShrink: 1, textAlign: 'right' },
});
