import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NamedPicture } from '@/components/NamedPicture';
import { Text } from '@/components/Text';
import { StaticImage } from '@/platform/StaticImage';
import { themedStyles } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { Icons, radius, spacing } from '@/theme';
import { Assets } from '@/theme/Assets';
import { largeiOSText } from '@/utils/largeText';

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
};

/**
 * The benefit card face with the plan logo, and the strip along its bottom edge. With the strip the
 * whole area is one button named by it; without it there is nothing to press.
 */
export function BenefitCardArea({
  showFace,
  logoUri,
  logoLabel,
  showStrip,
  stripText,
  onPress,
}: Props) {
  const styles = useStyles();
  const accent = useAccent();
  const { width } = useWindowDimensions();
  const largeText = largeiOSText();
  const content = (
    <>
      {showFace && (
        <View testID="benefit-card-face" style={styles.face}>
          <StaticImage source={Assets.benefitCardBackground} style={styles.faceImage} />
          {!!logoUri && (
            <View style={styles.logoBand}>
              <NamedPicture
                uri={logoUri}
                label={logoLabel}
                style={[styles.logo, { width: Math.min(width / 3, LOGO_MAX_WIDTH) }]}
              />
            </View>
          )}
        </View>
      )}
      {showStrip && (
        <View
          testID="benefit-card-strip"
          style={[styles.strip, showFace ? styles.stripOverFace : styles.stripAlone]}
        >
          {/* Under the largest iOS text sizes the strip's text takes the system's own size. */}
          <Text preset={largeText ? 'plain' : 'h5'} color={accent} style={styles.stripText}>
            {stripText}
          </Text>
          <StaticImage source={Icons.ArrowIcon} style={styles.arrow} />
        </View>
      )}
    </>
  );
  if (!showStrip) return <View style={styles.area}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={stripText}
      style={styles.area}
    >
      {content}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  area: { width: '100%', maxWidth: CARD_MAX_WIDTH, alignSelf: 'center' },
  face: { width: '100%', aspectRatio: CARD_ASPECT_RATIO },
  faceImage: { position: 'absolute', width: '100%', height: '100%', borderRadius: radius.card },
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
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
  },
  // Over the face the strip is the card's bottom edge, a divider above it.
  stripOverFace: {
    marginTop: -STRIP_MIN_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  // Without a face it is a card of its own, with no divider over nothing.
  stripAlone: { borderRadius: radius.card },
  // A label longer than the strip wraps beside its arrow rather than pushing it to a line of its own.
  stripText: { flexShrink: 1, textAlign: 'center' },
  arrow: { marginLeft: spacing.xs, transform: [{ rotate: '270deg' }] },
}));
