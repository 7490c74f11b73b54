import type { EscapeKeyProps, FocusOnControl, NativeMotion } from './sheetPlatform.types';

// A browser has no native animation module: the movements run in JavaScript.
export const NATIVE_MOTION: NativeMotion = false;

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

// A heading focused by the app after a search is read where it is; a Tab stop raises the sheet.
export const focusOnControl: FocusOnControl = ({ target }) =>
  !(target instanceof HTMLElement) || target.tabIndex >= 0;
