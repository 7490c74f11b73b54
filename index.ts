import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { appIdentity } from './src/app/appIdentity';
import { startLanguage } from './src/i18n';
import { readStoredTokenEarly } from './src/state/useStoredToken';

// The login page needs the stored token; reading it now lets the page show in the first frame.
readStoredTokenEarly();
// The member's language too, so that the first screen is drawn in it.
void startLanguage();

AppRegistry.registerComponent(appIdentity.name, () => App);
// Expo's native and web hosts start the component registered as "main".
registerRootComponent(App);
