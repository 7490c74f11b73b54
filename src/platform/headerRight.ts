import { useSyncExternalStore, type ReactNode } from 'react';

type HeaderRight = () => ReactNode;

// The right-hand button that each stack route's header shows, by the route's key, placed by the
// screen shown under it. The header reads it, so that placing one never changes the stack's
// options, which would redraw the whole stack.
const placed = new Map<string, HeaderRight>();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function placeHeaderRight(routeKey: string, headerRight: HeaderRight): void {
  if (placed.get(routeKey) === headerRight) return;
  placed.set(routeKey, headerRight);
  changed();
}

/** Takes the button away only if it is still the one placed: another screen may have placed its own. */
export function removeHeaderRight(routeKey: string, headerRight: HeaderRight): void {
  if (placed.get(routeKey) !== headerRight) return;
  placed.delete(routeKey);
  changed();
}

/** The button placed for the stack route `routeKey`, if any. */
export function usePlacedHeaderRight(routeKey: string): HeaderRight | undefined {
  return useSyncExternalStore(subscribe, () => placed.get(routeKey));
}
