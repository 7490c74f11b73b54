import type { ReactNode } from 'react';

export type LockGateProps = { children: ReactNode };

/** Starts reading the lock setting, before anything is drawn. */
export type StartLockCheck = () => void;
