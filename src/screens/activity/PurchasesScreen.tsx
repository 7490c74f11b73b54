import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';
import type { ApiProblem } from '../../services/apiProblem';
import type { OrderListRecord } from '../../services/benefitsTypes';
import { useAccent } from '../../state/theme';
import { colors } from '../../theme';
import { LoadFailure } from '../../components/LoadFailure';
import { CardPurchase } from './CardPurchase';
import { Text } from '../../components/Text';
import { Spinner } from '../../components/Spinner';

type Props = {
  orderList: OrderListRecord[] | undefined;
  /** A spinner stands in for the rows and the empty state. */
  loading?: boolean;
  /** Shown above the rows, inside the scrolling list. */
  header?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Given when the last load failed: the list then offers to load again instead of the empty state. */
  onRetry?: () => void;
  /** What the failed load came to. */
  problem?: ApiProblem;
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
      <Text heading={2} preset="h4" color="textPrimary">
        No transactions found.
      </Text>
      <Text preset="h5" color="textSecondaryOnPage">
        Please contact customer support if you believe this is an error.
      </Text>
    </View>
  );
}

/**
 * The rows of the order list in the server's order, or the empty state. The list only draws the
 * rows near the screen, so a year of orders opens and scrolls as fast as a few.
 */
export function PurchasesScreen({
  orderList,
  loading = false,
  header,
  refreshControl,
  onRetry,
  problem,
}: Props) {
  const accent = useAccent();
  const keyOf = useCallback(
    (order: OrderListRecord, index: number) => `${index}:${String(order.orderNo)}`,
    [],
  );
  return (
    <FlatList
      testID="purchases-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={loading ? [] : orderList}
      renderItem={renderOrder}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading ? (
          <Spinner
            testID="activity-spinner"
            label="Loading orders"
            size="large"
            color={accent}
            style={styles.spinner}
          />
        ) : onRetry ? (
          <LoadFailure
            message="Your orders could not be loaded."
            problem={problem}
            onRetry={onRetry}
          />
        ) : (
          <EmptyState />
        )
      }
      refreshControl={refreshControl}
      initialNumToRender={8}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  content: { padding: 20, paddingBottom: 40 },
  spinner: { marginTop: 30 },
  empty: { marginTop: 20, gap: 8 },
});
