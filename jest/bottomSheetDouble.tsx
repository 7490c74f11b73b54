// A bottom sheet under Jest: content shows only while presented, and tests can see where it rests.
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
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

export const BottomSheetModalProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
export const BottomSheetView = ({ children }: { children: ReactNode }) => <View>{children}</View>;
export const BottomSheetScrollView = ({ children }: { children: ReactNode }) => (
  <View testID="sheet-scroll">{children}</View>
);
export const BottomSheetBackdrop = () => null;
export const useBottomSheetModal = () => ({
  dismiss: (key?: string) => {
    if (key) presentedSheets.get(key)?.dismiss();
  },
  dismissAll: () => presentedSheets.forEach((sheet) => sheet.dismiss()),
});
