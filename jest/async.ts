import { act } from '@testing-library/react-native';

/** A promise that the test settles by hand, to hold a load open. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise and due fake timer run, inside act(). */
export async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}
