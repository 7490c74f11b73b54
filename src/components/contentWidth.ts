import { useWindowDimensions } from 'react-native';

// On windows wider than a phone the screens sit in a centred column of a width that reads well.
export const READABLE_WIDTH = 600;
// Balances lays its purse cards out in two columns of about a phone's width each on a wide window.
export const TWO_COLUMN_WIDTH = 1040;
// From this width (a laptop's or a desktop's window, a tablet held sideways) the tabs become a
// side rail and the whole window is the app's: each screen keeps its content to a width that reads
// well, and Stores puts its map beside the list.
export const WIDE_WINDOW_MIN = 1024;

/** The width the screens are laid out in: the window's, up to the readable column. */
export function useContentWidth(): number {
  return Math.min(useWindowDimensions().width, READABLE_WIDTH);
}

/** Whether the window is wide enough for the side rail and the wide screens' layouts. */
export function useWideWindow(): boolean {
  return useWindowDimensions().width >= WIDE_WINDOW_MIN;
}
