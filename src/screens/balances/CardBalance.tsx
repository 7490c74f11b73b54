import { useLingui } from '@lingui/react/macro';
import { Pressable, View, type ImageSourcePropType } from 'react-native';

import { LinkPressable } from '@/components/LinkPressable';
import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { StaticImage } from '@/platform/StaticImage';
import { themedStyles } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { radius, spacing } from '@/theme';
import { Assets } from '@/theme/Assets';
import { largeiOSText } from '@/utils/largeText';

import { moneyText, resetNotice } from './display';
import { ResetLine } from './ResetLine';
import { useCardBalance } from './useCardBalance';

// From twice the usual text size the amount no longer fits beside the purse's name.
const STACK_ABOVE_FONT_SCALE = 1.5;

type Props = {
  purseId: string | number;
  iconBalance: ImageSourcePropType;
  bgColor: string;
  title: string;
  detail?: string[];
  // A decimal number as text.
  balance: string;
  shopName: string;
  // The next reload's date text; a reset line shows under the first detail line when it is near.
  reloadDate?: string | null;
};

/** The balance card of one purse, with its details link and its shop link. */
export function CardBalance({
  purseId,
  iconBalance,
  bgColor,
  title,
  detail,
  balance,
  shopName,
  reloadDate,
}: Props) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  const { t } = useLingui();
  const accent = useAccent();
  const { viewDetails, openShop } = useCardBalance(purseId);
  const largeText = largeiOSText(STACK_ABOVE_FONT_SCALE);
  const notice = resetNotice(balance, reloadDate);
  const [reloadLine, ...otherLines] = detail ?? [];
  return (
    <View style={[styles.card, surfaces.shadow]} testID="purse-card">
      {/* The blocks wrap: where the name and the amount do not fit side by side (large text, a
          narrow or zoomed window), the amount moves under the name. */}
      <View style={[styles.body, largeText && styles.bodyStacked]} testID="purse-card-body">
        <View style={[surfaces.iconTile, { backgroundColor: bgColor }]}>
          <StaticImage source={iconBalance} />
        </View>
        <View style={[styles.middle, largeText && styles.middleStacked]}>
          <Text serviceText preset="h5" color="textPrimary" heading={2}>
            {title}
          </Text>
          {reloadLine !== undefined && <Text color="textSecondary">{reloadLine}</Text>}
          {notice && <ResetLine purseId={purseId} purseName={title} notice={notice} />}
          {otherLines.map((line, index) => (
            <Text key={index} color="textSecondary">
              {line}
            </Text>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t`View details, ${title}`}
            onPress={viewDetails}
            style={styles.viewDetails}
          >
            {/* A plain message rather than <Trans>: one component fewer in each of many cards. */}
            <Text preset="link" color={accent}>
              {t`View details`}
            </Text>
          </Pressable>
        </View>
        <Text preset="h3" color="textPrimary" style={styles.amount}>
          {moneyText(balance)}
        </Text>
      </View>
      <LinkPressable onPress={openShop} style={[styles.footer, surfaces.dividerAbove]}>
        <Text preset="h5" color={accent} style={styles.shopName}>
          {shopName}
        </Text>
        <StaticImage source={Assets['next-icon']} style={styles.next} />
      </LinkPressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { marginTop: spacing.sm, borderRadius: radius.card, backgroundColor: colors.surface },
  body: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    padding: spacing.lg,
    gap: spacing.md,
  },
  bodyStacked: { flexDirection: 'column' },
  // Wide enough for a purse name of a few words before the amount wraps under it.
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0, gap: spacing.xxs },
  middleStacked: { flexBasis: 'auto', alignSelf: 'stretch' },
  viewDetails: { alignSelf: 'flex-start', marginTop: spacing.xxs },
  amount: { flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  shopName: { flexShrink: 1, textAlign: 'center' },
  next: { marginLeft: spacing.sm },
}));
