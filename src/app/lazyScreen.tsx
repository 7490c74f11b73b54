import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary, ScreenFailure } from '../components/ErrorBoundary';
import { onConnectionReturn } from '../platform/connectionReturn';
import { logger } from '../services/logger';
import type { MessageDescriptor } from '@lingui/core';
import type { CodeFailure } from '../platform/codeDownload.types';
import { codeFailureOf, codeLoader } from './codeLoader';
import { colors } from '../theme';
import { Spinner } from '../components/Spinner';

export const SCREEN_FAILED_TEXT = msg`This screen could not be shown.`;

/** Why a screen's code is not here, by what its fetch came to. */
export const CODE_FAILURE_REASONS: Record<CodeFailure, MessageDescriptor> = {
  offline: msg`You are offline. This will load again once you are back online.`,
  download: msg`The app could not download this screen. Please try again.`,
  timeout: msg`The app took too long to download this screen. Please check your connection and try again.`,
  broken: msg`This screen's code came broken and did not run. Please try again.`,
};

function ScreenLoading() {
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
    const [Loaded, setLoaded] = useState(code.loaded);
    const [failure, setFailure] = useState<CodeFailure>();
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let current = true;
      code.load().then(
        (component) => current && setLoaded(() => component),
        (error: unknown) => {
          logger.warn('Screen code not loaded:', String(error));
          if (current) setFailure(codeFailureOf(error));
        },
      );
      return () => {
        current = false;
      };
      // Loads again on each attempt.
    }, [attempt]); // eslint-disable-line react-hooks/exhaustive-deps
    const retry = useCallback(() => {
      setFailure(undefined);
      setAttempt((count) => count + 1);
    }, []);
    const failed = failure !== undefined;
    useEffect(() => (failed ? onConnectionReturn(retry) : undefined), [failed, retry]);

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

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
