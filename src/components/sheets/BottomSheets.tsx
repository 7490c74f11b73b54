// The app's bottom sheets. This module carries the sheet, animation and gesture libraries, so it is
// only ever loaded on demand (see LazySheets.tsx), when a sheet is about to show.
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDialogFocus } from '../../platform/dialogFocus';
import { colors, radius, spacing } from '../../theme';

export type SheetControls = { dismiss: () => void; snapToIndex: (index: number) => void };

export type ModalSheetProps = {
  name: string;
  snapPoints: string[];
  /** Where the sheet rests when it opens. */
  index: number;
  onChange?: (index: number, controls: SheetControls) => void;
  /** Called once the sheet has closed, by the member or by `dismiss`. */
  onClosed: () => void;
  /** The name of the dialog that the sheet's content forms. */
  accessibilityLabel: string;
  children: (controls: SheetControls) => ReactNode;
};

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
 * A sheet over the whole app with a dimmed backdrop, presented as soon as it is mounted. Its
 * content is a modal dialog: it takes the keyboard focus when the sheet opens, keeps it, and
 * closes on Escape. At large text sizes the content scrolls inside the sheet.
 */
export function ModalSheet({
  name,
  snapPoints,
  index,
  onChange,
  onClosed,
  accessibilityLabel,
  children,
}: ModalSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const dialog = useRef<View>(null);
  const [shown, setShown] = useState(false);
  const controls = useMemo<SheetControls>(
    () => ({
      dismiss: () => sheet.current?.dismiss(),
      snapToIndex: (position) => sheet.current?.snapToIndex(position),
    }),
    [],
  );
  useEffect(() => {
    sheet.current?.present();
  }, []);
  const onSheetChange = useCallback(
    (position: number) => {
      if (position >= 0) setShown(true);
      onChange?.(position, controls);
    },
    [controls, onChange],
  );
  useDialogFocus(dialog, shown, controls.dismiss);

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {/* The library would make the whole sheet one "adjustable" element (a slider on the web),
            which hides the content's buttons inside it; the content forms a dialog instead. */}
        <BottomSheetModal
          ref={sheet}
          name={name}
          snapPoints={snapPoints}
          index={index}
          enablePanDownToClose
          enableDynamicSizing={false}
          backdropComponent={Backdrop}
          handleComponent={Handle}
          backgroundComponent={Background}
          onChange={onSheetChange}
          onDismiss={onClosed}
          accessible={false}
          accessibilityRole={NO_ROLE}
          accessibilityLabel={NO_ROLE}
        >
          <BottomSheetScrollView>
            <View
              ref={dialog}
              role="dialog"
              aria-modal
              accessibilityViewIsModal
              aria-label={accessibilityLabel}
              testID={`${name}-dialog`}
            >
              {children(controls)}
            </View>
          </BottomSheetScrollView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

export type ResidentSheetProps = {
  sheetRef: Ref<BottomSheet>;
  scrollRef: Ref<BottomSheetScrollViewMethods>;
  snapPoints: string[];
  /** Where the sheet rests at first. */
  index: number;
  onChange: (index: number) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A sheet that stays over its screen at one of its resting heights and is never closed; its
 * content scrolls. The sheet and its handle are no controls of their own: the content reads and
 * tabs like the page.
 */
export function ResidentSheet({
  sheetRef,
  scrollRef,
  snapPoints,
  index,
  onChange,
  contentContainerStyle,
  children,
}: ResidentSheetProps) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        ref={sheetRef}
        index={index}
        snapPoints={snapPoints}
        enablePanDownToClose={false}
        enableDynamicSizing={false}
        onChange={onChange}
        handleComponent={Handle}
        backgroundComponent={ResidentBackground}
        accessible={false}
        accessibilityRole={NO_ROLE}
        accessibilityLabel={NO_ROLE}
      >
        <BottomSheetScrollView ref={scrollRef} contentContainerStyle={contentContainerStyle}>
          {children}
        </BottomSheetScrollView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

function ResidentBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.residentBackground]} aria-hidden />;
}

const styles = StyleSheet.create({
  residentBackground: {
    backgroundColor: colors.page,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  background: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.button,
    borderTopRightRadius: radius.button,
  },
  handle: { alignItems: 'center', paddingVertical: spacing.sm },
  handleBar: { width: 30, height: 4, borderRadius: 2, backgroundColor: colors.icon },
});
