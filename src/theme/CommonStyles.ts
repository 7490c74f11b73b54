import { StyleSheet } from 'react-native';

import { COLORS, colors } from './Colors';
import { radius, spacing } from './spacing';

// Shared containers: rules, cards, shadows and icon tiles.
export const CommonStyles = StyleSheet.create({
  hrStyle: { width: '100%', height: 1, backgroundColor: COLORS.grey300 },
  cardBenefit: {
    marginTop: spacing.sm,
    borderRadius: radius.card,
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: COLORS.white,
    width: '100%',
    elevation: 5,
  },
  boxShadow25: {
    shadowColor: COLORS.black,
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
} as const);

/** The shared containers by what they are. Screens take these rather than the table's keys. */
export const surfaces = {
  divider: CommonStyles.hrStyle,
  card: CommonStyles.cardBenefit,
  shadow: CommonStyles.boxShadow25,
  iconTile: CommonStyles.containerIcon,
} as const;
