import { useLingui } from '@lingui/react/macro';
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RefreshIcon } from '@/icons/RefreshIcon';
import { placeHeaderRight, removeHeaderRight } from '@/platform/headerRight';
import { useAccent } from '@/state/theme';

import type { RefreshButtonProps } from './RefreshButton.types';
import { Spinner } from './Spinner';

/** The header's reload button: an icon named for what it reloads, a spinner while it runs. */
export function RefreshIconButton({
  refreshing,
  onRefresh,
  accessibilityLabel,
}: RefreshButtonProps) {
  const accent = useAccent();
  const { t } = useLingui();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t`Refresh`}
      aria-busy={refreshing}
      onPress={onRefresh}
      style={({ pressed }) => [styles.button, pressed && styles.active]}
    >
      {/* The icon stays in place under the spinner, so that a press in progress keeps its target. */}
      <View style={refreshing && styles.covered}>
        <RefreshIcon fill={accent} />
      </View>
      {refreshing && (
        <View style={styles.spinner} pointerEvents="none">
          <Spinner size="small" color={accent} label={t`Refreshing`} />
        </View>
      )}
    </Pressable>
  );
}

// What the header's button shows and does, kept apart from the header's options: a load starting or
// ending redraws the button alone, never the header, so no press is lost to a header being rebuilt.
function createReloadState() {
  let shown = { refreshing: false, label: undefined as string | undefined };
  let reload: () => void = () => undefined;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    shown: () => shown,
    reload: () => reload(),
    update(next: { refreshing: boolean; onRefresh: () => void; label?: string }) {
      reload = next.onRefresh;
      if (next.refreshing === shown.refreshing && next.label === shown.label) return;
      shown = { refreshing: next.refreshing, label: next.label };
      listeners.forEach((listener) => listener());
    },
  };
}
type ReloadState = ReturnType<typeof createReloadState>;

function HeaderRefreshButton({ state }: { state: ReloadState }) {
  const { refreshing, label } = useSyncExternalStore(state.subscribe, state.shown);
  return (
    <RefreshIconButton
      refreshing={refreshing}
      onRefresh={state.reload}
      accessibilityLabel={label}
    />
  );
}

// The key of the stack route whose header a screen's reload stands in: a tab's is home's.
function headerRouteKey(navigation: NavigationProp<object>, routeKey: string) {
  if (navigation.getState()?.type !== 'tab') return { key: routeKey, inTabs: false };
  const stack = navigation.getParent()?.getState();
  return { key: stack?.routes[stack.index]?.key ?? routeKey, inTabs: true };
}

// A browser has no pull gesture (RefreshControl draws nothing there), so the screen's reload is a
// button at the right of the header the member sees: the screen's own, or home's for a tab.
export function RefreshButton({ refreshing, onRefresh, accessibilityLabel }: RefreshButtonProps) {
  const navigation = useNavigation<NavigationProp<object>>();
  const route = useRoute();
  const focused = useIsFocused();
  const [state] = useState(createReloadState);
  const headerRight = useMemo(() => {
    const placedButton = () => <HeaderRefreshButton state={state} />;
    return placedButton;
  }, [state]);
  useLayoutEffect(
    () => state.update({ refreshing, onRefresh, label: accessibilityLabel }),
    [state, refreshing, onRefresh, accessibilityLabel],
  );
  useLayoutEffect(() => {
    if (!focused) return;
    const header = headerRouteKey(navigation, route.key);
    placeHeaderRight(header.key, headerRight);
    // A tab that leaves takes its reload from home's header; a stack screen's header goes with it.
    return () => {
      if (header.inTabs) removeHeaderRight(header.key, headerRight);
    };
  }, [navigation, route.key, focused, headerRight]);
  useLayoutEffect(
    () => () => removeHeaderRight(headerRouteKey(navigation, route.key).key, headerRight),
    [navigation, route.key, headerRight],
  );
  return null;
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 },
  active: { opacity: 0.7 },
  covered: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
