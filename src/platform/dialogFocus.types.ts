import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `active`, keeps keyboard focus inside the dialog `container`: focuses it when it opens,
 * wraps Tab and Shift+Tab at its ends, and runs `onEscape` on Escape.
 */
export type UseDialogFocus = (
  container: RefObject<View | null>,
  active: boolean,
  onEscape: () => void,
) => void;
