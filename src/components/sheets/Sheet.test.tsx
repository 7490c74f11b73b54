import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { drag, tap } from '../../../jest/sheetDrag';
import { Sheet, SHEET_MOVE_MS, type HandleAction } from './Sheet';
import { CLOSED, restingPointAfterDrag, snapHeights } from './snapping';

const settle = () => act(() => jest.advanceTimersByTime(SHEET_MOVE_MS + 50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('resting points are parts of the room the sheet stands in', () => {
  expect(snapHeights(['25%', '80%'], 800)).toEqual([200, 640]);
});

// Heights 200 and 640 (25 % and 80 % of 800); velocities in points per millisecond, down positive.
test.each<[string, number[], number, number, boolean, number]>([
  ['slow, nearer the low point', [200, 640], 300, 0.1, false, 0],
  ['slow, nearer the high point', [200, 640], 500, -0.1, false, 1],
  ['a flick up from just above the low point', [200, 640], 220, -1, false, 1],
  ['a flick down from just below the high point', [200, 640], 600, 1, false, 0],
  ['below the lowest point of a sheet that cannot close', [200, 640], 20, 0, false, 0],
  ['a flick up at the highest point', [200, 640], 640, -1, false, 1],
  ['nearer closed than the lowest point', [200, 400], 80, 0, true, CLOSED],
  ['nearer the lowest point than closed', [200, 400], 150, 0, true, 0],
  ['a flick down from just below the lowest point', [200, 400], 190, 1, true, CLOSED],
])('after a drag: %s', (_case, heights, height, velocity, closable, expected) => {
  expect(restingPointAfterDrag(heights, height, velocity, closable)).toBe(expected);
});

// Two resting points; the handle button raises from the low one and lowers from the high one.
const toggle = (index: number): HandleAction =>
  index === 1 ? { label: 'Lower', target: 0 } : { label: 'Raise', target: 1 };

function renderSheet({ index = 0, closable = false, snapPoints = ['25%', '80%'] } = {}) {
  const onChange = jest.fn();
  render(
    <Sheet
      snapPoints={snapPoints}
      index={index}
      closable={closable}
      onChange={onChange}
      handleAction={toggle}
      testID="sheet"
    >
      <></>
    </Sheet>,
  );
  return onChange;
}

// The room is the window under Jest: 25 % and 80 % of it are a third and most of it.
const ROOM = Dimensions.get('window').height;

test.each<[string, number, number, number, number[]]>([
  ['slow, most of the way down', 1, ROOM * 0.5, 4000, [0]],
  ['slow, a little way down', 1, ROOM * 0.15, 4000, []],
  ['flung a little way down', 1, ROOM * 0.15, 150, [0]],
  ['flung up from the low point', 0, -ROOM * 0.15, 150, [1]],
  ['far below the low point of a sheet that cannot close', 0, ROOM, 4000, []],
])(
  'a drag of the handle, %s, comes to rest where it carries the sheet',
  (_case, from, dy, ms, rests) => {
    const onChange = renderSheet({ index: from });
    expect(drag(screen.getByTestId('sheet-grip'), dy, ms)).toBe(true);
    settle();
    expect(onChange.mock.calls.map(([index]) => index)).toEqual(rests);
  },
);

test('a sheet that can close closes when dragged below its lowest point', () => {
  const onChange = renderSheet({ index: 1, closable: true, snapPoints: ['25%', '50%'] });
  drag(screen.getByTestId('sheet-grip'), ROOM * 0.6, 4000);
  settle();
  expect(onChange.mock.calls).toEqual([[CLOSED]]);
});

test('the handle is a button named by what it does, and a drag of it presses nothing', () => {
  const onChange = renderSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Raise' }));
  settle();
  expect(onChange.mock.calls).toEqual([[1]]);
  expect(screen.getByRole('button', { name: 'Lower' })).toBeTruthy();

  // In a browser a mouse drag of the handle ends with a click on it.
  expect(drag(screen.getByTestId('sheet-grip'), 100, 4000)).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Lower' }));
  settle();
  expect(onChange.mock.calls).toEqual([[1]]);
  fireEvent.press(screen.getByRole('button', { name: 'Lower' }));
  settle();
  expect(onChange.mock.calls).toEqual([[1], [0]]);
  expect(screen.getByRole('button', { name: 'Raise' })).toBeTruthy();
});

test('a touch of the handle that does not move presses it once, whatever the click after it', () => {
  const onChange = renderSheet();
  tap(screen.getByTestId('sheet-grip'));
  // A browser reports the same touch once more as a click of the button.
  fireEvent.press(screen.getByRole('button', { name: 'Raise' }));
  settle();
  expect(onChange.mock.calls).toEqual([[1]]);
  // A later press of its own, from a keyboard or a screen reader, moves it again.
  fireEvent.press(screen.getByRole('button', { name: 'Lower' }));
  settle();
  expect(onChange.mock.calls).toEqual([[1], [0]]);
});

test('below its highest point the content drags the sheet; at the top it scrolls', () => {
  const onChange = renderSheet();
  const content = () => screen.getByTestId('sheet');
  const scrolls = () => screen.UNSAFE_getByType(ScrollView).props;
  expect(scrolls().scrollEnabled).toBe(false);
  expect(drag(content(), -ROOM * 0.45, 4000)).toBe(true);
  settle();
  expect(onChange.mock.calls).toEqual([[1]]);
  expect(scrolls().scrollEnabled).toBe(true);
  expect(drag(content(), ROOM * 0.3, 4000)).toBe(false);
  // The handle still drags it down.
  expect(drag(screen.getByTestId('sheet-grip'), ROOM * 0.6, 4000)).toBe(true);
  settle();
  expect(onChange.mock.calls).toEqual([[1], [0]]);
});

test('a sideways move is no drag of the sheet', () => {
  renderSheet();
  const content = screen.getByTestId('sheet');
  const sideways = { dx: 40, dy: 10 };
  const capture = content.props.onMoveShouldSetResponderCapture;
  // The responder's gesture state is read through the touch history; a move mostly sideways.
  const event = {
    nativeEvent: { touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 2,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: sideways.dx,
          currentPageY: sideways.dy,
          currentTimeStamp: 2,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 1,
        },
      ],
    },
  };
  expect(capture(event)).toBe(false);
});
