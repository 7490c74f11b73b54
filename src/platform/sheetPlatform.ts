import type {
  EscapeKeyProps,
  FocusOnControl,
  NativeMotion,
  ScrollsWhenLow,
} from './sheetPlatform.types';

export const NATIVE_MOTION: NativeMotion = true;

// Below its highest point a drag on the content moves the sheet instead.
export const SCROLLS_WHEN_LOW: ScrollsWhenLow = false;

// The phones' screen readers lower a sheet with its handle button; there is no Escape key.
export const escapeKeyProps: EscapeKeyProps = () => ({});

export const focusOnControl: FocusOnControl = () => true;
