import type { UseScreenFocus } from './screenFocus.types';

// The phones' native stacks move the screen reader to a new screen and back themselves.
export const useScreenFocus: UseScreenFocus = () => undefined;
