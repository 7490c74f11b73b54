import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Content that a sheet may cover: while `covered`, it leaves what screen readers read and, where
 * there is a keyboard, the Tab order.
 */
export type CoveredContentProps = {
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
