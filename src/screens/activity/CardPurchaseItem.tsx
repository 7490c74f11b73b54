import { useLingui } from '@lingui/react/macro';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import type { OrderLine } from '@/services/benefitsTypes';
import { spacing } from '@/theme';
import { largeiOSText } from '@/utils/largeText';

import { joinPresent, shownAsSent } from './display';
import { ItemPicture } from './ItemPicture';

/** The quantity as sent; 1 when it is absent, null, 0 or empty. */
function quantityText(qty: unknown): string {
  if (qty === undefined || qty === null || qty === 0 || qty === '') return '1';
  return shownAsSent(qty);
}

function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelValue}>
      <Text color="textSecondary">{label}</Text>
      <Text color="textPrimary">{value}</Text>
    </View>
  );
}

/** The order's item lines in one card, as received, with a thin divider between lines. */
export function CardPurchaseItem({ orderLine }: { orderLine: OrderLine[] | undefined }) {
  const surfaces = useSurfaces();
  const { t } = useLingui();
  // Under very large text the three columns stand one under the other.
  const largeText = largeiOSText();
  const stacked = largeText && styles.stacked;
  const pictureColumn = [styles.pictureColumn, largeText && styles.stackedPicture];
  return (
    <View style={[surfaces.card, styles.card]} testID="purchased-items">
      {(orderLine ?? []).map((line, index) => {
        const item = line.itemInfo ?? {};
        const name = `${shownAsSent(item.itemDesc)} `;
        return (
          <Fragment key={index}>
            {index > 0 && <View style={surfaces.divider} />}
            <View style={styles.line} testID="purchased-item">
              <View style={[styles.firstRow, stacked]}>
                <View style={pictureColumn}>
                  <ItemPicture uri={item.itemImage} label={shownAsSent(item.itemDesc)} />
                </View>
                <Text serviceText color="textPrimary" style={styles.nameColumn}>
                  {name}
                </Text>
                <Text preset="h5" color="textPrimary" style={styles.totalColumn}>
                  {shownAsSent(line.overallTotals?.lineTotal)}
                </Text>
              </View>
              <View style={[styles.secondRow, stacked]}>
                <View style={styles.pictureColumn} />
                <View style={styles.detailsColumn}>
                  <LabelValue label={t`Quantity`} value={quantityText(item.qty)} />
                  <LabelValue
                    label={t`Size`}
                    value={joinPresent([item.itemSize, item.itemSizeUOM])}
                  />
                  <LabelValue label={t`UPC`} value={shownAsSent(item.upc)} />
                </View>
              </View>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: spacing.lg },
  line: { paddingVertical: spacing.lg, gap: spacing.xs },
  firstRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  secondRow: { flexDirection: 'row', gap: spacing.sm },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  stackedPicture: { flex: 0, width: 96 },
  pictureColumn: { flex: 2 },
  nameColumn: { flex: 5 },
  totalColumn: { flex: 2, textAlign: 'right' },
  detailsColumn: { flex: 7, gap: spacing.xxxs },
  labelValue: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xxs },
});
