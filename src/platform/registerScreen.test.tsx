import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as brightness from '../../jest/brightnessDouble';
import * as keepAwake from '../../jest/keepAwakeDouble';
import { createBrightnessBoost, useRegisterScreen, type BrightnessControl } from './registerScreen';
import { useRegisterScreen as useRegisterScreenOnWeb } from './registerScreen.web';

test('in a browser the screen is left as the browser has it', () => {
  const { unmount } = renderHook(() => useRegisterScreenOnWeb());
  expect(keepAwake.useKeepAwake).not.toHaveBeenCalled();
  unmount();
  expect(brightness.getBrightnessAsync).not.toHaveBeenCalled();
  expect(brightness.setBrightnessAsync).not.toHaveBeenCalled();
});

describe('the brightness boost', () => {
  function fakeControl(level: number, followsSystem: boolean) {
    const calls: string[] = [];
    const control: BrightnessControl = {
      getLevel: async () => level,
      setLevel: async (value) => {
        calls.push(`set ${value}`);
      },
      followsSystem: async () => followsSystem,
      followSystem: async () => {
        calls.push('follow system');
      },
    };
    return { control, calls };
  }

  test('a window that followed the system brightness is handed back to it, not fixed', async () => {
    const { control, calls } = fakeControl(0.35, true);
    const boost = createBrightnessBoost(control);
    await boost.raise();
    await boost.restore();
    expect(calls).toEqual(['set 1', 'follow system']);
  });

  test('a level of its own comes back as it was; repeated calls change nothing more', async () => {
    const { control, calls } = fakeControl(0.35, false);
    const boost = createBrightnessBoost(control);
    await Promise.all([boost.raise(), boost.raise()]);
    await Promise.all([boost.restore(), boost.restore()]);
    expect(calls).toEqual(['set 1', 'set 0.35']);
  });
});

// Only Android's windows can follow an automatic system brightness; iOS's brightness is the
// system's own, so the level read before is what comes back.
test.each(
  [
    ['android', ['set 1', 'follow system']],
    ['ios', ['set 1', 'set 0.4']],
  ].filter(([os]) => os === Platform.OS),
)('on %s, a window that followed the system brightness gets back: %j', async (_os, expected) => {
  brightness.isUsingSystemBrightnessAsync.mockResolvedValueOnce(true);
  const calls: string[] = [];
  brightness.setBrightnessAsync.mockImplementation(async (value: number) => {
    calls.push(`set ${value}`);
  });
  brightness.restoreSystemBrightnessAsync.mockImplementationOnce(async () => {
    calls.push('follow system');
  });
  const { unmount } = renderHook(() => useRegisterScreen());
  await act(async () => undefined);
  unmount();
  await act(async () => undefined);
  expect(calls).toEqual(expected);
});
