import { msg } from '@lingui/core/macro';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { initialSafeArea } from '../platform/initialSafeArea';
import { AppLockGate } from '../screens/lock/AppLockGate';
import { SessionPrompt } from './SessionPrompt';
import { LanguageProvider } from '../i18n';
import { loadSettings } from '../services/settings';
import { SessionContextWrapper } from '../state/session';
import { AppearanceGate, startAppearance } from '../state/appearance';
import { ThemeProvider } from '../state/theme';
import { UserProvider } from '../state/user';
import { Index } from './Index';
import { READABLE_WIDTH } from '../components/contentWidth';
import { themedStyles } from '../state/appearance';

export const APP_FAILED_TEXT = msg`Something went wrong.`;

// Only a build made without valid settings draws it, so the first load does not carry it.
const SettingsProblemScreen = lazy(() =>
  import('./SettingsProblemScreen').then((m) => ({ default: m.SettingsProblemScreen })),
);

export function App() {
  const styles = useStyles();
  const settings = loadSettings();
  if (!settings.ok) {
    return (
      <Suspense>
        <SettingsProblemScreen problems={settings.problems} />
      </Suspense>
    );
  }
  // Read beside the language, not after it: the first frame waits for both.
  void startAppearance();
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <LanguageProvider>
        <AppearanceGate>
          <ThemeProvider>
            <UserProvider>
              <SessionContextWrapper>
                <AppLockGate>
                  <View testID="app-page" style={styles.page}>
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
        </AppearanceGate>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
}));
