import { initialWindowMetrics } from 'react-native-safe-area-context';

import { initialSafeArea } from './initialSafeArea';
import { initialSafeArea as initialWebSafeArea } from './initialSafeArea.web';

test("the phones start from the native module's own metrics", () => {
  expect(initialSafeArea()).toBe(initialWindowMetrics);
});

test('a page starts from the whole window, with no insets', () => {
  const globals = globalThis as unknown as { window: { innerWidth: number; innerHeight: number } };
  const saved = globals.window;
  globals.window = { innerWidth: 390, innerHeight: 844 };
  try {
    expect(initialWebSafeArea()).toEqual({
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  } finally {
    globals.window = saved;
  }
});
