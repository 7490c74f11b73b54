import type { OnConnectionReturn } from './connectionReturn.types';

// The browser's own event, so that the first load needs no connection library.
export const onConnectionReturn: OnConnectionReturn = (listener) => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
