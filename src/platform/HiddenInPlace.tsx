import { StyleSheet, View } from 'react-native';

import type { HiddenInPlaceProps } from './HiddenInPlace.types';

export function HiddenInPlace({ hidden, style, testID, children }: HiddenInPlaceProps) {
  return (
    <View
      testID={testID}
      style={[style, hidden && styles.hidden]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0, pointerEvents: 'none' } });
