import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ApiProblem } from '@/services/apiProblem';
import { useAccent } from '@/state/theme';

import { LoadFailure } from './LoadFailure';
import { PrimaryRefreshControl } from './PrimaryRefreshControl';
import { RefreshButton } from './RefreshButton';
import { Spinner } from './Spinner';

/** The load a screen shows, as its data hook gives it. */
export type ScreenLoadState = {
  loading: boolean;
  refreshing: boolean;
  loadFailed: boolean;
  /** A load runs after a failed one: the spinner stands in the failure's place. */
  retrying?: boolean;
  problem?: ApiProblem;
  reload: () => void;
};

export type SpinnerRule = 'firstLoad' | 'everyLoad' | 'retryOnly';

// Whether the spinner stands in for the body. Nothing that a failure hid shows again until its
// retry lands.
function spinnerShown(load: ScreenLoadState, rule: SpinnerRule): boolean {
  if (load.retrying === true) return true;
  if (rule === 'retryOnly') return false;
  return load.loading || (rule === 'everyLoad' && load.refreshing);
}

// What every variant of the shell takes.
type ShellProps = {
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
  /**
   * Which loads the spinner stands in for the body: the first load ("firstLoad", by default),
   * every load ("everyLoad"), or none but a retry after a failure ("retryOnly"), where the screen
   * shows what it has while it loads. A retry after a failure always shows it.
   */
  spinner?: SpinnerRule;
  /** What is loading, as screen readers name the spinner; no spinner without it. */
  spinnerLabel?: string;
  spinnerTestID?: string;
  spinnerStyle?: StyleProp<ViewStyle>;
  /** What could not be loaded, as one sentence, for the failure in place of the body. */
  failureMessage?: string;
  /** Below the body, whatever the load came to. */
  footer?: ReactElement;
};

type Props = ShellProps & {
  /** "scroll": the body scrolls and a pull reloads it; "fixed": the body stays where it is. */
  preset?: 'scroll' | 'fixed';
  /** The body stays mounted behind the spinner, so that a reload does not build it again. */
  keepBodyMounted?: boolean;
  /** Stands in for the body when the load brought nothing to show; given only then. */
  empty?: ReactNode;
  /**
   * The loaded content. A function places the failure itself, inside content that does not
   * depend on the load; it is then given the failure, or nothing.
   */
  children: ReactNode | ((failure: ReactNode) => ReactNode);
};

// The pieces that each variant places: the top with its refresh button, the pull indicator, the
// spinner and the failure.
function useShell({
  load,
  refreshLabel,
  progressViewOffset,
  title,
  header,
  spinner: rule = 'firstLoad',
  spinnerLabel,
  spinnerTestID,
  spinnerStyle,
  failureMessage,
}: ShellProps) {
  const accent = useAccent();
  const { refreshing, loadFailed, problem, reload } = load;
  const canRefresh = refreshLabel !== undefined;
  const busy = spinnerShown(load, rule);
  return {
    busy,
    top: (
      <>
        {title}
        {canRefresh && (
          <RefreshButton
            refreshing={refreshing}
            onRefresh={reload}
            accessibilityLabel={refreshLabel}
          />
        )}
        {header}
      </>
    ),
    refreshControl: canRefresh ? (
      <PrimaryRefreshControl
        refreshing={refreshing}
        onRefresh={reload}
        progressViewOffset={progressViewOffset}
      />
    ) : undefined,
    spinner:
      busy && spinnerLabel !== undefined ? (
        <Spinner
          testID={spinnerTestID}
          label={spinnerLabel}
          size="large"
          color={accent}
          style={spinnerStyle}
        />
      ) : null,
    failure:
      !busy && loadFailed ? (
        <LoadFailure message={failureMessage} problem={problem} onRetry={reload} />
      ) : null,
  };
}

/**
 * A screen that shows one load: its reload by pull or button, the spinner while it runs, the
 * failure or the empty state when it brought nothing, and otherwise the content.
 */
export function Screen({
  preset = 'scroll',
  keepBodyMounted = false,
  empty,
  children,
  ...props
}: Props) {
  const { testID, style, contentContainerStyle, footer } = props;
  const { busy, top, refreshControl, spinner, failure } = useShell(props);
  const showEmpty = !busy && !failure && Boolean(empty);
  const placesFailure = typeof children === 'function';
  const content = placesFailure ? children(failure) : children;
  const showBody = placesFailure || (!busy && !failure && !showEmpty);

  const body = (
    <>
      {top}
      {spinner}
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
      refreshControl={refreshControl}
    >
      {body}
    </ScrollView>
  );
}

type ListProps<T> = ShellProps &
  Pick<FlatListProps<T>, 'renderItem' | 'keyExtractor' | 'initialNumToRender'> & {
    /** The rows; none while the spinner shows. */
    data: readonly T[] | undefined;
    /** Stands in for the rows when there are none. */
    empty: ReactElement;
  };

/** The shell over a list that draws only the rows near the screen. */
export function ListScreen<T>({
  data,
  renderItem,
  keyExtractor,
  initialNumToRender,
  empty,
  ...props
}: ListProps<T>) {
  const { testID, style, contentContainerStyle, footer } = props;
  const { busy, top, refreshControl, spinner, failure } = useShell(props);
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={busy ? [] : data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={top}
      ListEmptyComponent={busy ? spinner : (failure ?? empty)}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      initialNumToRender={initialNumToRender}
    />
  );
}
