import { renderHook } from '@testing-library/react-native';

import { platformStore } from '@/platform/keyValueStore';
import { AuthService } from '@/services/AuthService';
import { storeStringData } from '@/services/storage';

import { flush } from '../../jest/testing';
import { tokenWithPayload } from '../../jest/tokens';
import { readStoredToken, useStoredToken } from './useStoredToken';

const TEST_TOKEN = tokenWithPayload({ 'x-member-id': '100234', 'x-plan-id': '7' });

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

test('readers share one read of the token until something is written', async () => {
  await storeStringData('authToken', TEST_TOKEN);
  const reads = jest.spyOn(platformStore, 'getItem');
  const tokenReads = () => reads.mock.calls.filter(([key]) => key === 'authToken').length;
  await expect(Promise.all([readStoredToken(), readStoredToken()])).resolves.toEqual([
    TEST_TOKEN,
    TEST_TOKEN,
  ]);
  await expect(readStoredToken()).resolves.toBe(TEST_TOKEN);
  expect(tokenReads()).toBe(1);

  await storeStringData('expire-at', '1700000000');
  await expect(readStoredToken()).resolves.toBe(TEST_TOKEN);
  expect(tokenReads()).toBe(2);
});
