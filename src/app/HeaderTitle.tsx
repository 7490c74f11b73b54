import { StyleSheet } from 'react-native';
import { Text } from '../components/Text';
import { spacing } from '../theme';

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
  title: { textAlign: 'center', flexShrink: 1, paddingHorizontal: spacing.xxs },
});
