import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorBoundary, ScreenFailure } from '@/components/ErrorBoundary';
import { Spinner } from '@/components/Spinner';
import { themedStyles } from '@/state/appearance';
import { CODE_FAILURE_REASONS, codeLoader, useCode } from '@/state/codeLoader';
import { logger } from '@/utils/logger';

export const SCREEN_FAILED_TEXT = msg`This screen could not be shown.`;

function ScreenLoading() {
  const styles = useStyles();
  const { t } = useLingui();
  return (
    <View style={styles.loading}>
      <Spinner size="large" label={t`Loading`} />
    </View>
  );
}

/**
 * A route's screen whose code is loaded the first time the route shows, or earlier by `preload`,
 * so the first screen does not wait for the code of the others. Code that could not be fetched
 * (no connection) is fetched again on "Try again" or when the connection returns, and a screen
 * that fails to draw shows the failure in its own place, never a blank app.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = codeLoader(load);
  // Ahead of need: a failure here is tried again when the route shows.
  const preload = () =>
    code.load().then(
      () => undefined,
      (error: unknown) => logger.warn('Screen code not loaded ahead:', String(error)),
    );

  function ScreenCode(props: P) {
    // Code that is already here is drawn at once, in the first frame.
    const { loaded: Loaded, failure, retry } = useCode(code);
    if (Loaded) return <Loaded {...props} />;
    if (failure) {
      return (
        <ScreenFailure
          message={SCREEN_FAILED_TEXT}
          reason={CODE_FAILURE_REASONS[failure]}
          onRetry={retry}
        />
      );
    }
    return <ScreenLoading />;
  }

  function LazyScreen(props: P) {
    return (
      <ErrorBoundary message={SCREEN_FAILED_TEXT}>
        <ScreenCode {...props} />
      </ErrorBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

const useStyles = themedStyles((colors) => ({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
}));
