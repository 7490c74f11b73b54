import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import type { UseScreenFocus } from './screenFocus.types';
import { stackChange } from './stackChange';

// A screen's code may still be loading when it opens; its title is looked for until then.
const LOOK_EVERY_MS = 100;
const LOOK_FOR_MS = 5000;

type RootState = NavigationState | PartialState<NavigationState> | undefined;

const keysOf = (state: RootState): string[] =>
  (state?.routes ?? []).map((route, index) => route.key ?? `${route.name}:${index}`);

const isShown = (element: Element): boolean =>
  element.isConnected &&
  element.getClientRects().length > 0 &&
  !element.closest('[aria-hidden="true"]');

function shownHeadings(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')).filter(
    isShown,
  );
}

// The screens below the top one are hidden from assistive technology while it shows, so its title
// is the heading nearest the top: the header's, where there is one.
function topHeading(): HTMLElement | undefined {
  return shownHeadings().sort(
    (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
  )[0];
}

function focus(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus();
}

// Calls `found` with the element that `look` gives once the screen has drawn it: the same element
// twice in a row, since a header may draw a moment after the screen's content. A member who moves
// focus before then keeps it where they put it.
function lookFor(look: () => HTMLElement | undefined, found: (element: HTMLElement) => void) {
  const started = Date.now();
  const focusedAtStart = document.activeElement;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let previous: HTMLElement | undefined;
  const attempt = () => {
    const focused = document.activeElement;
    if (focused !== focusedAtStart && focused !== null && focused !== document.body) return;
    const element = look();
    if (element && element === previous) {
      found(element);
      return;
    }
    previous = element;
    if (Date.now() - started < LOOK_FOR_MS) timer = setTimeout(attempt, LOOK_EVERY_MS);
  };
  timer = setTimeout(attempt, 0);
  return () => clearTimeout(timer);
}

export const useScreenFocus: UseScreenFocus = (navigation) => {
  useEffect(() => {
    let keys = navigation.isReady() ? keysOf(navigation.getRootState()) : [];
    // The control that had focus when each open screen was opened, by the screen's route key.
    const openers = new Map<string, HTMLElement>();
    let stopLooking: () => void = () => undefined;

    const unsubscribe = navigation.addListener('state', () => {
      const before = keys;
      keys = keysOf(navigation.getRootState());
      const change = stackChange(before, keys);
      if (change.kind === 'other') return;
      stopLooking();

      if (change.kind === 'opened') {
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== document.body) {
          openers.set(change.key, active);
        }
        stopLooking = lookFor(topHeading, focus);
        return;
      }

      // Back to a screen: focus returns to what opened the first screen closed, or to the
      // screen's title when that control is gone.
      const opener = openers.get(change.closed[0]);
      change.closed.forEach((key) => openers.delete(key));
      stopLooking = lookFor(() => {
        if (opener?.isConnected) return isShown(opener) ? opener : undefined;
        return topHeading();
      }, focus);
    });
    return () => {
      unsubscribe();
      stopLooking();
    };
  }, [navigation]);
};
