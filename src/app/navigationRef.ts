import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationHandle, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The app's navigator, as a sign-out from outside a screen resets it: through the ref, once the
 * navigator is mounted.
 */
export const rootNavigator: NavigationHandle = {
  reset(state) {
    if (navigationRef.isReady())
      navigationRef.reset(state as Parameters<typeof navigationRef.reset>[0]);
  },
};
