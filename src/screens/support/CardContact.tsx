import { Trans } from '@lingui/react/macro';
import { Pressable, View } from 'react-native';

import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { dialNumber } from '@/platform/phoneDialer';
import { StaticImage } from '@/platform/StaticImage';
import { themedStyles } from '@/state/appearance';
import { radius, spacing } from '@/theme';
import { Assets } from '@/theme/Assets';
import { logger } from '@/utils/logger';

type Props = { phoneNumber: string };

function callSupport(phoneNumber: string): void {
  dialNumber(phoneNumber).catch((error: unknown) => {
    logger.error('Error calling customer support:', error);
  });
}

/** The support phone number, shown exactly as stored, and a button that calls it. */
export function CardContact({ phoneNumber }: Props) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  return (
    <View style={[styles.card, surfaces.shadow]}>
      <View style={[surfaces.iconTile, styles.iconTile]}>
        <StaticImage source={Assets.support} />
      </View>
      <View style={styles.body}>
        <Text heading={2} preset="h5" color="textOnFeature">
          <Trans>Contact customer support</Trans>
        </Text>
        <Text preset="body" color="textOnFeature">
          <Trans>Call Mirdo to place an order, track an existing order, or for help.</Trans>
        </Text>
        {/* A label with nothing under it says nothing; the button still calls the plan's line. */}
        {phoneNumber !== '' && (
          <>
            <Text preset="body" color="textOnFeature" style={styles.label}>
              <Trans>Phone number</Trans>
            </Text>
            <Text testID="support-phone" preset="h5" color="textOnFeature">
              {phoneNumber}
            </Text>
          </>
        )}
        <Text preset="body" color="textOnFeature" style={styles.label}>
          <Trans>Available hours</Trans>
        </Text>
        <Text preset="h5" color="textOnFeature">
          <Trans>Monday-Friday, 9a-8p local time</Trans>
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => callSupport(phoneNumber)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text preset="h5" color="textOnFeature">
            <Trans>Contact Support</Trans>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // In a narrow window (or under large text) the texts go below the picture rather than squeeze.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.featureGround,
  },
  iconTile: { backgroundColor: colors.featureTile },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 180, gap: spacing.xxs },
  label: { marginTop: spacing.xs },
  button: {
    minWidth: 137,
    maxWidth: '100%',
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    marginTop: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.small,
    borderWidth: 1,
    borderColor: colors.textOnFeature,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
}));
