import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from '../../state/theme';
import { Assets, COLORS, FontStyles, Icons } from '../../theme';
import { largeiOSText } from '../../utils';

// The proportions of the card background picture.
const CARD_ASPECT_RATIO = 343 / 200;
// A card no wider than a phone's, so that a wide window neither blows its picture up nor pushes the
// balances below the fold.
const CARD_MAX_WIDTH = 400;
// A third of a phone's window, as wide as the logo gets on a phone.
const LOGO_MAX_WIDTH = 150;
const STRIP_MIN_HEIGHT = 50;

type Props = {
  showFace: boolean;
  // The plan logo's address; no logo is drawn without one.
  logoUri?: string;
  logoLabel?: string;
  showStrip: boolean;
  stripText: string;
  onPress: () => void;
  accessibilityRole?: 'button';
};

/** The benefit card face with the plan logo, and the strip along its bottom edge. */
export function BenefitCardArea({
  showFace,
  logoUri,
  logoLabel,
  showStrip,
  stripText,
  onPress,
  accessibilityRole,
}: Props) {
  const { primaryColorHEX } = useTheme();
  const { width } = useWindowDimensions();
  const largeText = largeiOSText();
  return (
    <Pressable onPress={onPress} accessibilityRole={accessibilityRole} style={styles.area}>
      {showFace && (
        <View testID="benefit-card-face" style={styles.face}>
          <Image source={Assets.benefitCardBackground} style={styles.faceImage} />
          {!!logoUri && (
            <View style={styles.logoBand}>
              <Image
                source={{ uri: logoUri }}
                accessibilityLabel={logoLabel}
                accessible={!!logoLabel}
                resizeMode="contain"
                style={[styles.logo, { width: Math.min(width / 3, LOGO_MAX_WIDTH) }]}
              />
            </View>
          )}
        </View>
      )}
      {showStrip && (
        <View style={[styles.strip, showFace && styles.stripOverFace]}>
          <Text
            style={
              largeText
                ? { color: primaryColorHEX }
                : [styles.stripText, { color: primaryColorHEX }]
            }
          >
            {stripText}
          </Text>
          <Image source={Icons.ArrowIcon} style={styles.arrow} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', maxWidth: CARD_MAX_WIDTH, alignSelf: 'center' },
  face: { width: '100%', aspectRatio: CARD_ASPECT_RATIO },
  faceImage: { position: 'absolute', width: '100%', height: '100%', borderRadius: 16 },
  logoBand: {
    position: 'absolute',
    top: 10,
    left: 20,
    height: '40%',
    justifyContent: 'center',
  },
  logo: { height: '100%' },
  strip: {
    minHeight: STRIP_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.grey300,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  stripOverFace: { marginTop: -STRIP_MIN_HEIGHT },
  stripText: { ...FontStyles.fonth5 },
  arrow: { marginLeft: 8, transform: [{ rotate: '270deg' }] },
});
