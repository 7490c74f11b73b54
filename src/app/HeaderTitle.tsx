import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';

/**
 * A route's title in its header. A long title, or one at a large text size, wraps onto more lines
 * between the header's buttons rather than running under them or being cut off.
 */
export function HeaderTitle({ children }: { children: string }) {
  return (
    <Text
      preset="h5"
      color="textPrimary"
      heading={1}
      maxFontSizeMultiplier={2}
      style={styles.title}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // No padding of its own: the header's margins keep it off the buttons, and in a zoomed window
  // every unit of the width between them goes to keeping the title's words whole.
  title: { textAlign: 'center', flexShrink: 1 },
});
