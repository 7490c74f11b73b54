import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CoveredContentProps } from './CoveredContent.types';

// `inert` takes the content out of the Tab order and the accessibility tree, pins and controls
// that the map library adds by itself included; React Native Web passes no such prop on.
export function CoveredContent({ covered, style, children }: CoveredContentProps) {
  const container = useRef<View>(null);
  useLayoutEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', covered);
  }, [covered]);
  return (
    <View ref={container} style={style}>
      {children}
    </View>
  );
}
