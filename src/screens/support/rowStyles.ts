import { themedStyles } from '../../state/appearance';

// The white card of label and value rows that the profile and settings screens share.
export const useRowStyles = themedStyles((colors) => ({
  card: { borderRadius: 16, backgroundColor: colors.surface, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 16,
  },
  // Beside its label, in the bodyLarge preset and the secondary text colour.
  value: { flexShrink: 1, textAlign: 'right' },
}));
