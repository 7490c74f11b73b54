import { msg } from '@lingui/core/macro';
import { lazyComponent } from '../../app/lazyPart';

// Every sheet comes from one module, so the sheet libraries form one chunk that loads on demand.
const loadSheets = () => import('./BottomSheets');
const SHEET_FAILED_TEXT = msg`This part of the app could not be shown.`;

export const LazyModalSheet = lazyComponent(
  () => loadSheets().then((m) => m.ModalSheet),
  SHEET_FAILED_TEXT,
);

export const LazyResidentSheet = lazyComponent(
  () => loadSheets().then((m) => m.ResidentSheet),
  SHEET_FAILED_TEXT,
);
