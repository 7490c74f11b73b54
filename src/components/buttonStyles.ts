import { Platform, StyleSheet } from 'react-native';

import { radius } from '@/theme';

// Android buttons answer a press with a ripple, the others by fading the button.
export const pressedOpacity = Platform.select({ android: 1, default: 0.6 });

// Around the label's 19-high line at the default text size, and inside the border, a button is 52 high.
const LABEL_PADDING = 15.5;

export const buttonStyles = StyleSheet.create({
  button: {
    borderRadius: radius.button,
    borderWidth: 1,
    // Clips the ripple to the rounded corners.
    overflow: 'hidden',
    paddingVertical: LABEL_PADDING,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
