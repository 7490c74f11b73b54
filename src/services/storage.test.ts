import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { platformStore } from '../platform/keyValueStore';
import { logger } from './logger';
import {
  getObjectData,
  getStringData,
  removeItem,
  storeObjectData,
  storeStringData,
} from './storage';
import { STORAGE_KEYS } from './storageKeys';

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
});

test('a read issued right after an unawaited write returns the written value', async () => {
  // A slow write followed by a fast read: without ordering the read would overtake the write.
  const realSet = platformStore.setItem;
  const heldWrites: (() => void)[] = [];
  jest
    .spyOn(platformStore, 'setItem')
    .mockImplementation(
      (key, value) => new Promise((resolve) => heldWrites.push(() => resolve(realSet(key, value)))),
    );
  void storeStringData(STORAGE_KEYS.expireAt, '1700000000');
  void storeStringData(STORAGE_KEYS.authToken, 'token-1');
  void removeItem(STORAGE_KEYS.expireAt);
  let reads: (string | undefined)[] | undefined;
  void Promise.all([
    getStringData(STORAGE_KEYS.authToken),
    getStringData(STORAGE_KEYS.expireAt),
  ]).then((values) => {
    reads = values;
  });
  // The writes finish only now, one at a time, after every operation has been issued.
  while (!reads) {
    heldWrites.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(reads).toEqual(['token-1', undefined]);
});

test('credentials go to the secure store and other values do not', async () => {
  await storeStringData(STORAGE_KEYS.kcIdentity, 'identity');
  await storeStringData(STORAGE_KEYS.hasShownEducation, 'yes');
  await expect(SecureStore.getItemAsync('kc_identity')).resolves.toBe('identity');
  await expect(AsyncStorage.getItem('kc_identity')).resolves.toBeNull();
  await expect(AsyncStorage.getItem('hasShownEducation')).resolves.toBe('yes');
  await expect(SecureStore.getItemAsync('hasShownEducation')).resolves.toBeNull();
});

test('an object comes back equal, with its fields in the order written', async () => {
  const contacts = { mirdo_dedicated_phone: '1-800', planFaqPdf: 'a.pdf', privacy_link: 'p' };
  await storeObjectData(STORAGE_KEYS.memberSupport, contacts);
  const back = await getObjectData(STORAGE_KEYS.memberSupport);
  expect(back).toEqual(contacts);
  expect(Object.keys(back as object)).toEqual(Object.keys(contacts));
});

test('a stored text that is not JSON gives no value and logs the error', async () => {
  await storeStringData(STORAGE_KEYS.memberSupport, '{not json');
  await expect(getObjectData(STORAGE_KEYS.memberSupport)).resolves.toBeUndefined();
  expect(logger.error).toHaveBeenCalledWith(expect.any(SyntaxError));
});

test('a failing platform store leaves every caller running and only logs', async () => {
  const failure = new Error('disk full');
  jest.spyOn(platformStore, 'setItem').mockRejectedValue(failure);
  jest.spyOn(platformStore, 'getItem').mockRejectedValue(failure);
  jest.spyOn(platformStore, 'removeItem').mockRejectedValue(failure);

  await expect(storeStringData(STORAGE_KEYS.authToken, 't')).resolves.toBeUndefined();
  await expect(getStringData(STORAGE_KEYS.authToken)).resolves.toBeUndefined();
  await expect(removeItem(STORAGE_KEYS.authToken)).resolves.toBeUndefined();
  await expect(storeObjectData(STORAGE_KEYS.memberSupport, {})).resolves.toBeUndefined();
  await expect(getObjectData(STORAGE_KEYS.memberSupport)).resolves.toBeUndefined();
  expect(logger.error).toHaveBeenCalledTimes(5);
  expect(logger.error).toHaveBeenCalledWith(failure);

  // The queue is not stuck behind the failures.
  jest.restoreAllMocks();
  await storeStringData(STORAGE_KEYS.authToken, 'after');
  await expect(getStringData(STORAGE_KEYS.authToken)).resolves.toBe('after');
});

test('a value that cannot be written as JSON is logged, not thrown', async () => {
  const loop: Record<string, unknown> = {};
  loop.self = loop;
  await expect(storeObjectData(STORAGE_KEYS.memberSupport, loop)).resolves.toBeUndefined();
  expect(logger.error).toHaveBeenCalledWith(expect.any(TypeError));
});
