import { themedStyles } from '@/state/appearance';
import { radius, spacing } from '@/theme';

// The white card of label and value rows that the profile and settings screens share.
export const useRowStyles = themedStyles((colors) => ({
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
}));
