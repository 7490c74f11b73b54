import { LINK_KEYS, pressOnKeys, TAB_KEYS } from './keyboard';

test.each([
  [LINK_KEYS, 'Enter', 1],
  [LINK_KEYS, ' ', 0],
  [TAB_KEYS, ' ', 1],
  [TAB_KEYS, 'Enter', 0],
  [TAB_KEYS, 'a', 0],
])('keys %j on %p press %p times', (keys, key, presses) => {
  const action = jest.fn();
  const preventDefault = jest.fn();
  pressOnKeys(keys, action)({ key, preventDefault });
  expect(action).toHaveBeenCalledTimes(presses);
  // A handled key does not also scroll the page or submit a form.
  expect(preventDefault).toHaveBeenCalledTimes(presses);
});

test('reads the key of a native event too, and does nothing without an action', () => {
  const action = jest.fn();
  pressOnKeys(LINK_KEYS, action)({ nativeEvent: { key: 'Enter' } });
  expect(action).toHaveBeenCalledTimes(1);
  expect(() => pressOnKeys(LINK_KEYS, undefined)({ key: 'Enter' })).not.toThrow();
});
