import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDialogFocus } from '../../platform/dialogFocus';
import { EducationScreens } from './EducationScreens';
import { EDUCATION_SHEET_NAME, educationScreens } from './educationScreens';
import { colors, spacing } from '../../theme';

const SNAP_POINTS = ['25%', '50%'];
const HALF_HEIGHT = 1;

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

// The drag handle is only a picture: the library's own is an "adjustable" element without a value.
function Handle() {
  return (
    <View style={styles.handle} aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.handleBar} />
    </View>
  );
}

// The sheet's ground, without the library's "adjustable" role.
function Background({ style }: BottomSheetBackgroundProps) {
  return <View style={[style, styles.background]} aria-hidden />;
}

// The library's defaults for the sheet's role and name apply to a missing value, not to null.
const NO_ROLE = null as unknown as undefined;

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
          handleComponent={Handle}
          backgroundComponent={Background}
          accessible={false}
          accessibilityRole={NO_ROLE}
          accessibilityLabel={NO_ROLE}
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

const styles = StyleSheet.create({
  background: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  handle: { alignItems: 'center', paddingVertical: spacing.sm },
  handleBar: { width: 30, height: 4, borderRadius: 2, backgroundColor: colors.icon },
});
