import NetInfo from '@react-native-community/netinfo';
import type { OnConnectionReturn } from './connectionReturn.types';

export const onConnectionReturn: OnConnectionReturn = (listener) => {
  let connected = true;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected !== false;
    if (now && !connected) listener();
    connected = now;
  });
};
