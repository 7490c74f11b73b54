import { renderHook } from '@testing-library/react-native';
import { createBrightnessBoost, type BrightnessControl } from './registerScreen';
import { useRegisterScreen as useRegisterScreenOnWeb } from './registerScreen.web';

const brightness = jest.requireMock(
  'expo-brightness',
) as typeof import('../../jest/brightnessDouble');
const keepAwake = jest.requireMock(
  'expo-keep-awake',
) as typeof import('../../jest/keepAwakeDouble');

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
