import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { AppLockGate } from '../screens/lock/AppLockGate';
import { SessionModal } from '../screens/session/SessionModal';
import { loadSettings } from '../services/settings';
import { SessionContextWrapper } from '../state/session';
import { ThemeProvider } from '../state/theme';
import { UserProvider } from '../state/user';
import { Index } from './Index';
import { SettingsProblemScreen } from './SettingsProblemScreen';

export const APP_FAILED_TEXT = 'Something went wrong.';

export function App() {
  const settings = loadSettings();
  if (!settings.ok) return <SettingsProblemScreen problems={settings.problems} />;
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <UserProvider>
          <SessionContextWrapper>
            <AppLockGate>
              <View style={styles.root}>
                <ErrorBoundary message={APP_FAILED_TEXT}>
                  <Index />
                </ErrorBoundary>
              </View>
            </AppLockGate>
            <SessionModal />
          </SessionContextWrapper>
        </UserProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
