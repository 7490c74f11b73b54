import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { PrimaryRefreshControl } from '../../components/PrimaryRefreshControl';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList, TabParamList } from '../../app/routes';
import type { PurseRecord } from '../../state/user';
import { useTheme } from '../../state/theme';
import { Assets, COLORS, FontStyles } from '../../theme';
import { formatDayAndTime } from '../../utils';
import { BenefitCardArea } from './BenefitCardArea';
import { CardBalance } from './CardBalance';
import { countText, dayText, moneyText } from './display';
import { useBalances } from './useBalances';

type Props = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, 'Balances'>,
  NativeStackScreenProps<RootStackParamList>
>;

const PURSE_TILE_COLOR = '#F7FDED';

function purseDetail(purse: PurseRecord): string[] {
  return [
    `${moneyText(purse.rechargeAmount)} reload on ${dayText(purse.rechargeDate)} `,
    `${countText(purse.onlineOrdersRemaining)} Online orders remaining`,
  ];
}

// Each load brings new purse records; a card whose figures did not change is not drawn again.
const PurseCard = memo(
  function PurseCard({ purse }: { purse: PurseRecord }) {
    return (
      <CardBalance
        purseId={purse.purseId}
        iconBalance={Assets.bandaid}
        bgColor={PURSE_TILE_COLOR}
        title={purse.purseName}
        balance={String(purse.flexBalance)}
        shopName={`Shop ${purse.purseName} items`}
        detail={purseDetail(purse)}
        reloadDate={purse.rechargeDate}
      />
    );
  },
  (before, after) => samePurse(before.purse, after.purse),
);

function samePurse(a: PurseRecord, b: PurseRecord): boolean {
  return (Object.keys(a) as (keyof PurseRecord)[]).every((field) => a[field] === b[field]);
}

export function BalanceScreen({ navigation }: Props) {
  const { primaryColorHEX } = useTheme();
  // Service calls get the root stack's handle, so that a 401 answer can return to "login".
  const { cards, card, shopInStore, refreshing, offlineAsOf, fetchData } = useBalances(
    navigation.getParent<NativeStackNavigationProp<RootStackParamList>>(),
  );
  const loaded = Array.isArray(cards) && cards.length > 0;
  const showSpinner = cards === undefined || (Array.isArray(cards) && !loaded) || refreshing;

  const onCardPress = () => {
    if (shopInStore) navigation.navigate('in-store-instructions');
  };

  return (
    <ScrollView
      testID="balances-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <PrimaryRefreshControl refreshing={refreshing} onRefresh={() => void fetchData()} />
      }
    >
      <BenefitCardArea
        accessibilityRole="button"
        showFace={loaded && !refreshing}
        logoUri={card?.cardLogo}
        logoLabel="Plan logo"
        showStrip={shopInStore}
        stripText="Use benefits in store"
        onPress={onCardPress}
      />
      <Text style={[FontStyles.fonth4, styles.heading]}>Balances</Text>
      {showSpinner && (
        <ActivityIndicator
          testID="balances-spinner"
          size="large"
          color={primaryColorHEX}
          style={styles.spinner}
        />
      )}
      {!showSpinner && cards === null && (
        <View style={styles.empty}>
          <Text style={[FontStyles.fonth4, styles.emptyTitle]}>No active benefits found.</Text>
          <Text style={[FontStyles.fontp, styles.emptyText]}>
            Please contact customer support if you believe this is an error.
          </Text>
        </View>
      )}
      {loaded && !showSpinner && offlineAsOf !== undefined && (
        <Text style={[FontStyles.fontp, styles.offline]}>
          {`Offline — balances as of ${formatDayAndTime(offlineAsOf)}`}
        </Text>
      )}
      {/* While a reload runs the cards stay mounted behind the spinner, out of sight and out of
          reach of assistive technology, so an unchanged answer does not build them again. */}
      {loaded && (
        <View
          testID="balances-purses"
          style={showSpinner && styles.hidden}
          aria-hidden={showSpinner}
          importantForAccessibility={showSpinner ? 'no-hide-descendants' : 'auto'}
        >
          {card?.purses.map((purse, index) => (
            <PurseCard key={`${index}:${String(purse.purseId)}`} purse={purse} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grey100 },
  content: { padding: 20, paddingBottom: 40 },
  heading: { color: COLORS.grey900, marginTop: 20, marginBottom: 4 },
  spinner: { marginTop: 30 },
  hidden: { display: 'none' },
  empty: { marginTop: 20, gap: 8 },
  emptyTitle: { color: COLORS.grey900 },
  emptyText: { color: COLORS.grey600 },
  offline: { color: COLORS.grey600, marginBottom: 8 },
});
