import type { EscapeKeyProps, NativeMotion } from './sheetPlatform.types';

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
