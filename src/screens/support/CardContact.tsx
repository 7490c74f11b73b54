import { Trans } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { dialNumber } from '@/platform/phoneDialer';
import { StaticImage } from '@/platform/StaticImage';
import { colors, radius, spacing, surfaces } from '@/theme';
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
  return (
    <View style={[styles.card, surfaces.shadow]}>
      <View style={[surfaces.iconTile, styles.iconTile]}>
        <StaticImage source={Assets.support} />
      </View>
      <View style={styles.body}>
        <Text heading={2} preset="h5" color="textOnBrand">
          <Trans>Contact customer support</Trans>
        </Text>
        <Text preset="body" color="textOnBrand">
          <Trans>Call Mirdo to place an order, track an existing order, or for help.</Trans>
        </Text>
        {/* A label with nothing under it says nothing; the button still calls the plan's line. */}
        {phoneNumber !== '' && (
          <>
            <Text preset="body" color="textOnBrand" style={styles.label}>
              <Trans>Phone number</Trans>
            </Text>
            <Text testID="support-phone" preset="h5" color="textOnBrand">
              {phoneNumber}
            </Text>
          </>
        )}
        <Text preset="body" color="textOnBrand" style={styles.label}>
          <Trans>Available hours</Trans>
        </Text>
        <Text preset="h5" color="textOnBrand">
          <Trans>Monday-Friday, 9a-8p local time</Trans>
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => callSupport(phoneNumber)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text preset="h5" color="textOnBrand">
            <Trans>Contact Support</Trans>
          </Text>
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
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.card,
    backgroundColor: colors.brand,
  },
  iconTile: { backgroundColor: colors.brandTint },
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
    borderColor: colors.textOnBrand,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
});
