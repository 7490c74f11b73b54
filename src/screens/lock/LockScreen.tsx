import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appName } from '../../app/appIdentity';
import { Text } from '../../components/Text';
import { ZuvButton } from '../../components/ZuvButton';
import { ZuvButtonSecondary } from '../../components/ZuvButtonSecondary';
import { colors, Images, spacing } from '../../theme';
import { useUnlock } from './useUnlock';

/** Shown in place of every screen until the phone's lock is passed. */
export function LockScreen() {
  const { reason, attempting, unlock, signOut } = useUnlock();
  return (
    <SafeAreaView testID="lock-screen" style={styles.screen} accessibilityViewIsModal>
      <View style={styles.body}>
        <Image source={Images.LogoHeader} accessibilityIgnoresInvertColors />
        <Text preset="h3" color="textPrimary" accessibilityRole="header" style={styles.name}>
          {appName}
        </Text>
        <Text
          preset="bodyLarge"
          color="textSecondary"
          accessibilityLiveRegion="polite"
          style={styles.reason}
        >
          {reason ?? ''}
        </Text>
      </View>
      <View style={styles.buttons}>
        <ZuvButton title="Unlock" onPress={attempting ? undefined : () => void unlock()} />
        <ZuvButtonSecondary title="Sign out" onPress={signOut} marginTop={spacing.md} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.page,
    padding: spacing.lg,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: spacing.md, textAlign: 'center' },
  reason: { marginTop: spacing.md, textAlign: 'center', minHeight: 24 },
  buttons: { paddingBottom: spacing.lg },
});
