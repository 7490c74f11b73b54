// The connection as the phone reports it, which a test can change; listeners hear the state at once
// on subscribing, as the library's do soon after.
type State = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: State) => void;

const connected: State = { type: 'wifi', isConnected: true, isInternetReachable: true };
const listeners = new Set<Listener>();
let current = connected;

export function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}
export async function fetch(): Promise<State> {
  return current;
}
export async function refresh(): Promise<State> {
  return current;
}
export function configure(): void {}
export function useNetInfo(): State {
  return current;
}

/** Switches the connection; every listener hears it. */
export function __setConnected(isConnected: boolean): void {
  current = isConnected
    ? connected
    : { type: 'none', isConnected: false, isInternetReachable: false };
  listeners.forEach((listener) => listener(current));
}
export function __reset(): void {
  if (current !== connected) __setConnected(true);
}

export default { addEventListener, fetch, refresh, configure, useNetInfo };
