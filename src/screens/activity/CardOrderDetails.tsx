import { StyleSheet, View } from 'react-native';

import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { spacing } from '@/theme';

import type { SummaryRow } from './generateOrderDetails';

/** The order's summary: one line per row, label at the left and value at the right. */
export function CardOrderDetails({ details }: { details: SummaryRow[] }) {
  const surfaces = useSurfaces();
  return (
    <View style={[surfaces.card, styles.card]}>
      {details.map(({ title, detail }) => (
        <View key={title} style={styles.row}>
          <Text preset="h5Regular" color="textSecondary">
            {title}
          </Text>
          <Text preset="h5" color="textPrimary" style={styles.detail}>
            {detail}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.lg, gap: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: spacing.xs },
  detail: { flexShrink: 1, textAlign: 'right' },
});
