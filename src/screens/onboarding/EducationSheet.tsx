import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDialogFocus } from '../../platform/dialogFocus';
import { EducationScreens } from './EducationScreens';
import { EDUCATION_SHEET_NAME, educationScreens } from './educationScreens';

const SNAP_POINTS = ['25%', '50%'];
const HALF_HEIGHT = 1;

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * The onboarding sheet over the whole app, with the sheet and gesture libraries it needs. It is
 * loaded on its own when it is about to show, so the first screen never waits for them.
 */
export default function EducationSheet({ onClosed }: { onClosed: () => void }) {
  const sheet = useRef<BottomSheetModal>(null);
  const dialog = useRef<View>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    sheet.current?.present();
  }, []);

  // The sheet rests at half height or is closed.
  const onSheetChange = useCallback((index: number) => {
    if (index >= 0) setShown(true);
    if (index === 0) sheet.current?.snapToIndex(HALF_HEIGHT);
  }, []);
  const close = useCallback(() => sheet.current?.dismiss(), []);
  useDialogFocus(dialog, shown, close);

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {/* The library would make the whole sheet one "adjustable" element (a slider on the web),
            which hides the pages' buttons inside it; the pages form a dialog instead. */}
        <BottomSheetModal
          ref={sheet}
          name={EDUCATION_SHEET_NAME}
          snapPoints={SNAP_POINTS}
          index={HALF_HEIGHT}
          enablePanDownToClose
          enableDynamicSizing={false}
          backdropComponent={Backdrop}
          onChange={onSheetChange}
          onDismiss={onClosed}
          accessible={false}
        >
          {/* At large text sizes a page is taller than the sheet: it scrolls inside it. */}
          <BottomSheetScrollView>
            <View
              ref={dialog}
              role="dialog"
              aria-modal
              accessibilityViewIsModal
              aria-label="Getting started"
              testID="education-dialog"
            >
              <EducationScreens innerScreens={educationScreens} />
            </View>
          </BottomSheetScrollView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
