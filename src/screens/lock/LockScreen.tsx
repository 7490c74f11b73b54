import { useLingui } from '@lingui/react/macro';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLogoPicture } from '@/components/HeaderLogo';
import { Text } from '@/components/Text';
import { ZuvButton } from '@/components/ZuvButton';
import { ZuvButtonSecondary } from '@/components/ZuvButtonSecondary';
import { APP_DISPLAY_NAME } from '@/platform/appIdentity';
import { themedStyles, useColors } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { spacing } from '@/theme';

import { useUnlock } from './useUnlock';

/** Shown in place of every screen until the phone's lock is passed. */
export function LockScreen() {
  const styles = useStyles();
  const colors = useColors();
  const { reason, attempting, unlock, signOut } = useUnlock();
  const { t } = useLingui();
  const accent = useAccent();
  return (
    <SafeAreaView testID="lock-screen" style={styles.screen} accessibilityViewIsModal>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.body}>
          <Image source={useLogoPicture()} accessibilityIgnoresInvertColors />
          <Text preset="h3" color="textPrimary" accessibilityRole="header" style={styles.line}>
            {APP_DISPLAY_NAME}
          </Text>
          {reason !== undefined && (
            <Text
              preset="bodyLarge"
              color="textSecondary"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={styles.line}
            >
              {reason}
            </Text>
          )}
        </View>
        <ZuvButton
          title={t`Unlock`}
          onPress={attempting ? undefined : () => void unlock()}
          backgroundColor={accent}
        />
        <ZuvButtonSecondary
          title={t`Sign out`}
          onPress={signOut}
          borderColor={colors.danger}
          marginTop={spacing.md}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.page },
  content: { flexGrow: 1, padding: spacing.xl },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  line: { marginTop: spacing.md, textAlign: 'center' },
}));
