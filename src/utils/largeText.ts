import { PixelRatio, Platform } from 'react-native';

/** True on iOS when the system text size is above 3x; screens then use simpler, scrolling layouts. */
export function largeiOSText(): boolean {
  return Platform.OS === 'ios' && PixelRatio.getFontScale() > 3;
}
