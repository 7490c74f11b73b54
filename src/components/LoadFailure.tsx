import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { View } from 'react-native';

import type { ApiProblem } from '@/services/apiProblem';
import { themedStyles } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { radius, spacing } from '@/theme';

import { Text } from './Text';
import { ZuvButtonSecondary } from './ZuvButtonSecondary';

type Props = {
  /** What could not be loaded, as one sentence. */
  message?: string;
  /** What the load came to; the line under the message says it. */
  problem?: ApiProblem;
  /** The line under the message, where the problem's own words do not fit what failed. */
  reason?: string;
  onRetry: () => void;
};

/** Why the load failed, in the member's words: no connection, no answer, or the service's error. */
export function failureReason(problem: ApiProblem | undefined): MessageDescriptor {
  if (problem === undefined) return msg`Please check your connection and try again.`;
  if (problem.offline) return msg`You are offline. This will load again once you are back online.`;
  switch (problem.kind) {
    case 'unreachable':
      return msg`The service could not be reached. Please check your connection and try again.`;
    case 'timeout':
      return msg`The service did not answer in time. Please check your connection and try again.`;
    default:
      return msg`The service could not answer just now. Please try again.`;
  }
}

/** Stands where loaded data would be when the last load failed, and offers to load again. */
export function LoadFailure({ message, problem, reason, onRetry }: Props) {
  const styles = useStyles();
  const accent = useAccent();
  const { t } = useLingui();
  return (
    <View testID="load-failure" style={styles.box}>
      <Text
        preset="h5"
        color="textPrimary"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {message ?? t`This information could not be loaded.`}
      </Text>
      <Text color="textSecondary">{reason ?? t(failureReason(problem))}</Text>
      <ZuvButtonSecondary
        title={t`Try again`}
        onPress={onRetry}
        borderColor={accent}
        marginTop={spacing.xs}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // A white card, on which the theme colour of the button keeps its contrast on any page.
  box: {
    marginTop: spacing.xl,
    gap: spacing.xs,
    padding: spacing.lg,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
}));
