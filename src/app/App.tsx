import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLockGate } from '../screens/lock/AppLockGate';
import { SessionModal } from '../screens/session/SessionModal';
import { loadSettings } from '../services/settings';
import { SessionContextWrapper } from '../state/session';
import { ThemeProvider } from '../state/theme';
import { UserProvider } from '../state/user';
import { Index } from './Index';
import { SettingsProblemScreen } from './SettingsProblemScreen';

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
                <Index />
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
