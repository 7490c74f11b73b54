import { useWindowDimensions } from 'react-native';

// On windows wider than a phone the screens sit in a centred column of a width that reads well.
export const READABLE_WIDTH = 600;

/** The width the screens are laid out in: the window's, up to the readable column. */
export function useContentWidth(): number {
  return Math.min(useWindowDimensions().width, READABLE_WIDTH);
}
