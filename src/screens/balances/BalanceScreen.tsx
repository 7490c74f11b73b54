import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { PrimaryRefreshControl } from '../../components/PrimaryRefreshControl';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList, TabParamList } from '../../app/routes';
import type { PurseRecord } from '../../state/user';
import { useTheme } from '../../state/theme';
import { Assets, COLORS, FontStyles } from '../../theme';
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

export function BalanceScreen({ navigation }: Props) {
  const { primaryColorHEX } = useTheme();
  // Service calls get the root stack's handle, so that a 401 answer can return to "login".
  const { cards, card, shopInStore, refreshing, fetchData } = useBalances(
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
      {showSpinner ? (
        <ActivityIndicator
          testID="balances-spinner"
          size="large"
          color={primaryColorHEX}
          style={styles.spinner}
        />
      ) : cards === null ? (
        <View style={styles.empty}>
          <Text style={[FontStyles.fonth4, styles.emptyTitle]}>No active benefits found.</Text>
          <Text style={[FontStyles.fontp, styles.emptyText]}>
            Please contact customer support if you believe this is an error.
          </Text>
        </View>
      ) : (
        card?.purses.map((purse, index) => (
          <CardBalance
            key={`${index}:${String(purse.purseId)}`}
            purseId={purse.purseId}
            iconBalance={Assets.bandaid}
            bgColor={PURSE_TILE_COLOR}
            title={purse.purseName}
            balance={String(purse.flexBalance)}
            shopName={`Shop ${purse.purseName} items`}
            detail={purseDetail(purse)}
            reloadDate={purse.rechargeDate}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grey100 },
  content: { padding: 20, paddingBottom: 40 },
  heading: { color: COLORS.grey900, marginTop: 20, marginBottom: 4 },
  spinner: { marginTop: 30 },
  empty: { marginTop: 20, gap: 8 },
  emptyTitle: { color: COLORS.grey900 },
  emptyText: { color: COLORS.grey600 },
});
