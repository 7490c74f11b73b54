// Drags for sheets under Jest: a single touch as React Native's responder system reports it,
// handed straight to the responder props of the element dragged.
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SHEET_EASING } from '../src/components/sheets/Sheet';

const STEPS = 10;

function touchEvent(startY: number, previousY: number, y: number, start: number, time: number) {
  return {
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], changedTouches: [], pageX: 0, pageY: y },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: start,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

/**
 * Moves a finger on `element` straight down by `dy` points (up when negative) over `durationMs`
 * and lifts it. Answers whether the element took the drag over once the finger moved.
 */
export function drag(element: ReactTestInstance, dy: number, durationMs = 400): boolean {
  const start = 1000;
  const at = (step: number) => (dy * step) / STEPS;
  const when = (step: number) => start + (durationMs * step) / STEPS;
  const props = element.props;
  const takesOver =
    Boolean(props.onStartShouldSetResponderCapture?.(touchEvent(0, 0, 0, start, start))) ||
    Boolean(props.onMoveShouldSetResponderCapture?.(touchEvent(0, 0, at(1), start, when(1))));
  if (!takesOver) return false;
  act(() => {
    props.onResponderGrant(touchEvent(0, 0, at(1), start, when(1)));
    for (let step = 2; step <= STEPS; step += 1)
      props.onResponderMove(touchEvent(0, at(step - 1), at(step), start, when(step)));
    props.onResponderRelease(touchEvent(0, at(STEPS), at(STEPS), start, when(STEPS)));
  });
  return true;
}

/**
 * Follows where sheets are sent from now on: each movement's end, as the offset below the sheet's
 * highest resting point, oldest first.
 */
export function followSheetMoves(): () => number[] {
  const timing = jest.spyOn(Animated, 'timing');
  return () =>
    timing.mock.calls
      .filter(([, config]) => config.easing === SHEET_EASING)
      .map(([, config]) => config.toValue as number);
}

/** Touches `element` and lifts the finger where it was: a tap, as the responder system reports it. */
export function tap(element: ReactTestInstance): void {
  const props = element.props;
  if (!props.onStartShouldSetResponderCapture?.(touchEvent(0, 0, 0, 1000, 1000))) {
    throw new Error('The element does not take a touch at its start');
  }
  act(() => {
    props.onResponderGrant(touchEvent(0, 0, 0, 1000, 1000));
    props.onResponderRelease(touchEvent(0, 0, 0, 1000, 1080));
  });
}
