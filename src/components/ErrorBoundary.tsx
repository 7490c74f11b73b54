import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/state/appearance';
import { spacing } from '@/theme';
import { logger } from '@/utils/logger';

import { LoadFailure } from './LoadFailure';

type Props = {
  children: ReactNode;
  /** What could not be shown, as one sentence. */
  message: MessageDescriptor;
};

type State = { failed: boolean };

/**
 * Catches an error thrown while drawing what it holds, so that one broken screen shows a failure
 * with "Try again", which draws it afresh, instead of unmounting the whole app.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The message alone: a component stack can name the values a screen was given.
    logger.error(
      'A screen could not be drawn:',
      error instanceof Error ? error.message : 'unknown',
    );
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailure message={this.props.message} onRetry={this.retry} />;
  }
}

/** A screen's place when it could not be loaded or drawn. */
export function ScreenFailure({
  message,
  reason,
  onRetry,
}: {
  message: MessageDescriptor;
  /** Why, where it is known. */
  reason?: MessageDescriptor;
  onRetry: () => void;
}) {
  const styles = useStyles();
  const { t } = useLingui();
  return (
    <View style={styles.page}>
      <LoadFailure message={t(message)} reason={reason && t(reason)} onRetry={onRetry} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, padding: spacing.lg, backgroundColor: colors.page },
}));
