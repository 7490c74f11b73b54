import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { platformStore } from '@/platform/keyValueStore';
import { STORAGE_KEYS, type StorageKey } from '@/platform/storageKeys';
import { logger } from '@/utils/logger';

import {
  getObjectData,
  getStringData,
  removeItem,
  removeItemIfStill,
  storeObjectData,
  storeStringData,
  writeCount,
} from './storage';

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

// A platform store whose every operation waits until released by hand, and acts only then.
function heldStore() {
  const values = new Map<string, string>();
  const pending: { name: string; release: () => void }[] = [];
  const hold =
    <T>(op: string, act: (key: StorageKey, value?: string) => T) =>
    (key: StorageKey, value?: string) =>
      new Promise<T>((resolve) => {
        pending.push({ name: `${op} ${key}`, release: () => resolve(act(key, value)) });
      });
  jest
    .spyOn(platformStore, 'getItem')
    .mockImplementation(hold('get', (key) => values.get(key) ?? null));
  jest
    .spyOn(platformStore, 'setItem')
    .mockImplementation(hold('set', (key, value) => void values.set(key, value as string)));
  jest
    .spyOn(platformStore, 'removeItem')
    .mockImplementation(hold('remove', (key) => void values.delete(key)));
  return {
    values,
    /** The operations started and not yet released, in the order they started. */
    inFlight: () => pending.map(({ name }) => name),
    async release(name: string) {
      const index = pending.findIndex((operation) => operation.name === name);
      if (index < 0) throw new Error(`${name} is not in flight: ${pending.map((p) => p.name)}`);
      pending.splice(index, 1)[0].release();
      await new Promise((resolve) => setImmediate(resolve));
    },
    /** Releases everything, as it comes, until nothing is left waiting. */
    async drain() {
      do {
        await new Promise((resolve) => setImmediate(resolve));
        pending.splice(0).forEach((operation) => operation.release());
      } while (pending.length > 0);
    },
  };
}

describe('operations in flight together', () => {
  test('reads of different keys, and of one key, run at once and each answers when it is done', async () => {
    const store = heldStore();
    store.values.set(STORAGE_KEYS.authToken, 't');
    store.values.set(STORAGE_KEYS.language, 'es');
    const token = getStringData(STORAGE_KEYS.authToken);
    const language = getStringData(STORAGE_KEYS.language);
    const setting = getStringData(STORAGE_KEYS.appLock);
    const tokenAgain = getStringData(STORAGE_KEYS.authToken);
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.inFlight()).toEqual([
      'get authToken',
      'get language',
      'get appLock',
      'get authToken',
    ]);
    const answered: string[] = [];
    for (const [name, read] of Object.entries({ token, language, setting, tokenAgain })) {
      void read.then(() => answered.push(name));
    }
    // The platform answers in another order; each caller hears as soon as its read is done.
    await store.release('get appLock');
    await store.release('get language');
    expect(answered).toEqual(['setting', 'language']);
    while (store.inFlight().length > 0) await store.release('get authToken');
    await expect(Promise.all([token, language, setting, tokenAgain])).resolves.toEqual([
      't',
      'es',
      undefined,
      't',
    ]);
    expect(answered).toEqual(['setting', 'language', 'token', 'tokenAgain']);
  });

  test("a read after an unawaited write waits for that write alone; other keys' reads go ahead", async () => {
    const store = heldStore();
    void storeStringData(STORAGE_KEYS.expireAt, '1700000000');
    const expiry = getStringData(STORAGE_KEYS.expireAt);
    const language = getStringData(STORAGE_KEYS.language);
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.inFlight()).toEqual(['set expire-at', 'get language']);
    await store.release('get language');
    await store.release('set expire-at');
    expect(store.inFlight()).toEqual(['get expire-at']);
    await store.release('get expire-at');
    await expect(expiry).resolves.toBe('1700000000');
    await expect(language).resolves.toBeUndefined();
  });

  test('a write waits for the reads issued before it on its key, which see the old value', async () => {
    const store = heldStore();
    store.values.set(STORAGE_KEYS.authToken, 'old');
    const first = getStringData(STORAGE_KEYS.authToken);
    const second = getStringData(STORAGE_KEYS.authToken);
    void removeItem(STORAGE_KEYS.authToken);
    const after = getStringData(STORAGE_KEYS.authToken);
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.inFlight()).toEqual(['get authToken', 'get authToken']);
    await store.release('get authToken');
    expect(store.inFlight()).toEqual(['get authToken']);
    await store.release('get authToken');
    await store.release('remove authToken');
    await store.release('get authToken');
    await expect(Promise.all([first, second, after])).resolves.toEqual(['old', 'old', undefined]);
  });

  test('a failed write does not hold back the operations after it', async () => {
    jest.spyOn(platformStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    void storeStringData(STORAGE_KEYS.expireAt, '1');
    await expect(getStringData(STORAGE_KEYS.expireAt)).resolves.toBeUndefined();
    await storeStringData(STORAGE_KEYS.expireAt, '2');
    await expect(getStringData(STORAGE_KEYS.expireAt)).resolves.toBe('2');
  });
});

test('every write and removal counts as it is issued, before it finishes; reads do not', async () => {
  const store = heldStore();
  const before = writeCount();
  void storeStringData(STORAGE_KEYS.authToken, 't');
  void storeObjectData(STORAGE_KEYS.memberSupport, {});
  void removeItem(STORAGE_KEYS.expireAt);
  void removeItemIfStill(STORAGE_KEYS.kcSession, 's');
  void getStringData(STORAGE_KEYS.language);
  expect(writeCount()).toBe(before + 4);
  expect(store.inFlight()).toEqual([]);
  await store.drain();
  expect(writeCount()).toBe(before + 4);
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
