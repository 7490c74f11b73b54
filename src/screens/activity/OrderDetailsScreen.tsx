import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Spinner } from '../../components/Spinner';
import type { RootStackParamList } from '../../app/routes';
import { PrimaryRefreshControl } from '../../components/PrimaryRefreshControl';
import { LoadFailure } from '../../components/LoadFailure';
import { RefreshButton } from '../../platform/RefreshButton';
import { useAccent } from '../../state/theme';
import { colors } from '../../theme';
import { CardAddressInfo } from './CardAddressInfo';
import { CardOrderDetails } from './CardOrderDetails';
import { CardPurchaseItem } from './CardPurchaseItem';
import { generateOrderDetails } from './generateOrderDetails';
import { useOrderDetails } from './useOrderDetails';
import { Text } from '../../components/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'order-details'>;

/** One order: its summary, the purchased items and the shipping address. */
export function OrderDetailsScreen({ navigation, route }: Props) {
  const accent = useAccent();
  const { order, addressInfo, personInfo } = route.params;
  const { orderLine, loading, loadFailed, problem, refreshing, fetchData } = useOrderDetails(
    order.orderNo,
    navigation,
  );
  const summary = useMemo(() => generateOrderDetails(order), [order]);

  return (
    <ScrollView
      testID="order-details-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <PrimaryRefreshControl refreshing={refreshing} onRefresh={() => void fetchData()} />
      }
    >
      <StatusBar style="dark" />
      <RefreshButton
        refreshing={refreshing}
        onRefresh={() => void fetchData()}
        accessibilityLabel="Refresh order details"
      />
      {loading ? (
        <Spinner testID="order-details-spinner" label="Loading the order" color={accent} />
      ) : (
        <>
          <CardOrderDetails details={summary} />
          <Text heading={2} preset="h4" color="textPrimary" style={styles.heading}>
            Purchased items
          </Text>
          {/* A failed load is told; items loaded before stay under the message. */}
          {loadFailed && (
            <LoadFailure
              message="The items of this order could not be loaded."
              problem={problem}
              onRetry={() => void fetchData()}
            />
          )}
          {!(loadFailed && orderLine.length === 0) && <CardPurchaseItem orderLine={orderLine} />}
          <Text heading={2} preset="h4" color="textPrimary" style={styles.heading}>
            Address info
          </Text>
          <CardAddressInfo addresInfo={addressInfo} personInfo={personInfo} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: 20, paddingBottom: 40 },
  heading: { marginTop: 24 },
});
