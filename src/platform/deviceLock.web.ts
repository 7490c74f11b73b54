import { t } from '@lingui/core/macro';

import type { DeviceLock } from './deviceLock.types';

// A browser has no biometric lock, and a hidden tab needs no cover: the web build offers neither.
export const deviceLock: DeviceLock = {
  supported: false,
  check: () =>
    Promise.resolve({ available: false, label: '', reason: t`Not offered in a browser.` }),
  authenticate: () => Promise.resolve({ unlocked: true }),
  inBackground: () => false,
  watchActivity: () => () => undefined,
};
