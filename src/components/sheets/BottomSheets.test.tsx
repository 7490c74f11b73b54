import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Dimensions, Text } from 'react-native';

import { escapeKeyProps } from '@/platform/sheetPlatform.web';

import { drag } from '../../../jest/sheetDrag';
import {
  ModalSheet,
  ResidentSheet,
  type ResidentSheetHandle,
  type SheetControls,
} from './BottomSheets';
import { SHEET_MOVE_MS } from './Sheet';

const ROOM = Dimensions.get('window').height;
const settle = () => act(() => jest.advanceTimersByTime(SHEET_MOVE_MS + 50));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderModal() {
  const onClosed = jest.fn();
  const onChange = jest.fn();
  let controls!: SheetControls;
  const backPress: (() => boolean | null | undefined)[] = [];
  // The phone's back button, as its listener hears it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backPress.push(() => listener({} as never));
    return { remove: jest.fn() };
  });
  render(
    <ModalSheet
      name="intro"
      snapPoints={['25%', '50%']}
      index={1}
      onChange={onChange}
      onClosed={onClosed}
      accessibilityLabel="Welcome"
      closeLabel="Close"
    >
      {(given) => {
        controls = given;
        return <Text>Hello</Text>;
      }}
    </ModalSheet>,
  );
  return { onClosed, onChange, controls: () => controls, backPress };
}

test('the modal sheet rises to its opening point as a named modal dialog', () => {
  const { onChange } = renderModal();
  settle();
  expect(onChange).toHaveBeenCalledWith(1, expect.anything());
  const dialog = screen.getByTestId('intro-dialog');
  expect(dialog).toHaveProp('role', 'dialog');
  expect(dialog).toHaveProp('aria-modal', true);
  expect(dialog).toHaveProp('aria-label', 'Welcome');
  // Its one control besides the content closes it; no slider without a value.
  expect(screen.queryByRole('adjustable')).toBeNull();
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
});

test.each<[string, (modal: ReturnType<typeof renderModal>) => void]>([
  ['dragged below its lowest point', () => drag(screen.getByTestId('intro-dialog-grip'), ROOM)],
  ['its own dismiss (the last page, Escape)', ({ controls }) => controls().dismiss()],
  ['its handle button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['the phone’s back button', ({ backPress }) => expect(backPress[0]()).toBe(true)],
])('the modal sheet closes when %s and says so once', (_case, close) => {
  const modal = renderModal();
  settle();
  act(() => close(modal));
  settle();
  expect(modal.onClosed).toHaveBeenCalledTimes(1);
  act(() => modal.controls().dismiss());
  settle();
  expect(modal.onClosed).toHaveBeenCalledTimes(1);
  // Closing is no resting point of its own.
  expect(modal.onChange.mock.calls.map(([index]) => index)).toEqual([1]);
});

test('a modal sheet dismissed while it still rises closes and says so', () => {
  const { onClosed, onChange, controls } = renderModal();
  act(() => controls().dismiss());
  settle();
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
});

test('the resident sheet names its handle by what it does and is moved through its handle', () => {
  const onChange = jest.fn();
  const sheet = createRef<ResidentSheetHandle>();
  render(
    <ResidentSheet
      sheetRef={sheet}
      snapPoints={['25%', '80%']}
      index={0}
      onChange={onChange}
      raiseLabel="Show more"
      lowerLabel="Show less"
    >
      <Text>Stores</Text>
    </ResidentSheet>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
  settle();
  expect(screen.getByRole('button', { name: 'Show less' })).toBeTruthy();
  act(() => sheet.current?.snapToIndex(0));
  settle();
  expect(screen.getByRole('button', { name: 'Show more' })).toBeTruthy();
  expect(onChange.mock.calls).toEqual([[1], [0]]);
});

test.each<[string, boolean, boolean]>([
  ['Escape', true, true],
  ['Enter', true, false],
  ['Escape', false, false],
])('in a browser, %s with an Escape action (%s) runs it: %s', (key, withAction, runs) => {
  const onEscape = jest.fn();
  const preventDefault = jest.fn();
  const props = escapeKeyProps(withAction ? onEscape : undefined) as {
    onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
  };
  props.onKeyDown?.({ key, preventDefault });
  expect(onEscape).toHaveBeenCalledTimes(runs ? 1 : 0);
  expect(preventDefault).toHaveBeenCalledTimes(runs ? 1 : 0);
});
