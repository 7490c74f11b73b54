import { useLingui } from '@lingui/react/macro';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { StaticImage } from '@/platform/StaticImage';
import type {
  OrderListRecord,
  PersonInfo,
  ShipAddressRecord,
  TextOrNumber,
} from '@/services/benefitsTypes';
import { themedStyles } from '@/state/appearance';
import { spacing } from '@/theme';
import { Assets } from '@/theme/Assets';
import { formatLongDateYear } from '@/utils/dates';
import { largeiOSText } from '@/utils/largeText';

import { getOrderTypeString, purseNameOf, shownAsSent } from './display';
import { PurseIcon } from './PurseIcon';

type Props = {
  order: OrderListRecord;
  date: unknown;
  orderNo: TextOrNumber | undefined;
  orderType: unknown;
  grandTotal: unknown;
  personalInfo: PersonInfo | null | undefined;
  mirdoInfo: OrderListRecord['mirdoInfo'];
  addressInfo: ShipAddressRecord | null | undefined;
};

/** The parts of a text that are there, joined as they are read: "January 01, 2027, In-store". */
export function readTogether(parts: readonly string[]): string {
  return parts.filter((part) => part.trim() !== '').join(', ');
}

function dateText(date: unknown): string {
  return typeof date === 'string' || typeof date === 'number' ? formatLongDateYear(date) : '';
}

/** One order of the activity list: date and type, then purse, number and total, opening the details. */
export const CardPurchase = memo(function CardPurchase({
  order,
  date,
  orderNo,
  orderType,
  grandTotal,
  personalInfo,
  mirdoInfo,
  addressInfo,
}: Props) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The date, the type and the texts follow the language: a newly chosen one draws the row again.
  const { t } = useLingui();
  const purseName = purseNameOf(mirdoInfo);
  const title = purseName ?? 'OTC';
  const orderNumber = shownAsSent(orderNo);
  const number = t`Order: ${orderNumber}`;
  const total = `$${shownAsSent(grandTotal)}`;
  const shownDate = dateText(date);
  const shownType = getOrderTypeString(orderType, grandTotal);
  const largeText = largeiOSText();

  const openDetails = () =>
    navigation.navigate('order-details', { order, addressInfo, personInfo: personalInfo });

  return (
    <View style={[surfaces.card, styles.card]} testID="purchase-row">
      <View style={[styles.topLine, largeText && styles.stacked]}>
        <Text preset="body" color="textPrimary" style={styles.date}>
          {shownDate}
        </Text>
        <View style={styles.verticalDivider} />
        <Text preset="body" color="textSecondary">
          {shownType}
        </Text>
      </View>
      <View style={surfaces.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityHint={t`Opens the order details`}
        onPress={openDetails}
        style={({ pressed }) => [
          styles.body,
          largeText && styles.stacked,
          pressed && styles.pressed,
        ]}
      >
        <PurseIcon planName={purseName ?? 'default'} />
        <View style={styles.middle}>
          <Text serviceText numberOfLines={3} ellipsizeMode="tail" preset="h5" color="textPrimary">
            {title}
          </Text>
          <Text preset="body" color="textSecondary">
            {number}
          </Text>
        </View>
        <Text preset="h5" color="textPrimary">
          {total}
        </Text>
        <StaticImage source={Assets['next-icon-gray']} />
        {/* The button is named by its own lines as they show, so that voice control finds it by
            what it reads; the date and type above it follow, only heard. */}
        <Text testID="heard-only" preset="plain" style={styles.heardOnly}>
          {readTogether([shownDate, shownType])}
        </Text>
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  card: { borderWidth: 0 },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  date: { flex: 1 },
  verticalDivider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.border },
  // The total moves to a line of its own where it does not fit beside the order number whole.
  body: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    padding: spacing.lg,
    gap: spacing.md,
  },
  // Under very large text the pieces stand one under the other.
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  pressed: { opacity: 0.6 },
  middle: { flexGrow: 1, flexShrink: 1, gap: spacing.xxs },
  heardOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
}));
