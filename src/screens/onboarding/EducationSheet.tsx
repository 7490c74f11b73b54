import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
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
  useEffect(() => {
    sheet.current?.present();
  }, []);

  // The sheet rests at half height or is closed.
  const onSheetChange = useCallback((index: number) => {
    if (index === 0) sheet.current?.snapToIndex(HALF_HEIGHT);
  }, []);

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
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
          accessibilityLabel="Slider Control"
        >
          {/* The sheet itself takes no hint, so its content carries it. */}
          <BottomSheetView accessibilityHint="Adjust value using swipe gestures">
            <EducationScreens innerScreens={educationScreens} />
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
