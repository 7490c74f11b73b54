import type { ReactNode } from 'react';

export type LockGateProps = { children: ReactNode };
