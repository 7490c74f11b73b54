import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/**
 * Moves keyboard focus with the screens of the root stack: a screen that opens takes it on its
 * title, and going back returns it to the control that opened the screen.
 */
export type UseScreenFocus = (navigation: NavigationContainerRefWithCurrent<ParamListBase>) => void;
