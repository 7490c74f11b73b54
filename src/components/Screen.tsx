import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { RefreshButton } from '../platform/RefreshButton';
import type { ApiProblem } from '../services/apiProblem';
import { useTheme } from '../state/theme';
import { LoadFailure } from './LoadFailure';
import { PrimaryRefreshControl } from './PrimaryRefreshControl';
import { Spinner } from './Spinner';

/** The load a screen shows, as its data hook gives it. */
export type ScreenLoadState = {
  loading: boolean;
  refreshing: boolean;
  loadFailed: boolean;
  problem?: ApiProblem;
  reload: () => void;
};

type Props = {
  /** "scroll": the body scrolls and a pull reloads it; "fixed": the body stays where it is. */
  preset?: 'scroll' | 'fixed';
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  load: ScreenLoadState;
  /**
   * What a reload reloads, for assistive technology ("Refresh balances"). With it the screen
   * reloads on a pull and, in a browser, which has no pull, from a refresh button.
   */
  refreshLabel?: string;
  /** How far down the pull indicator shows. */
  progressViewOffset?: number;
  /** Above the refresh button. */
  title?: ReactNode;
  /** Between the refresh button and the body. */
  header?: ReactNode;
  /** When the spinner stands in for the body; the load's `loading` when not given. */
  busy?: boolean;
  /** What is loading, as screen readers name the spinner; no spinner without it. */
  spinnerLabel?: string;
  spinnerTestID?: string;
  spinnerStyle?: StyleProp<ViewStyle>;
  /** The body stays mounted behind the spinner, so that a reload does not build it again. */
  keepBodyMounted?: boolean;
  /** What could not be loaded, as one sentence, for the failure in place of the body. */
  failureMessage?: string;
  /** Stands in for the body when the load brought nothing to show; given only then. */
  empty?: ReactNode;
  /**
   * The loaded content. A function places the failure itself, inside content that does not
   * depend on the load; it is then given the failure, or nothing.
   */
  children: ReactNode | ((failure: ReactNode) => ReactNode);
  /** Below the body, whatever the load came to. */
  footer?: ReactNode;
};

/**
 * A screen that shows one load: its reload by pull or button, the spinner while it runs, the
 * failure or the empty state when it brought nothing, and otherwise the content.
 */
export function Screen({
  preset = 'scroll',
  testID,
  style,
  contentContainerStyle,
  load,
  refreshLabel,
  progressViewOffset,
  title,
  header,
  busy = load.loading,
  spinnerLabel,
  spinnerTestID,
  spinnerStyle,
  keepBodyMounted = false,
  failureMessage,
  empty,
  children,
  footer,
}: Props) {
  const { primaryColorHEX } = useTheme();
  const { refreshing, loadFailed, problem, reload } = load;
  const failure =
    !busy && loadFailed ? (
      <LoadFailure message={failureMessage} problem={problem} onRetry={reload} />
    ) : null;
  const showEmpty = !busy && !failure && Boolean(empty);
  const placesFailure = typeof children === 'function';
  const content = placesFailure ? children(failure) : children;
  const showBody = placesFailure || (!busy && !failure && !showEmpty);

  const body = (
    <>
      {title}
      {refreshLabel !== undefined && (
        <RefreshButton
          refreshing={refreshing}
          onRefresh={reload}
          accessibilityLabel={refreshLabel}
        />
      )}
      {header}
      {busy && spinnerLabel !== undefined && (
        <Spinner
          testID={spinnerTestID}
          label={spinnerLabel}
          size="large"
          color={primaryColorHEX}
          style={spinnerStyle}
        />
      )}
      {!placesFailure && failure}
      {showEmpty && empty}
      {(showBody || (busy && keepBodyMounted)) && content}
      {footer}
    </>
  );

  if (preset === 'fixed') {
    return (
      <View testID={testID} style={[style, contentContainerStyle]}>
        {body}
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        refreshLabel === undefined ? undefined : (
          <PrimaryRefreshControl
            refreshing={refreshing}
            onRefresh={reload}
            progressViewOffset={progressViewOffset}
          />
        )
      }
    >
      {body}
    </ScrollView>
  );
}
