import { renderHook } from '@testing-library/react-native';
import { flush } from '../../jest/testing';
import { AuthService } from '../services/AuthService';
import { storeStringData } from '../services/storage';
import { tokenWithPayload } from '../../jest/tokens';

const TEST_TOKEN = tokenWithPayload({ 'x-member-id': '100234', 'x-plan-id': '7' });
import { readStoredToken, useStoredToken } from './useStoredToken';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the token read as the app starts is there at the first render', async () => {
  await storeStringData('authToken', TEST_TOKEN);
  void readStoredToken();
  await flush();
  const read = jest.spyOn(AuthService, 'getToken');
  const { result } = renderHook(() => useStoredToken());
  expect(result.current).toBe(TEST_TOKEN);
  expect(read).not.toHaveBeenCalled();
});

test('a write since the early read makes the screen read the store again', async () => {
  await storeStringData('authToken', TEST_TOKEN);
  void readStoredToken();
  await flush();
  await storeStringData('authToken', '');
  const { result } = renderHook(() => useStoredToken());
  expect(result.current).toBeUndefined();
  await flush();
  expect(result.current).toBe('');
});
