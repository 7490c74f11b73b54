import { StyleSheet } from 'react-native';
import { COLORS, textSize } from '../../theme';

// The white card of label and value rows that the profile and settings screens share.
export const rowStyles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: COLORS.white, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 16,
  },
  value: { flexShrink: 1, ...textSize(16), color: COLORS.grey600, textAlign: 'right' },
});
