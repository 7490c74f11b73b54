import { StyleSheet, View } from 'react-native';
import { useTheme } from '../state/theme';
import { colors } from '../theme';
import { Text } from './Text';
import { ZuvButtonSecondary } from './ZuvButtonSecondary';

type Props = {
  /** What could not be loaded, as one sentence. */
  message?: string;
  onRetry: () => void;
};

/** Stands where loaded data would be when the last load failed, and offers to load again. */
export function LoadFailure({ message = 'This information could not be loaded.', onRetry }: Props) {
  const { primaryColorHEX } = useTheme();
  return (
    <View testID="load-failure" style={styles.box}>
      <Text
        preset="h5"
        color="textPrimary"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {message}
      </Text>
      <Text color="textSecondary">Please check your connection and try again.</Text>
      <ZuvButtonSecondary
        title="Try again"
        onPress={onRetry}
        borderColor={primaryColorHEX}
        marginTop={8}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // A white card, on which the theme colour of the button keeps its contrast on any page.
  box: {
    marginTop: 20,
    gap: 8,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
});
