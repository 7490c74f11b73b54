/**
 * Fetches a chunk of code once, however many ask for it. A failed fetch is forgotten, so that the
 * next `load` fetches the code again.
 */
export function codeLoader<T>(fetchCode: () => Promise<T>) {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load: (): Promise<T> =>
      (loading ??= fetchCode().then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    /** The code, once it is here. */
    loaded: (): T | undefined => loaded,
  };
}
