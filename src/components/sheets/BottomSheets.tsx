import { useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { BackHandler, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDialogFocus } from '@/platform/dialogFocus';
import { themedStyles } from '@/state/appearance';
import { radius, spacing } from '@/theme';

import { useWideWindow } from '../contentWidth';
import { Sheet, type HandleAction, type SheetMoves } from './Sheet';
import { CLOSED } from './snapping';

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
  /** The name of the handle button, which closes the sheet. */
  closeLabel: string;
  children: (controls: SheetControls) => ReactNode;
};

/**
 * A sheet over the whole app with a dimmed backdrop, rising as soon as it is mounted. It forms a
 * modal dialog: it takes the keyboard focus when it opens, keeps it, and closes on Escape, on the
 * phone's back button, on its handle button, on the backdrop and when dragged below its lowest
 * point. At large text sizes the content scrolls inside the sheet.
 */
export function ModalSheet({
  name,
  snapPoints,
  index,
  onChange,
  onClosed,
  accessibilityLabel,
  closeLabel,
  children,
}: ModalSheetProps) {
  const styles = useStyles();
  const moves = useRef<SheetMoves>(null);
  const dialog = useRef<View>(null);
  const controls = useMemo<SheetControls>(
    () => ({
      dismiss: () => moves.current?.close(),
      snapToIndex: (position) => moves.current?.snapToIndex(position),
    }),
    [],
  );
  const closed = useRef(false);
  const onSheetChange = (position: number) => {
    if (position !== CLOSED) onChange?.(position, controls);
    else if (!closed.current) {
      closed.current = true;
      onClosed();
    }
  };
  useDialogFocus(dialog, true, controls.dismiss);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controls.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [controls]);

  return (
    <Sheet
      movesRef={moves}
      snapPoints={snapPoints}
      index={index}
      rises
      closable
      backdrop
      onChange={onSheetChange}
      handleAction={() => ({ label: closeLabel, target: CLOSED })}
      panelStyle={styles.modalPanel}
      panelProps={{
        ref: dialog,
        role: 'dialog',
        'aria-modal': true,
        accessibilityViewIsModal: true,
        'aria-label': accessibilityLabel,
      }}
      testID={`${name}-dialog`}
    >
      {children(controls)}
    </Sheet>
  );
}

/** Moves a resident sheet and scrolls its content. */
export type ResidentSheetHandle = Pick<SheetMoves, 'snapToIndex' | 'scrollTo'>;

export type ResidentSheetProps = {
  sheetRef: Ref<ResidentSheetHandle>;
  snapPoints: string[];
  /** Where the sheet rests at first. */
  index: number;
  onChange: (index: number) => void;
  /** The handle button's names: raising the sheet, and lowering it from its highest point. */
  raiseLabel: string;
  lowerLabel: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A sheet that stays over its screen at one of its resting heights and is never closed; its
 * content scrolls. Its handle button raises it one point at a time and lowers it from the top;
 * Escape lowers it too. The content reads and tabs like the page. On a wide window, where there is
 * room beside what the sheet would cover, it is a plain panel at its screen's side instead.
 */
export function ResidentSheet(props: ResidentSheetProps) {
  return useWideWindow() ? <SidePanel {...props} /> : <MovableResidentSheet {...props} />;
}

function SidePanel({ sheetRef, contentContainerStyle, testID, children }: ResidentSheetProps) {
  const styles = useStyles();
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    sheetRef,
    () => ({
      snapToIndex: () => undefined,
      scrollTo: (offset) => scroll.current?.scrollTo(offset),
    }),
    [],
  );
  return (
    <View style={styles.sidePanel} testID={testID}>
      <ScrollView ref={scroll} contentContainerStyle={[styles.sideContent, contentContainerStyle]}>
        {children}
      </ScrollView>
    </View>
  );
}

function MovableResidentSheet({
  sheetRef,
  snapPoints,
  index,
  onChange,
  raiseLabel,
  lowerLabel,
  contentContainerStyle,
  testID,
  children,
}: ResidentSheetProps) {
  const styles = useStyles();
  const moves = useRef<SheetMoves>(null);
  useImperativeHandle(
    sheetRef,
    () => ({
      snapToIndex: (position) => moves.current?.snapToIndex(position),
      scrollTo: (offset) => moves.current?.scrollTo(offset),
    }),
    [],
  );
  const top = snapPoints.length - 1;
  const handleAction = (position: number): HandleAction =>
    position === top
      ? { label: lowerLabel, target: 0 }
      : { label: raiseLabel, target: Math.min(position + 1, top) };
  const escapeAction = (position: number) =>
    position > 0 ? () => moves.current?.snapToIndex(0) : undefined;
  return (
    <Sheet
      movesRef={moves}
      snapPoints={snapPoints}
      index={index}
      closable={false}
      onChange={onChange}
      handleAction={handleAction}
      escapeAction={escapeAction}
      panelStyle={styles.residentPanel}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {children}
    </Sheet>
  );
}

// As wide as a phone's sheet, so that the store cards read as they do there.
const SIDE_PANEL_WIDTH = 420;
// The modal sheet on a wide window: a phone's width, centred.
const MODAL_SHEET_MAX_WIDTH = 600;

const useStyles = themedStyles((colors) => ({
  sidePanel: {
    width: SIDE_PANEL_WIDTH,
    backgroundColor: colors.page,
    borderLeftWidth: 1,
    borderColor: colors.cardBorder,
  },
  sideContent: { paddingTop: spacing.xl },
  residentPanel: {
    backgroundColor: colors.page,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
  },
  modalPanel: {
    width: '100%',
    maxWidth: MODAL_SHEET_MAX_WIDTH,
    marginHorizontal: 'auto',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.button,
    borderTopRightRadius: radius.button,
  },
}));
