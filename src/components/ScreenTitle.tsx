import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Text, type TextHandle } from './Text';

/**
 * The screen's title for screen readers, where the screen shows no title of its own: its level-1
 * heading, drawn in one clipped point.
 */
export function ScreenTitle({ children, ref }: { children: string; ref?: Ref<TextHandle> }) {
  return (
    <Text ref={ref} heading={1} preset="plain" style={styles.clipped}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  clipped: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
