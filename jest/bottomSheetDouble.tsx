// A bottom sheet under Jest: content shows only while presented, and tests can see where it rests.
import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { View } from 'react-native';

type SheetProps = {
  name?: string;
  index?: number;
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  accessibilityLabel?: string;
  accessible?: boolean;
};

type SheetControl = { dismiss: () => void; simulateRestAt: (position: number) => void };
const presentedSheets = new Map<string, SheetControl>();

export const sheetPositions: Record<string, number> = {};

// Lets a test drag a presented sheet to one of its resting points.
export function dragSheetTo(name: string, position: number): void {
  presentedSheets.get(name)?.simulateRestAt(position);
}

export const BottomSheetModal = forwardRef(function BottomSheetModal(
  { name = 'default', index = 0, children, onChange, onDismiss, accessibilityLabel }: SheetProps,
  ref,
) {
  const [presented, setPresented] = useState(false);
  const moveTo = (position: number) => {
    sheetPositions[name] = position;
    onChange?.(position);
  };
  const control = {
    present: () => {
      presentedSheets.set(name, control);
      setPresented(true);
      sheetPositions[name] = index;
    },
    dismiss: () => {
      presentedSheets.delete(name);
      setPresented(false);
      sheetPositions[name] = -1;
      onDismiss?.();
    },
    snapToIndex: (position: number) => moveTo(position),
    // Lets a test drag the sheet to a resting point.
    simulateRestAt: (position: number) => moveTo(position),
  };
  useImperativeHandle(ref, () => control);
  if (!presented) return null;
  return (
    <View testID={`sheet-${name}`} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
});

// A sheet that is always shown (no present/dismiss), resting where it was last moved.
export const BottomSheet = forwardRef(function BottomSheet(
  { name = 'default', index = 0, children, onChange, accessibilityLabel }: SheetProps,
  ref,
) {
  const moveTo = (position: number) => {
    sheetPositions[name] = position;
    onChange?.(position);
  };
  const control = {
    snapToIndex: (position: number) => moveTo(position),
    close: () => moveTo(-1),
    simulateRestAt: (position: number) => moveTo(position),
  };
  useImperativeHandle(ref, () => control);
  useEffect(() => {
    presentedSheets.set(name, control as unknown as SheetControl);
    sheetPositions[name] = index;
    return () => {
      presentedSheets.delete(name);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID={`sheet-${name}`} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
});

// The offsets a sheet's scrolling content was asked to scroll to, newest last.
export const sheetScrolls: { y: number; animated?: boolean }[] = [];

export const BottomSheetScrollView = forwardRef(function BottomSheetScrollView(
  { children, ...props }: { children?: ReactNode } & Record<string, unknown>,
  ref,
) {
  useImperativeHandle(ref, () => ({
    scrollTo: (offset: { y: number; animated?: boolean }) => sheetScrolls.push(offset),
  }));
  return (
    <View testID="sheet-scroll" {...props}>
      {children}
    </View>
  );
});

export const BottomSheetModalProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
export const BottomSheetView = ({ children }: { children: ReactNode }) => <View>{children}</View>;
export const BottomSheetBackdrop = () => null;
export const BottomSheetHandle = () => null;
export const useBottomSheetModal = () => ({
  dismiss: (key?: string) => {
    if (key) presentedSheets.get(key)?.dismiss();
  },
  dismissAll: () => presentedSheets.forEach((sheet) => sheet.dismiss()),
});

export default BottomSheet;
