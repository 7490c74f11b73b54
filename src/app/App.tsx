import { msg } from '@lingui/core/macro';
import { lazy, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { READABLE_WIDTH, useWideWindow } from '@/components/contentWidth';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { LanguageProvider } from '@/i18n';
import { initialSafeArea } from '@/platform/initialSafeArea';
import { AppLockGate } from '@/screens/lock/AppLockGate';
import { loadSettings } from '@/services/settings';
import { AppearanceGate } from '@/state/appearance';
import { themedStyles } from '@/state/appearance';
import { SessionContextWrapper } from '@/state/session';
import { ThemeProvider } from '@/state/theme';
import { UserProvider } from '@/state/user';

import { Index } from './Index';
import { SessionPrompt } from './SessionPrompt';

export const APP_FAILED_TEXT = msg`Something went wrong.`;

// Only a build made without valid settings draws it, so the first load does not carry it.
const SettingsProblemScreen = lazy(() =>
  import('./SettingsProblemScreen').then((m) => ({ default: m.SettingsProblemScreen })),
);

export function App() {
  const settings = loadSettings();
  if (!settings.ok) {
    return (
      <Suspense>
        <SettingsProblemScreen problems={settings.problems} />
      </Suspense>
    );
  }
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <LanguageProvider>
        <AppearanceGate>
          <ThemeProvider>
            <UserProvider>
              <SessionContextWrapper>
                <AppLockGate>
                  <AppFrame>
                    <ErrorBoundary message={APP_FAILED_TEXT}>
                      <Index />
                    </ErrorBoundary>
                  </AppFrame>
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

// A phone's or a narrow window's app stands in a centred column. A wide window is the app's whole:
// the side rail, the headers and the dialogs' backdrops reach its edges, and each screen keeps its
// own content to a readable width.
function AppFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const wide = useWideWindow();
  return (
    <View testID="app-page" style={styles.page}>
      <View style={wide ? styles.whole : styles.column}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  whole: { flex: 1, width: '100%' },
}));
