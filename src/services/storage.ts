import { platformStore } from '../platform/keyValueStore';
import { logger } from './logger';
import type { StorageKey } from './storageKeys';

// Every operation, on any key, runs after the ones issued before it, so that a read issued after an
// unawaited write sees the write.
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation);
  tail = run.catch(() => undefined);
  return run;
}

let writesIssued = 0;

/** How many writes and removals have been issued, so that a value read earlier can tell it may be stale. */
export function writeCount(): number {
  return writesIssued;
}

function write<T>(operation: () => Promise<T>): Promise<T> {
  writesIssued += 1;
  return inOrder(operation);
}

export function storeStringData(key: StorageKey, value: string): Promise<void> {
  return write(() => platformStore.setItem(key, value)).catch((error: unknown) => {
    logger.error(error);
  });
}

export function getStringData(key: StorageKey): Promise<string | undefined> {
  return inOrder(() => platformStore.getItem(key)).then(
    (value) => value ?? undefined,
    (error: unknown) => {
      logger.error(error);
      return undefined;
    },
  );
}

export function removeItem(key: StorageKey): Promise<void> {
  return write(() => platformStore.removeItem(key)).catch((error: unknown) => {
    logger.error(error);
  });
}

export function storeObjectData(key: StorageKey, value: unknown): Promise<void> {
  return write(() => {
    const text = JSON.stringify(value);
    if (text === undefined) throw new Error(`Nothing to store for ${key}`);
    return platformStore.setItem(key, text);
  }).catch((error: unknown) => {
    logger.error(error);
  });
}

export function getObjectData<T = unknown>(key: StorageKey): Promise<T | undefined> {
  return inOrder(async () => {
    const text = await platformStore.getItem(key);
    return text == null ? undefined : (JSON.parse(text) as T);
  }).catch((error: unknown) => {
    logger.error(error);
    return undefined;
  });
}

// The removal that the logout sequence waits on and must see fail, in the same order as the rest.
export function removeItemOrFail(key: StorageKey): Promise<void> {
  return write(() => platformStore.removeItem(key));
}

// Removes the entry only while it still holds this text, so that a value written meanwhile stays.
export function removeItemIfStill(key: StorageKey, text: string): Promise<void> {
  return write(async () => {
    if ((await platformStore.getItem(key)) === text) await platformStore.removeItem(key);
  }).catch((error: unknown) => {
    logger.error(error);
  });
}
