import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StaticImage } from '../../platform/StaticImage';
import { dialNumber } from '../../platform/phoneDialer';
import { logger } from '../../services/logger';
import { Assets, COLORS, CommonStyles, FontStyles } from '../../theme';
import { headingProps } from '../../components/Text';

const CARD_GREEN = '#4D7F0A';
const ICON_TILE = '#F7FDED';

type Props = { phoneNumber: string };

function callSupport(phoneNumber: string): void {
  dialNumber(phoneNumber).catch((error: unknown) => {
    logger.error('Error calling customer support:', error);
  });
}

/** The support phone number, shown exactly as stored, and a button that calls it. */
export function CardContact({ phoneNumber }: Props) {
  return (
    <View style={[styles.card, CommonStyles.boxShadow25]}>
      <View style={[CommonStyles.containerIcon, styles.iconTile]}>
        <StaticImage source={Assets.support} />
      </View>
      <View style={styles.body}>
        <Text {...headingProps(2)} style={[FontStyles.fonth5, styles.text]}>
          Contact customer support
        </Text>
        <Text style={[FontStyles.fontp, styles.text]}>
          Call Mirdo to place an order, track an existing order, or for help.
        </Text>
        {/* A label with nothing under it says nothing; the button still calls the plan's line. */}
        {phoneNumber !== '' && (
          <>
            <Text style={[FontStyles.fontp, styles.text, styles.label]}>Phone number</Text>
            <Text testID="support-phone" style={[FontStyles.fonth5, styles.text]}>
              {phoneNumber}
            </Text>
          </>
        )}
        <Text style={[FontStyles.fontp, styles.text, styles.label]}>Available hours</Text>
        <Text style={[FontStyles.fonth5, styles.text]}>Monday-Friday, 9a-8p local time</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => callSupport(phoneNumber)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[FontStyles.fonth5, styles.text]}>Contact Support</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a narrow window (or under large text) the texts go below the picture rather than squeeze.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: CARD_GREEN,
  },
  iconTile: { backgroundColor: ICON_TILE },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 180, gap: 4 },
  text: { color: COLORS.white },
  label: { marginTop: 8 },
  button: {
    minWidth: 137,
    maxWidth: '100%',
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    marginTop: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.white,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
});
