import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { appIdentity } from './src/app/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);
// Expo's native and web hosts start the component registered as "main".
registerRootComponent(App);
