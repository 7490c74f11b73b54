import { StyleSheet, View } from 'react-native';
import type { HiddenInPlaceProps } from './HiddenInPlace.types';

// `inert` takes the links and buttons inside out of the tab order as well; React Native Web passes
// it on to the element, though React Native's types do not name it.
export function HiddenInPlace({ hidden, style, testID, children }: HiddenInPlaceProps) {
  const inert = { inert: hidden } as object;
  return (
    <View testID={testID} style={[style, hidden && styles.hidden]} aria-hidden={hidden} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0, pointerEvents: 'none' } });
