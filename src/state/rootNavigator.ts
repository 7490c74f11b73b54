import type { NavigationHandle } from '@/services/navigationHandle';

let navigator: NavigationHandle | undefined;

/**
 * The app's navigator, as a sign-out from outside a screen (a load, the lock) resets it. The
 * navigation container's ref hands itself over when its module loads; until then a reset does nothing.
 */
export const rootNavigator: NavigationHandle = {
  reset(state) {
    navigator?.reset(state);
  },
};

export function provideRootNavigator(handle: NavigationHandle): void {
  navigator = handle;
}
