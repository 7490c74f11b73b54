import type { LockGateProps, StartLockCheck } from './AppLockGate.types';

// A browser has no phone lock to ask for (see deviceLock.web), so the web build draws the app as it
// is and its first load carries no lock screen.
export function AppLockGate({ children }: LockGateProps) {
  return children;
}

export function ShownWhenUnlocked({ children }: LockGateProps) {
  return children;
}

export const startLockCheck: StartLockCheck = () => undefined;
