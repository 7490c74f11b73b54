import type { EscapeKeyProps, FocusOnControl, NativeMotion } from './sheetPlatform.types';

export const NATIVE_MOTION: NativeMotion = true;

// The phones' screen readers lower a sheet with its handle button; there is no Escape key.
export const escapeKeyProps: EscapeKeyProps = () => ({});

export const focusOnControl: FocusOnControl = () => true;
