import { Trans, useLingui } from '@lingui/react/macro';
import { useCallback, type ReactNode } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { ListScreen, type ScreenLoadState } from '@/components/Screen';
import { Text } from '@/components/Text';
import type { OrderListRecord } from '@/services/benefitsTypes';
import { themedStyles } from '@/state/appearance';
import { spacing } from '@/theme';

import { CardPurchase } from './CardPurchase';

type Props = {
  orderList: OrderListRecord[] | undefined;
  /** The list's load: a spinner stands in for the rows while it runs, a failure after it failed. */
  load: ScreenLoadState;
  /** What the reload reloads, for assistive technology. */
  refreshLabel?: string;
  /** Above the refresh control, inside the scrolling list. */
  title?: ReactNode;
  /** Under the refresh control, inside the scrolling list. */
  header?: ReactNode;
};

const renderOrder: ListRenderItem<OrderListRecord> = ({ item }) => (
  <CardPurchase
    order={item}
    date={item.orderDate}
    orderNo={item.orderNo}
    orderType={item.orderType}
    grandTotal={item.overallTotals?.grandTotal}
    personalInfo={item.personInfo}
    mirdoInfo={item.mirdoInfo}
    addressInfo={item.shipAddress}
  />
);

function EmptyState() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Text heading={2} preset="h4" color="textPrimary">
        <Trans>No transactions found.</Trans>
      </Text>
      <Text preset="h5" color="textSecondaryOnPage">
        <Trans>Please contact customer support if you believe this is an error.</Trans>
      </Text>
    </View>
  );
}

/**
 * The rows of the order list in the server's order, or the empty state. The list only draws the
 * rows near the screen, so a year of orders opens and scrolls as fast as a few.
 */
export function PurchasesScreen({ orderList, load, refreshLabel, title, header }: Props) {
  const styles = useStyles();
  const { t } = useLingui();
  const keyOf = useCallback(
    (order: OrderListRecord, index: number) => `${index}:${String(order.orderNo)}`,
    [],
  );
  return (
    <ListScreen
      testID="purchases-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={orderList}
      renderItem={renderOrder}
      keyExtractor={keyOf}
      load={load}
      refreshLabel={refreshLabel}
      title={title}
      header={header}
      spinnerLabel={t`Loading orders`}
      spinnerTestID="activity-spinner"
      spinnerStyle={styles.spinner}
      failureMessage={t`Your orders could not be loaded.`}
      empty={<EmptyState />}
      initialNumToRender={8}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.xl, paddingBottom: spacing.screenEnd },
  spinner: { marginTop: spacing.xxxl },
  empty: { marginTop: spacing.xl, gap: spacing.xs },
}));
