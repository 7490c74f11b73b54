import type { OnConnectionReturn } from './connectionReturn.types';

// The connection library is loaded only once something waits for the connection (code that could
// not be fetched), not with the first screen.
export const onConnectionReturn: OnConnectionReturn = (listener) => {
  let connected = true;
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  void import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    if (stopped) return;
    unsubscribe = NetInfo.addEventListener((state) => {
      const now = state.isConnected !== false;
      if (now && !connected) listener();
      connected = now;
    });
  });
  return () => {
    stopped = true;
    unsubscribe?.();
  };
};
