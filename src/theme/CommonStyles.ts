import type { ColorTable } from './Colors';
import { radius, spacing } from './spacing';

// Shared containers: rules, cards, shadows and icon tiles.
export const commonStyles = (colors: ColorTable) =>
  ({
    hrStyle: { width: '100%', height: 1, backgroundColor: colors.border },
    cardBenefit: {
      marginTop: spacing.sm,
      borderRadius: radius.card,
      borderStyle: 'solid',
      borderWidth: 1,
      borderColor: colors.cardBorder,
      backgroundColor: colors.surface,
      width: '100%',
      elevation: 5,
    },
    boxShadow25: {
      shadowColor: colors.shadow,
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.25,
      shadowRadius: 6,
      elevation: 5,
    },
    containerIcon: {
      width: 44,
      height: 44,
      minWidth: 44,
      borderRadius: radius.small,
      justifyContent: 'center',
      alignItems: 'center',
    },
  }) as const;
