import { createNavigationContainerRef } from '@react-navigation/native';

import { provideRootNavigator } from '@/state/rootNavigator';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Loads and the lock reset the stack through the ref, once the navigator is mounted.
provideRootNavigator({
  reset(state) {
    if (navigationRef.isReady())
      navigationRef.reset(state as Parameters<typeof navigationRef.reset>[0]);
  },
});
