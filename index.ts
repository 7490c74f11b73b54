import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { startLanguage } from './src/i18n';
import { appIdentity } from './src/platform/appIdentity';
import { startLockCheck } from './src/screens/lock/AppLockGate';
import { startAppearance } from './src/state/appearance';
import { readStoredToken } from './src/state/useStoredToken';

// The start's reads, issued together now rather than after the first drawing: the stored token
// that the login page needs in its first frame, the member's language and appearance, and on a
// phone the lock setting, which decides whether anything of the member may be drawn. A read that
// ended only during the first drawing would have React draw the whole app once more, at once.
void readStoredToken();
void startLanguage();
void startAppearance();
startLockCheck();

AppRegistry.registerComponent(appIdentity.name, () => App);
// Expo's native and web hosts start the component registered as "main". In a browser that draws
// the first page at once, as a transition: React then draws it in slices, between which the page
// stays responsive, rather than in one long task.
startTransition(() => registerRootComponent(App));
