import { StyleSheet, View } from 'react-native';
import type { ApiProblem } from '../services/apiProblem';
import { useAccent } from '../state/theme';
import { colors } from '../theme';
import { Text } from './Text';
import { ZuvButtonSecondary } from './ZuvButtonSecondary';

type Props = {
  /** What could not be loaded, as one sentence. */
  message?: string;
  /** What the load came to; the line under the message says it. */
  problem?: ApiProblem;
  onRetry: () => void;
};

/** Why the load failed, in the member's words: no connection, no answer, or the service's error. */
export function failureReason(problem: ApiProblem | undefined): string {
  if (problem === undefined) return 'Please check your connection and try again.';
  if (problem.offline) return 'You are offline. This will load again once you are back online.';
  switch (problem.kind) {
    case 'unreachable':
      return 'The service could not be reached. Please check your connection and try again.';
    case 'timeout':
      return 'The service did not answer in time. Please check your connection and try again.';
    default:
      return 'The service could not answer just now. Please try again.';
  }
}

/** Stands where loaded data would be when the last load failed, and offers to load again. */
export function LoadFailure({
  message = 'This information could not be loaded.',
  problem,
  onRetry,
}: Props) {
  const accent = useAccent();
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
      <Text color="textSecondary">{failureReason(problem)}</Text>
      <ZuvButtonSecondary title="Try again" onPress={onRetry} borderColor={accent} marginTop={8} />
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
