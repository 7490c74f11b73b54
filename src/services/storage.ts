import { platformStore } from '@/platform/keyValueStore';
import type { StorageKey } from '@/platform/storageKeys';
import { logger } from '@/utils/logger';

// Operations on one key run in the order issued, so that a read issued after an unawaited write
// sees the write. Reads wait only for the writes before them, and other keys wait for nothing, so
// the platform works on independent operations at once, and each answers as soon as it is done: a
// slow secure store never holds back a read of the plain store.
type KeyQueue = { lastWrite: Promise<void>; all: Promise<void> };
const queues = new Map<StorageKey, KeyQueue>();

const settled = (operation: Promise<unknown>): Promise<void> =>
  operation.then(
    () => undefined,
    () => undefined,
  );

function queueOf(key: StorageKey): KeyQueue {
  let queue = queues.get(key);
  if (!queue) {
    queue = { lastWrite: Promise.resolve(), all: Promise.resolve() };
    queues.set(key, queue);
  }
  return queue;
}

function read<T>(key: StorageKey, operation: () => Promise<T>): Promise<T> {
  const queue = queueOf(key);
  const run = queue.lastWrite.then(operation);
  queue.all = Promise.all([queue.all, settled(run)]).then(() => undefined);
  return run;
}

let writesIssued = 0;

/** How many writes and removals have been issued, so that a value read earlier can tell it may be stale. */
export function writeCount(): number {
  return writesIssued;
}

// A write waits for every operation issued before it on its key, reads included.
function write<T>(key: StorageKey, operation: () => Promise<T>): Promise<T> {
  writesIssued += 1;
  const queue = queueOf(key);
  const run = queue.all.then(operation);
  queue.lastWrite = queue.all = settled(run);
  return run;
}

export function storeStringData(key: StorageKey, value: string): Promise<void> {
  return write(key, () => platformStore.setItem(key, value)).catch((error: unknown) => {
    logger.error(error);
  });
}

export function getStringData(key: StorageKey): Promise<string | undefined> {
  return read(key, () => platformStore.getItem(key)).then(
    (value) => value ?? undefined,
    (error: unknown) => {
      logger.error(error);
      return undefined;
    },
  );
}

export function removeItem(key: StorageKey): Promise<void> {
  return write(key, () => platformStore.removeItem(key)).catch((error: unknown) => {
    logger.error(error);
  });
}

export function storeObjectData(key: StorageKey, value: unknown): Promise<void> {
  return write(key, () => {
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error(`Nothing to store for ${key}`);
    return platformStore.setItem(key, text);
  }).catch((error: unknown) => {
    logger.error(error);
  });
}

export function getObjectData<T = unknown>(key: StorageKey): Promise<T | undefined> {
  return read(key, async () => {
    const text = await platformStore.getItem(key);
    return text == null ? undefined : (JSON.parse(text) as T);
  }).catch((error: unknown) => {
    logger.error(error);
    return undefined;
  });
}

// The removal that the logout sequence waits on and must see fail, in the same order as the rest.
export function removeItemOrFail(key: StorageKey): Promise<void> {
  return write(key, () => platformStore.removeItem(key));
}

// Removes the entry only while it still holds this text, so that a value written meanwhile stays.
export function removeItemIfStill(key: StorageKey, text: string): Promise<void> {
  return write(key, async () => {
    if ((await platformStore.getItem(key)) === text) await platformStore.removeItem(key);
  }).catch((error: unknown) => {
    logger.error(error);
  });
}
