// Lets the logout routine, which lives outside React, tell the app-wide stores that the member left.
type Listener = () => void;

const listeners = new Set<Listener>();
let signOuts = 0;

/** How many sign-outs have happened, so that work started before one can tell it is stale. */
export function signOutCount(): number {
  return signOuts;
}

export function onSignedOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitSignedOut(): void {
  signOuts += 1;
  listeners.forEach((listener) => listener());
}
