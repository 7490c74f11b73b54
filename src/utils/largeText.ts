import { PixelRatio, Platform } from 'react-native';

// The system text size above which screens switch to their simpler, scrolling layouts.
export const LARGE_TEXT_FONT_SCALE = 3;

/**
 * True on a phone (iOS or Android) when the system text size is above `above` times the usual
 * size: 3 unless a layout needs its simpler form sooner. Screens then use simpler, scrolling
 * layouts. Always false in a browser, whose zoom narrows the window instead and where the layouts
 * reflow by width (the font scale it reports is the screen's pixel density).
 */
export function largeiOSText(above: number = LARGE_TEXT_FONT_SCALE): boolean {
  return (Platform.OS === 'ios' || Platform.OS === 'android') && PixelRatio.getFontScale() > above;
}
