import { msg } from '@lingui/core/macro';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { AppLockGate } from '../screens/lock/AppLockGate';
import { SessionPrompt } from './SessionPrompt';
import { LanguageProvider } from '../i18n';
import { loadSettings } from '../services/settings';
import { SessionContextWrapper } from '../state/session';
import { ThemeProvider } from '../state/theme';
import { UserProvider } from '../state/user';
import { Index } from './Index';
import { SettingsProblemScreen } from './SettingsProblemScreen';
import { READABLE_WIDTH } from '../components/contentWidth';
import { colors } from '../theme';

export const APP_FAILED_TEXT = msg`Something went wrong.`;

export function App() {
  const settings = loadSettings();
  if (!settings.ok) return <SettingsProblemScreen problems={settings.problems} />;
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <ThemeProvider>
          <UserProvider>
            <SessionContextWrapper>
              <AppLockGate>
                <View style={styles.page}>
                  <View style={styles.column}>
                    <ErrorBoundary message={APP_FAILED_TEXT}>
                      <Index />
                    </ErrorBoundary>
                  </View>
                </View>
              </AppLockGate>
              <SessionPrompt />
            </SessionContextWrapper>
          </UserProvider>
        </ThemeProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
