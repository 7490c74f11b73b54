import { radioKeyProps as nativeRadioKeyProps } from './radioKeys';
import { radioKeyProps } from './radioKeys.web';

type KeyDown = (event: { key: string; preventDefault: () => void }) => void;

test.each<[string, string, number | undefined]>([
  [' ', 'choose', undefined],
  ['ArrowDown', 'move', 1],
  ['ArrowRight', 'move', 1],
  ['ArrowUp', 'move', -1],
  ['ArrowLeft', 'move', -1],
  ['Tab', 'nothing', undefined],
  ['Enter', 'nothing', undefined],
])('in the browser, %j does %s', (key, action, step) => {
  const choose = jest.fn();
  const move = jest.fn();
  const preventDefault = jest.fn();
  const { onKeyDown } = radioKeyProps({ choose, move }) as { onKeyDown: KeyDown };
  onKeyDown({ key, preventDefault });
  expect(choose).toHaveBeenCalledTimes(action === 'choose' ? 1 : 0);
  expect(move.mock.calls).toEqual(action === 'move' ? [[step]] : []);
  // Handled keys do not also scroll the page; Tab still moves on and Enter still presses.
  expect(preventDefault).toHaveBeenCalledTimes(action === 'nothing' ? 0 : 1);
});

test.each<[string, boolean | undefined, object]>([
  ['the Tab stop is reached by Tab', true, { tabIndex: 0 }],
  ['another radio of its group is not', false, { tabIndex: -1 }],
  ['a group without one leaves each radio as it is', undefined, {}],
])('in the browser, %s', (_, tabStop, expected) => {
  const props = radioKeyProps({ choose: jest.fn(), move: jest.fn(), tabStop });
  expect(props).toMatchObject(expected);
  expect('tabIndex' in props).toBe(tabStop !== undefined);
});

test('the phones add nothing to a radio', () => {
  expect(nativeRadioKeyProps({ choose: jest.fn(), move: jest.fn(), tabStop: true })).toEqual({});
});
