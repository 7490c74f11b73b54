import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/routes';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { themedStyles } from '@/state/appearance';
import { spacing } from '@/theme';

import { CardAddressInfo } from './CardAddressInfo';
import { CardOrderDetails } from './CardOrderDetails';
import { CardPurchaseItem } from './CardPurchaseItem';
import { generateOrderDetails } from './generateOrderDetails';
import { useOrderDetails } from './useOrderDetails';

type Props = NativeStackScreenProps<RootStackParamList, 'order-details'>;

/** One order: its summary, the purchased items and the shipping address. */
export function OrderDetailsScreen({ route }: Props) {
  const styles = useStyles();
  const { order, addressInfo, personInfo } = route.params;
  const load = useOrderDetails(order.orderNo);
  const { data: orderLine, loadFailed } = load;
  // Drawn afresh each time, so that the labels and the date follow a newly chosen language.
  const { t } = useLingui();
  const summary = generateOrderDetails(order);

  return (
    <Screen
      testID="order-details-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      load={load}
      // Every load, the pull's included, shows the spinner in place of the body until it ends.
      spinner="everyLoad"
      refreshLabel={t`Refresh order details`}
      spinnerLabel={t`Loading the order`}
      spinnerTestID="order-details-spinner"
      failureMessage={t`The items of this order could not be loaded.`}
    >
      {(failure) =>
        !load.refreshing && (
          <>
            <CardOrderDetails details={summary} />
            <Text heading={2} preset="h4" color="textPrimary" style={styles.heading}>
              <Trans>Purchased items</Trans>
            </Text>
            {/* A failed load is told; items loaded before stay under the message. */}
            {failure}
            {!(loadFailed && orderLine.length === 0) && <CardPurchaseItem orderLine={orderLine} />}
            <Text heading={2} preset="h4" color="textPrimary" style={styles.heading}>
              <Trans>Address info</Trans>
            </Text>
            <CardAddressInfo addresInfo={addressInfo} personInfo={personInfo} />
          </>
        )
      }
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.xl, paddingBottom: spacing.screenEnd },
  heading: { marginTop: spacing.xxl },
}));
