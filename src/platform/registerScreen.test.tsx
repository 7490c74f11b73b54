import { renderHook } from '@testing-library/react-native';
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
