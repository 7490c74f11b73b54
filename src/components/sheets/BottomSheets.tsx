// The app's bottom sheets. This module carries the sheet, animation and gesture libraries, so it is
// only ever loaded on demand (see LazySheets.tsx), when a sheet is about to show.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type SheetControls = { dismiss: () => void; snapToIndex: (index: number) => void };

export type ModalSheetProps = {
  name: string;
  snapPoints: string[];
  /** Where the sheet rests when it opens. */
  index: number;
  onChange?: (index: number, controls: SheetControls) => void;
  /** Called once the sheet has closed, by the member or by `dismiss`. */
  onClosed: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  children: (controls: SheetControls) => ReactNode;
};

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/** A sheet over the whole app with a dimmed backdrop, presented as soon as it is mounted. */
export function ModalSheet({
  name,
  snapPoints,
  index,
  onChange,
  onClosed,
  accessibilityLabel,
  accessibilityHint,
  children,
}: ModalSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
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

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <BottomSheetModal
          ref={sheet}
          name={name}
          snapPoints={snapPoints}
          index={index}
          enablePanDownToClose
          enableDynamicSizing={false}
          backdropComponent={Backdrop}
          onChange={(position) => onChange?.(position, controls)}
          onDismiss={onClosed}
          accessibilityLabel={accessibilityLabel}
        >
          {/* The sheet itself takes no hint, so its content carries it. */}
          <BottomSheetView accessibilityHint={accessibilityHint}>
            {children(controls)}
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
