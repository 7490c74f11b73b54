import { StyleSheet, Text, View } from 'react-native';
import { COLORS, CommonStyles, FontStyles } from '../../theme';
import type { SummaryRow } from './generateOrderDetails';

/** The order's summary: one line per row, label at the left and value at the right. */
export function CardOrderDetails({ details }: { details: SummaryRow[] }) {
  return (
    <View style={[CommonStyles.cardBenefit, styles.card]}>
      {details.map(({ title, detail }) => (
        <View key={title} style={styles.row}>
          <Text style={[FontStyles.fonth5, FontStyles.fontw400, styles.title]}>{title}</Text>
          <Text style={[FontStyles.fonth5, styles.detail]}>{detail}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  title: { color: COLORS.grey600 },
  detail: { flexShrink: 1, textAlign: 'right', color: COLORS.grey900 },
});
