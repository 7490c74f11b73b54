import type { UseRegisterScreen } from './registerScreen.types';

// A browser page cannot set the screen's brightness, and its wake lock fails noisily where the
// page is not allowed one; the page is left as the browser has it.
export const useRegisterScreen: UseRegisterScreen = () => undefined;
