// Helpers shared by the tests.
import { act, screen } from '@testing-library/react-native';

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
