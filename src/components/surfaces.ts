import { themedStyles } from '@/state/appearance';
import { commonStyles } from '@/theme/CommonStyles';

/**
 * The shared containers by what they are, in the appearance in use. Screens take these rather than
 * the table's keys.
 */
export const useSurfaces = themedStyles((colors) => {
  const styles = commonStyles(colors);
  return {
    divider: styles.hrStyle,
    // The same line, drawn as the top edge of the block below it: one element fewer.
    dividerAbove: { borderTopWidth: 1, borderTopColor: colors.border },
    card: styles.cardBenefit,
    shadow: styles.boxShadow25,
    iconTile: styles.containerIcon,
  };
});
