import { Trans, useLingui } from '@lingui/react/macro';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { View } from 'react-native';

import type { RootStackParamList, TabParamList } from '@/app/routes';
import { useWideWindow } from '@/components/contentWidth';
import { OfflineAsOf } from '@/components/OfflineAsOf';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { HiddenInPlace } from '@/platform/HiddenInPlace';
import { themedStyles, useColors } from '@/state/appearance';
import type { PurseRecord } from '@/state/user';
import { spacing } from '@/theme';
import { Assets } from '@/theme/Assets';

import { BenefitCardArea } from './BenefitCardArea';
import { CardBalance } from './CardBalance';
import { ordersLine, reloadLine } from './display';
import { useBalances } from './useBalances';

type Props = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, 'Balances'>,
  NativeStackScreenProps<RootStackParamList>
>;

function purseDetail(purse: PurseRecord): string[] {
  return [
    reloadLine(purse.rechargeAmount, purse.rechargeDate),
    ordersLine(purse.onlineOrdersRemaining),
  ];
}

// Each load brings new purse records; a card whose figures did not change is not drawn again,
// unless the language changes.
const PurseCard = memo(
  function PurseCard({ purse }: { purse: PurseRecord }) {
    const colors = useColors();
    const { t } = useLingui();
    const { purseName } = purse;
    return (
      <CardBalance
        purseId={purse.purseId}
        iconBalance={Assets.bandaid}
        bgColor={colors.brandTint}
        title={purse.purseName}
        balance={String(purse.flexBalance)}
        shopName={t`Shop ${purseName} items`}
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
  const styles = useStyles();
  const { t } = useLingui();
  const wide = useWideWindow();
  const load = useBalances();
  const { data: cards, card, shopInStore, refreshing, loadFailed, problem, offlineAsOf } = load;
  const loaded = Array.isArray(cards) && cards.length > 0;
  // As the screen's spinner rule shows it: for every load.
  const showSpinner = load.loading || refreshing;
  // After a failed load, until the next one lands, the barcode behind the strip may no longer be
  // the member's.
  const showStrip = shopInStore && problem === undefined;

  const onCardPress = () => {
    if (showStrip) navigation.navigate('in-store-instructions');
  };

  return (
    <Screen
      testID="balances-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      load={load}
      refreshLabel={t`Refresh balances`}
      header={
        <>
          <BenefitCardArea
            showFace={loaded && !refreshing}
            logoUri={card?.cardLogo}
            logoLabel={t`Plan logo`}
            showStrip={showStrip}
            stripText={t`Use benefits in store`}
            onPress={onCardPress}
          />
          <Text preset="h4" color="textPrimary" heading={1} style={styles.heading}>
            <Trans>Balances</Trans>
          </Text>
        </>
      }
      spinner="everyLoad"
      spinnerLabel={t`Loading balances`}
      spinnerTestID="balances-spinner"
      spinnerStyle={styles.spinner}
      keepBodyMounted
      failureMessage={t`Your balances could not be loaded.`}
      empty={
        cards === null &&
        !loadFailed && (
          <View style={styles.empty}>
            <Text preset="h4" color="textPrimary" heading={2}>
              <Trans>No active benefits found.</Trans>
            </Text>
            <Text color="textSecondaryOnPage">
              <Trans>Please contact customer support if you believe this is an error.</Trans>
            </Text>
          </View>
        )
      }
    >
      {loaded && !showSpinner && offlineAsOf !== undefined && (
        <OfflineAsOf
          subject="balances"
          at={offlineAsOf}
          color="textSecondaryOnPage"
          style={styles.offline}
        />
      )}
      {/* While a reload runs the cards stay mounted and laid out behind the spinner, out of sight
          and out of reach, so that an unchanged answer neither builds nor lays them out again. */}
      {loaded && (
        <HiddenInPlace testID="balances-purses" hidden={showSpinner} style={wide && styles.columns}>
          {card?.purses.map((purse, index) => {
            const key = `${index}:${String(purse.purseId)}`;
            // A phone's cards stand one under another, without a column each.
            return wide ? (
              <View key={key} style={styles.column}>
                <PurseCard purse={purse} />
              </View>
            ) : (
              <PurseCard key={key} purse={purse} />
            );
          })}
        </HiddenInPlace>
      )}
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.xl, paddingBottom: spacing.screenEnd },
  heading: { marginTop: spacing.xl, marginBottom: spacing.xxs },
  spinner: { marginTop: spacing.xxxl },
  empty: { marginTop: spacing.xl, gap: spacing.xs },
  offline: { marginBottom: spacing.xs },
  // Two cards side by side, each with half the gap between them.
  columns: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  column: { width: '50%', paddingHorizontal: spacing.xs },
}));
