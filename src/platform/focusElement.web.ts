import type { FocusElement } from './focusElement.types';

// A heading or text is not focusable by itself: it takes focus from a script, never from Tab.
export const focusElement: FocusElement = (target) => {
  const element = target as HTMLElement | null | undefined;
  if (!element || typeof element.focus !== 'function') return;
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus();
};

/** Focuses `target` when focus was lost to the page's body, as when the control that had it left. */
export const focusWhenLost: FocusElement = (target) => {
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected) return;
  focusElement(target);
};
