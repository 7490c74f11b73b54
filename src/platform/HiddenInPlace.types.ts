import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Content that, while `hidden`, keeps its place and its layout but is out of sight, out of reach of
 * touches and the keyboard, and out of the accessibility tree; showing it again lays nothing out.
 */
export type HiddenInPlaceProps = {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
