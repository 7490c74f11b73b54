import type { FocusRadio, RadioKeyProps } from './radioKeys.types';

// The phones' screen readers and switch access choose a radio with their own activate gesture.
export const radioKeyProps: RadioKeyProps = () => ({});

export const focusRadio: FocusRadio = () => undefined;
