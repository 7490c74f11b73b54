import { StyleSheet, View } from 'react-native';

import type { HiddenInPlaceProps } from './HiddenInPlace.types';

// `inert` keeps clicks and the keyboard off the links and buttons inside, which is all that
// `pointer-events` would add, so the subtree's styles are worked out again once, not twice.
// React Native Web passes it on to the element, though React Native's types do not name it.
export function HiddenInPlace({ hidden, style, testID, children }: HiddenInPlaceProps) {
  const inert = { inert: hidden } as object;
  return (
    <View testID={testID} style={[style, hidden && styles.hidden]} aria-hidden={hidden} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
