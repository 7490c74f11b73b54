import { useLingui } from '@lingui/react/macro';

import { ModalSheet, type SheetControls } from '@/components/sheets/BottomSheets';

import { EDUCATION_SHEET_NAME, educationScreens } from './educationPages';
import { EducationScreens } from './EducationScreens';

const SNAP_POINTS = ['25%', '50%'];
const HALF_HEIGHT = 1;

// The sheet rests at half height or is closed.
function keepAtHalfHeight(index: number, { snapToIndex }: SheetControls) {
  if (index === 0) snapToIndex(HALF_HEIGHT);
}

/** The onboarding pages in a sheet over the app. */
export function EducationSheet({ onClosed }: { onClosed: () => void }) {
  const { t } = useLingui();
  return (
    <ModalSheet
      name={EDUCATION_SHEET_NAME}
      snapPoints={SNAP_POINTS}
      index={HALF_HEIGHT}
      onChange={keepAtHalfHeight}
      onClosed={onClosed}
      accessibilityLabel={t`Getting started`}
      closeLabel={t`Close`}
    >
      {({ dismiss }) => <EducationScreens innerScreens={educationScreens} onDone={dismiss} />}
    </ModalSheet>
  );
}
