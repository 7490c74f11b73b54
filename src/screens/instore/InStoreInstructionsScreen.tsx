import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { Barcode128 } from '@/components/Barcode128';
import { useContentWidth } from '@/components/contentWidth';
import { useLogoPicture } from '@/components/HeaderLogo';
import { NamedPicture } from '@/components/NamedPicture';
import { OfflineAsOf } from '@/components/OfflineAsOf';
import { Screen } from '@/components/Screen';
import { Spinner } from '@/components/Spinner';
import { useSurfaces } from '@/components/surfaces';
import { Text } from '@/components/Text';
import { themedStyles } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { Icons, spacing } from '@/theme';

import { useInStoreInstructions } from './useInStoreInstructions';

type Props = NativeStackScreenProps<RootStackParamList, 'in-store-instructions'>;

const PRESENT_BARCODE = msg`Present this barcode to the cashier before they scan products.\r Inform them that you are using the MIRDO benefit.`;

const STEPS = [
  msg`1. Have cashier scan the barcode above`,
  msg`2. Confirm which benefit you want to redeem`,
  msg`3. Have cashier scan your items and complete the order`,
  msg`Note: if the barcode doesn't work, provide your first and last name and date of birth to validate your identity.`,
];

/** One paragraph on a borderless card. */
export function TextContainer({ text }: { text: string }) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  return (
    <View style={[surfaces.card, styles.borderless]}>
      <Text preset="body" color="textSecondary" style={styles.paragraph}>
        {text}
      </Text>
    </View>
  );
}

/** A step line of the checkout instructions. */
export function FontMT10({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text preset="body" color="textSecondary" style={styles.step}>
      {text}
    </Text>
  );
}

/** The cashier's instructions with the member's barcode, shareable as a picture. */
export function InStoreInstructionsScreen({ navigation }: Props) {
  const surfaces = useSurfaces();
  const styles = useStyles();
  const { barcode, region, planLogo, shareScreenshot, shopInStore, offlineAsOf, ...load } =
    useInStoreInstructions();
  const { t } = useLingui();
  const accent = useAccent();
  const logo = useLogoPicture();
  const width = useContentWidth();
  // After a failure, the barcode composed before may no longer be the member's: it shows again
  // only once a load lands.
  const barcodeShown = barcode !== '' && !load.retrying;

  // Reached by its address by a member whose benefits are not for stores: their balances instead.
  useEffect(() => {
    if (shopInStore === false) navigation.popTo('home', { screen: 'Balances' });
  }, [navigation, shopInStore]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t`Share`}
          onPress={() => void shareScreenshot()}
          style={styles.shareButton}
        >
          <Image source={Icons.ShareIcon} style={styles.mark} />
        </Pressable>
      ),
    });
  }, [navigation, shareScreenshot, t, styles]);

  return (
    <Screen
      testID="in-store-scroll"
      style={styles.screen}
      contentContainerStyle={styles.scrollContent}
      load={load}
      // The barcode's card shows its own spinner while the dashboard loads.
      spinner="retryOnly"
      failureMessage={t`Your barcode could not be loaded.`}
    >
      {(failure) => (
        /* The region that a shared screenshot shows; it must stay a real view to be captured. */
        <View ref={region} collapsable={false} style={styles.region}>
          <View style={[surfaces.card, styles.logoCard]}>
            {!!planLogo && (
              <NamedPicture
                uri={planLogo}
                label={t`Plan logo`}
                style={[styles.planLogo, { height: width / 3 }]}
              />
            )}
          </View>
          {/* Without the dashboard there is no barcode to present. */}
          {failure ?? (
            <>
              {offlineAsOf !== undefined && <OfflineAsOf subject="barcode" at={offlineAsOf} />}
              <View style={[surfaces.card, styles.borderless, styles.barcodeCard]}>
                <Image source={logo} />
                {barcodeShown && <Barcode128 value={barcode} height={60} />}
                {!barcodeShown && load.loading && (
                  <Spinner
                    testID="barcode-spinner"
                    label={t`Loading your barcode`}
                    size="large"
                    color={accent}
                  />
                )}
              </View>
              <TextContainer text={t(PRESENT_BARCODE)} />
            </>
          )}
          <View style={[surfaces.card, styles.stepsCard]}>
            <Text preset="h5" color="textPrimary" heading={2}>
              <Trans>Here&apos;s how to check out</Trans>
            </Text>
            {STEPS.map((step) => (
              <FontMT10 key={step.id} text={t(step)} />
            ))}
          </View>
        </View>
      )}
    </Screen>
  );
}

const useStyles = themedStyles((colors) => ({
  // A packaged icon drawn in the text colour.
  mark: { tintColor: colors.packagedIcon },
  screen: { flex: 1, backgroundColor: colors.page },
  scrollContent: { flexGrow: 1 },
  region: {
    flexGrow: 1,
    padding: spacing.xl,
    paddingTop: spacing.sm,
    backgroundColor: colors.page,
  },
  borderless: { borderWidth: 0 },
  paragraph: { padding: spacing.lg },
  step: { marginTop: spacing.sm },
  logoCard: { alignItems: 'center', padding: spacing.sm },
  planLogo: { width: '80%' },
  barcodeCard: { alignItems: 'center', padding: spacing.lg, gap: spacing.sm },
  stepsCard: { padding: spacing.lg },
  shareButton: { padding: spacing.xs },
}));
