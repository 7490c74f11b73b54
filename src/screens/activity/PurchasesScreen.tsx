import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { ListScreen, type ScreenLoadState } from '../../components/Screen';
import type { OrderListRecord } from '../../services/benefitsTypes';
import { colors, COLORS, FontStyles } from '../../theme';
import { CardPurchase } from './CardPurchase';
import { headingProps } from '../../components/Text';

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
  return (
    <View style={styles.empty}>
      <Text {...headingProps(2)} style={[FontStyles.fonth4, styles.emptyTitle]}>
        No transactions found.
      </Text>
      <Text style={[FontStyles.fonth5, styles.emptyHint]}>
        Please contact customer support if you believe this is an error.
      </Text>
    </View>
  );
}

/**
 * The rows of the order list in the server's order, or the empty state. The list only draws the
 * rows near the screen, so a year of orders opens and scrolls as fast as a few.
 */
export function PurchasesScreen({ orderList, load, refreshLabel, title, header }: Props) {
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
      spinnerLabel="Loading orders"
      spinnerTestID="activity-spinner"
      spinnerStyle={styles.spinner}
      failureMessage="Your orders could not be loaded."
      empty={<EmptyState />}
      initialNumToRender={8}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.grey100 },
  content: { padding: 20, paddingBottom: 40 },
  spinner: { marginTop: 30 },
  empty: { marginTop: 20, gap: 8 },
  emptyTitle: { color: COLORS.grey900 },
  emptyHint: { color: colors.textSecondaryOnPage },
});
