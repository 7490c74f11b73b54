/**
 * A module-level state that React components follow with `useSyncExternalStore`: every change
 * makes a new state object and tells each subscriber once.
 */
export function externalStore<S extends object>(initial: S) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: (): S => state,
    update(change: Partial<S>): void {
      state = { ...state, ...change };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
