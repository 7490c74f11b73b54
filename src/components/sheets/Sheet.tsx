import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {
  escapeKeyProps,
  focusOnControl,
  NATIVE_MOTION,
  SCROLLS_WHEN_LOW,
} from '@/platform/sheetPlatform';
import { themedStyles } from '@/state/appearance';

import { CLOSED, restingPointAfterDrag, snapHeights } from './snapping';

export const SHEET_MOVE_MS = 250;
export const SHEET_EASING = Easing.out(Easing.cubic);
// Movement below this many points is a tap or a wobble, not a drag.
const DRAG_SLOP = 8;

/** What the handle button does where the sheet rests: its name, and where it moves the sheet. */
export type HandleAction = { label: string; target: number };

export type SheetMoves = {
  snapToIndex: (index: number) => void;
  close: () => void;
  scrollTo: (offset: { y: number; animated?: boolean }) => void;
};

export type SheetProps = {
  movesRef?: Ref<SheetMoves>;
  /** Resting heights from the lowest up, as parts of the room the sheet stands in ("25%"). */
  snapPoints: string[];
  /** Where the sheet rests at first. */
  index: number;
  /** Rises to `index` from below once mounted, instead of standing there at once. */
  rises?: boolean;
  /** Whether a drag below the lowest resting point closes the sheet. */
  closable: boolean;
  /** Called whenever the sheet comes to rest at another point, with `CLOSED` once it closed. */
  onChange: (index: number) => void;
  handleAction: (index: number) => HandleAction;
  /** What Escape does, on a keyboard, with focus in the sheet and the sheet resting at `index`. */
  escapeAction?: (index: number) => (() => void) | undefined;
  /** A dimmed backdrop over what is behind the sheet, which closes the sheet when pressed. */
  backdrop?: boolean;
  panelProps?: ViewProps & { ref?: Ref<View> };
  panelStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A panel that stands at the bottom of its room at one of its resting heights. The member drags it
 * by its handle, or by its content while it is below its highest point, and it comes to rest at
 * the point nearest to where the drag (and its speed) would carry it. The handle is also a button
 * that moves it, and its content scrolls while the sheet is at its highest point.
 */
export function Sheet({
  movesRef,
  snapPoints,
  index,
  rises = false,
  closable,
  onChange,
  handleAction,
  escapeAction,
  backdrop = false,
  panelProps,
  panelStyle,
  contentContainerStyle,
  testID,
  children,
}: SheetProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const [measuredRoom, setMeasuredRoom] = useState<number>();
  const room = measuredRoom ?? window.height;
  const heights = useMemo(() => snapHeights(snapPoints, room), [snapPoints, room]);
  const tallest = Math.max(...heights);
  const top = heights.length - 1;

  const [resting, setResting] = useState(rises ? CLOSED : index);
  // From the start of a move or a drag until the sheet rests again: the content then fills the
  // whole panel, and at rest only the part shown, so that none of it lies under what is below.
  const [moving, setMoving] = useState(rises);
  // The point last come to rest at; none while the sheet still rises, so that closing then counts.
  const lastRest = useRef<number | null>(rises ? null : index);
  // Read by the gesture and the animations, which outlive a drawing.
  const latest = useRef({ heights, tallest, resting, closable, onChange });
  latest.current = { heights, tallest, resting, closable, onChange };
  const offsetOf = (point: number, geometry = latest.current) =>
    point === CLOSED ? geometry.tallest : geometry.tallest - geometry.heights[point];
  const offset = useRef(new Animated.Value(offsetOf(rises ? CLOSED : index))).current;
  const scroll = useRef<ScrollView>(null);

  // The sheet comes to rest on a timer of its own rather than on the animation's end, which a
  // page whose clock stands still (Animated steps by Date.now) would never reach.
  const restTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const moveTo = useCallback(
    (point: number) => {
      clearTimeout(restTimer.current);
      setMoving(true);
      const toValue = offsetOf(point);
      Animated.timing(offset, {
        toValue,
        duration: SHEET_MOVE_MS,
        easing: SHEET_EASING,
        useNativeDriver: NATIVE_MOTION,
      }).start();
      restTimer.current = setTimeout(() => {
        offset.setValue(toValue);
        setMoving(false);
        if (point === lastRest.current) return;
        lastRest.current = point;
        latest.current.resting = point;
        setResting(point);
        latest.current.onChange(point);
      }, SHEET_MOVE_MS);
    },
    [offset],
  );
  useEffect(() => () => clearTimeout(restTimer.current), []);

  useImperativeHandle(
    movesRef,
    () => ({
      snapToIndex: moveTo,
      close: () => moveTo(CLOSED),
      scrollTo: (to) => scroll.current?.scrollTo(to),
    }),
    [moveTo],
  );

  useEffect(() => {
    if (rises) moveTo(index);
    // Only the first resting point is risen to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new room (a turned phone, a resized window) puts the sheet at the same point of it.
  const room0 = useRef(room);
  useEffect(() => {
    if (room0.current === room) return;
    room0.current = room;
    offset.setValue(offsetOf(latest.current.resting));
  }, [room, offset]);

  const dragStart = useRef(0);
  // Set while a touch of the handle, moved or not, has already done what the touch does, so that
  // the press that the web's click still reports for it does nothing more.
  const handledByTouch = useRef(false);
  const action = handleAction(resting);
  const handleTarget = useRef(action.target);
  handleTarget.current = action.target;
  const [handleDrag, panelDrag] = useMemo(() => {
    const lowestOffset = () =>
      latest.current.closable ? latest.current.tallest : offsetOf(0, latest.current);
    const release = (dy: number, vy: number) => {
      const { heights, tallest, closable } = latest.current;
      const at = Math.min(Math.max(dragStart.current + dy, 0), lowestOffset());
      moveTo(restingPointAfterDrag(heights, tallest - at, vy, closable));
    };
    const grant = () => {
      clearTimeout(restTimer.current);
      setMoving(true);
      dragStart.current = offsetOf(latest.current.resting);
      offset.stopAnimation((value) => (dragStart.current = value));
    };
    const follow = (dy: number) =>
      offset.setValue(Math.min(Math.max(dragStart.current + dy, 0), lowestOffset()));
    const shared = {
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: (_: unknown, { dy, vy }: { dy: number; vy: number }) =>
        release(dy, vy),
    };
    // The handle takes every touch from its start: a mouse leaves it at the first movement, and
    // would otherwise never drag it. A touch that does not move is the handle's press.
    const handle = PanResponder.create({
      ...shared,
      onStartShouldSetPanResponderCapture: () => true,
      onPanResponderGrant: grant,
      onPanResponderMove: (_, { dy }) => {
        if (Math.abs(dy) > DRAG_SLOP) follow(dy);
      },
      onPanResponderRelease: (_, { dx, dy, vy }) => {
        handledByTouch.current = true;
        setTimeout(() => (handledByTouch.current = false), 0);
        if (Math.abs(dy) > DRAG_SLOP) release(dy, vy);
        else if (Math.abs(dx) <= DRAG_SLOP) moveTo(handleTarget.current);
        else moveTo(latest.current.resting);
      },
    });
    // The content drags the sheet only below its highest point, and only once it moves upright.
    const panel = PanResponder.create({
      ...shared,
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dy) > DRAG_SLOP &&
        Math.abs(dy) > Math.abs(dx) &&
        latest.current.resting !== latest.current.heights.length - 1,
      onPanResponderGrant: grant,
      onPanResponderMove: (_, { dy }) => follow(dy),
      onPanResponderRelease: (_, { dy, vy }) => release(dy, vy),
    });
    return [handle, panel];
  }, [offset, moveTo]);

  const onHandlePress = () => {
    if (!handledByTouch.current) moveTo(action.target);
  };
  const raiseOnFocus = (event: { target?: unknown }) => {
    if (!focusOnControl(event)) return;
    if (latest.current.resting !== top && latest.current.resting !== CLOSED) moveTo(top);
  };

  return (
    <View
      style={styles.room}
      pointerEvents="box-none"
      onLayout={(event: LayoutChangeEvent) => setMeasuredRoom(event.nativeEvent.layout.height)}
    >
      {backdrop && (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            {
              opacity: offset.interpolate({
                inputRange: [offsetOf(0), Math.max(tallest, offsetOf(0) + 1)],
                outputRange: [1, 0],
                extrapolate: 'clamp',
              }),
            },
          ]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            focusable={false}
            aria-hidden
            onPress={() => moveTo(CLOSED)}
          />
        </Animated.View>
      )}
      <Animated.View
        {...panelProps}
        {...panelDrag.panHandlers}
        {...escapeKeyProps(escapeAction?.(resting))}
        testID={testID}
        style={[styles.panel, panelStyle, { height: tallest, transform: [{ translateY: offset }] }]}
      >
        <View style={{ height: moving || resting === CLOSED ? tallest : heights[resting] }}>
          <View {...handleDrag.panHandlers} testID={testID && `${testID}-grip`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={onHandlePress}
              style={styles.handle}
            >
              <View style={styles.handleBar} />
            </Pressable>
          </View>
          <ScrollView
            ref={scroll}
            scrollEnabled={resting === top || SCROLLS_WHEN_LOW}
            style={styles.scroll}
            contentContainerStyle={contentContainerStyle}
          >
            <View onFocus={raiseOnFocus}>{children}</View>
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

const HANDLE_BAR_HEIGHT = 4;

const useStyles = themedStyles((colors) => ({
  room: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  backdrop: { backgroundColor: colors.backdrop },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // The whole width of the sheet's top edge; as low as a target may be, to leave the content room.
  handle: { alignItems: 'center', justifyContent: 'center', minHeight: 24 },
  scroll: { flex: 1 },
  handleBar: {
    width: 30,
    height: HANDLE_BAR_HEIGHT,
    borderRadius: HANDLE_BAR_HEIGHT / 2,
    backgroundColor: colors.sheetHandle,
  },
}));
