import { lazy } from 'react';

// Every sheet comes from one module, so the sheet libraries form one chunk that loads on demand.
const loadSheets = () => import('./BottomSheets');

export const LazyModalSheet = lazy(() => loadSheets().then((m) => ({ default: m.ModalSheet })));

export const LazyResidentSheet = lazy(() =>
  loadSheets().then((m) => ({ default: m.ResidentSheet })),
);
