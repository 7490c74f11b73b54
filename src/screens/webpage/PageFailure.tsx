import type { I18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect } from 'react';
import { View } from 'react-native';

import { LoadFailure } from '@/components/LoadFailure';
import { ZuvButtonSecondary } from '@/components/ZuvButtonSecondary';
import { onConnectionReturn } from '@/platform/connectionReturn';
import type { ApiProblem } from '@/services/apiProblem';
import { themedStyles } from '@/state/appearance';
import { useAccent } from '@/state/theme';
import { spacing } from '@/theme';

/** Why a page did not show, by what its load came to. */
export function pageFailureReason(problem: ApiProblem, i18n: I18n): string {
  if (problem.offline) {
    return i18n._(msg`You are offline. This will load again once you are back online.`);
  }
  const status = problem.status;
  switch (problem.kind) {
    case 'unreachable':
      return i18n._(
        msg`The page could not be reached. Please check your connection and try again.`,
      );
    case 'timeout':
      return i18n._(
        msg`The page did not load in time. Please check your connection and try again.`,
      );
    case 'malformed':
      return i18n._(msg`The page came back empty or broken. Please try again.`);
    case 'notFound':
      return i18n._(msg`The site has no page at this address.`);
    default:
      return status === undefined
        ? i18n._(msg`The site could not answer just now. Please try again.`)
        : i18n._(msg`The site answered with an error (${status}). Please try again.`);
  }
}

type Props = {
  /** Which page failed, as one sentence. */
  message: string;
  problem: ApiProblem;
  onRetry: () => void;
  /** Leaves the page's screen, where it has a way back. */
  onBack?: () => void;
};

/**
 * Stands where a web page would be when it did not show, says why, and loads it afresh on "Try
 * again" or when the connection returns.
 */
export function PageFailure({ message, problem, onRetry, onBack }: Props) {
  const styles = useStyles();
  const { t, i18n } = useLingui();
  const accent = useAccent();
  useEffect(() => onConnectionReturn(onRetry), [onRetry]);
  return (
    <View style={styles.page}>
      <LoadFailure
        message={message}
        problem={problem}
        reason={pageFailureReason(problem, i18n)}
        onRetry={onRetry}
      />
      {onBack && <ZuvButtonSecondary title={t`Back`} borderColor={accent} onPress={onBack} />}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // White, as the theme colour of the buttons falls short of 4.5:1 on the grey page.
  page: { flex: 1, gap: spacing.lg, padding: spacing.lg, backgroundColor: colors.surface },
}));
