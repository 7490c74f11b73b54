// Lets the logout routine, which lives outside React, tell the app-wide stores that the member left.
type Listener = () => void;

const listeners = new Set<Listener>();

export function onSignedOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitSignedOut(): void {
  listeners.forEach((listener) => listener());
}
