import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../app/routes';
import { COLORS, FontStyles } from '../../theme';
import { CardAddressInfo } from './CardAddressInfo';
import { CardOrderDetails } from './CardOrderDetails';
import { CardPurchaseItem } from './CardPurchaseItem';
import { generateOrderDetails } from './generateOrderDetails';
import { useOrderDetails } from './useOrderDetails';
import { headingProps } from '../../components/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'order-details'>;

/** One order: its summary, the purchased items and the shipping address. */
export function OrderDetailsScreen({ navigation, route }: Props) {
  const { order, addressInfo, personInfo } = route.params;
  const load = useOrderDetails(order.orderNo, navigation);
  const { data: orderLine, loadFailed } = load;
  const summary = useMemo(() => generateOrderDetails(order), [order]);

  return (
    <Screen
      testID="order-details-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      load={load}
      refreshLabel="Refresh order details"
      title={<StatusBar style="dark" />}
      spinnerLabel="Loading the order"
      spinnerTestID="order-details-spinner"
      failureMessage="The items of this order could not be loaded."
    >
      {(failure) =>
        !load.loading && (
          <>
            <CardOrderDetails details={summary} />
            <Text {...headingProps(2)} style={[FontStyles.fonth4, styles.heading]}>
              Purchased items
            </Text>
            {/* A failed load is told; items loaded before stay under the message. */}
            {failure}
            {!(loadFailed && orderLine.length === 0) && <CardPurchaseItem orderLine={orderLine} />}
            <Text {...headingProps(2)} style={[FontStyles.fonth4, styles.heading]}>
              Address info
            </Text>
            <CardAddressInfo addresInfo={addressInfo} personInfo={personInfo} />
          </>
        )
      }
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grey100 },
  content: { padding: 20, paddingBottom: 40 },
  heading: { color: COLORS.grey900, marginTop: 24 },
});
