import type {
  EscapeKeyProps,
  FocusOnControl,
  NativeMotion,
  ScrollsWhenLow,
} from './sheetPlatform.types';

// A browser has no native animation module: the movements run in JavaScript.
export const NATIVE_MOTION: NativeMotion = false;

// A wheel or the keys scroll a low sheet's content, which a drag never reaches on the web.
export const SCROLLS_WHEN_LOW: ScrollsWhenLow = true;

type Key = { key: string; preventDefault: () => void };

export const escapeKeyProps: EscapeKeyProps = (onEscape) =>
  onEscape
    ? {
        onKeyDown: (event: Key) => {
          if (event.key !== 'Escape') return;
          event.preventDefault();
          onEscape();
        },
      }
    : {};

// A heading focused by the app after a search is read where it is, and a control the member
// clicks is already in view: only a Tab stop reached from the keyboard raises the sheet, which a
// move under a pressed pointer would take from under it.
export const focusOnControl: FocusOnControl = ({ target }) =>
  !(target instanceof HTMLElement) || (target.tabIndex >= 0 && keyboardFocused(target));

function keyboardFocused(element: HTMLElement): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}
