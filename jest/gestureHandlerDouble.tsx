// The gesture library under Jest: the app only wraps its sheets in the library's root view (the
// sheets themselves are a double). The library's own modules are hundreds of TypeScript files, whose
// cold transform made a test's first sheet take several seconds.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureHandlerRootView({
  children,
  ...props
}: ViewProps & { children?: ReactNode }) {
  return <View {...props}>{children}</View>;
}
