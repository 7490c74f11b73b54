// Helpers shared by the tests.
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { logger } from '../src/utils/logger';

/** A promise settled by hand, for answers that must land in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Code that cannot be fetched the first `failures` times, as a chunk's download offline. */
export function flakyCode<T>(failures: number, code: T) {
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Loading module /chunk.js failed.');
    return code;
  });
}

/** Lets every pending promise and zero-delay fake timer run, inside act(). */
export async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Pulls the scrolling area with this test id down, as a member pulls to reload. */
export function pullToRefresh(scrollTestId: string): void {
  const { refreshControl } = screen.getByTestId(scrollTestId).props;
  act(() => refreshControl.props.onRefresh());
}

/**
 * Keeps the app-state listeners that subscribe from now on, and answers a function that moves the
 * app to a state, telling each listener still subscribed.
 */
export function followAppState(): (state: AppStateStatus) => void {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return (state) => act(() => listeners.forEach((listener) => listener(state)));
}

/** The lines written to the developer log in this test, each with its level first, in order. */
export function loggedLines(): unknown[][] {
  const lines = (['log', 'warn', 'error'] as const).flatMap((level) =>
    (logger[level] as jest.Mock).mock.calls.map((args, index) => ({
      order: (logger[level] as jest.Mock).mock.invocationCallOrder[index],
      line: [level, ...args],
    })),
  );
  return lines.sort((a, b) => a.order - b.order).map(({ line }) => line);
}

/** The digits printed under the barcode on show, without the blanks between groups. */
export function printedBarcode(): string | undefined {
  const printed = screen.queryByTestId('barcode-number');
  return printed ? textOf(printed).replace(/ /g, '') : undefined;
}

// A text as drawn, its nested pieces included.
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
