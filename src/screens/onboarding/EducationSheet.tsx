import { useLingui } from '@lingui/react/macro';
import { Suspense } from 'react';
import { LazyModalSheet } from '../../components/sheets/LazySheets';
import type { SheetControls } from '../../components/sheets/BottomSheets';
import { EducationScreens } from './EducationScreens';
import { EDUCATION_SHEET_NAME, educationScreens } from './educationPages';

const SNAP_POINTS = ['25%', '50%'];
const HALF_HEIGHT = 1;

// The sheet rests at half height or is closed.
function keepAtHalfHeight(index: number, { snapToIndex }: SheetControls) {
  if (index === 0) snapToIndex(HALF_HEIGHT);
}

/** The onboarding pages in a sheet over the app; the sheet's libraries load when it first shows. */
export function EducationSheet({ onClosed }: { onClosed: () => void }) {
  const { t } = useLingui();
  return (
    <Suspense fallback={null}>
      <LazyModalSheet
        name={EDUCATION_SHEET_NAME}
        snapPoints={SNAP_POINTS}
        index={HALF_HEIGHT}
        onChange={keepAtHalfHeight}
        onClosed={onClosed}
        accessibilityLabel={t`Getting started`}
      >
        {({ dismiss }) => <EducationScreens innerScreens={educationScreens} onDone={dismiss} />}
      </LazyModalSheet>
    </Suspense>
  );
}
