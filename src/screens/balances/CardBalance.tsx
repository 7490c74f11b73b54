import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useTheme } from '../../state/theme';
import { Assets, COLORS, CommonStyles, FontStyles, TextColors } from '../../theme';
import { largeiOSText } from '../../utils';
import { moneyText, resetNotice } from './display';
import { ResetLine } from './ResetLine';
import { useCardBalance } from './useCardBalance';

type Props = {
  purseId: string | number;
  iconBalance: ImageSourcePropType;
  bgColor: string;
  title: string;
  detail?: string[];
  // A decimal number as text.
  balance: string;
  shopName: string;
  // The next reload's date text; a reset line shows under the first detail line when it is near.
  reloadDate?: string | null;
};

/** The balance card of one purse, with its details link and its shop link. */
export function CardBalance({
  purseId,
  iconBalance,
  bgColor,
  title,
  detail,
  balance,
  shopName,
  reloadDate,
}: Props) {
  const { primaryColorHEX } = useTheme();
  const { viewDetails, openShop } = useCardBalance(purseId, balance);
  const largeText = largeiOSText();
  const notice = resetNotice(balance, reloadDate);
  const [reloadLine, ...otherLines] = detail ?? [];
  return (
    <View style={[styles.card, CommonStyles.boxShadow25]}>
      <View style={[styles.body, largeText && styles.bodyStacked]}>
        <View style={[CommonStyles.containerIcon, { backgroundColor: bgColor }]}>
          <Image source={iconBalance} />
        </View>
        <View style={styles.middle}>
          <Text style={[FontStyles.fonth5, { color: TextColors.grey900 }]}>{title}</Text>
          {reloadLine !== undefined && (
            <Text style={[FontStyles.fontp, styles.detail]}>{reloadLine}</Text>
          )}
          {notice && <ResetLine purseId={purseId} purseName={title} notice={notice} />}
          {otherLines.map((line, index) => (
            <Text key={index} style={[FontStyles.fontp, styles.detail]}>
              {line}
            </Text>
          ))}
          <Pressable accessibilityRole="button" onPress={viewDetails} style={styles.viewDetails}>
            <Text style={[FontStyles.fontp, styles.link, { color: primaryColorHEX }]}>
              View details
            </Text>
          </Pressable>
        </View>
        <Text style={[FontStyles.fonth3, { color: TextColors.grey900 }]}>{moneyText(balance)}</Text>
      </View>
      <View style={CommonStyles.hrStyle} />
      <Pressable accessibilityRole="link" onPress={openShop} style={styles.footer}>
        <Text style={[FontStyles.fonth5, { color: primaryColorHEX }]}>{shopName}</Text>
        <Image source={Assets['next-icon']} style={styles.next} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, borderRadius: 16, backgroundColor: COLORS.white },
  body: { flexDirection: 'row', alignItems: 'flex-start', padding: 15, gap: 12 },
  bodyStacked: { flexDirection: 'column' },
  middle: { flex: 1, gap: 4 },
  detail: { color: TextColors.grey600 },
  viewDetails: { alignSelf: 'flex-start', marginTop: 4 },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  next: { marginLeft: 10 },
});
