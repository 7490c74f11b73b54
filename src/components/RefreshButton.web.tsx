import { useLingui } from '@lingui/react/macro';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RefreshIcon } from '@/icons/RefreshIcon';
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

type HeaderRight = () => ReactNode;
// The header button each header last received, so that a tab that leaves clears only its own.
const placed = new Map<string, HeaderRight>();

// What the header's button shows and does, kept apart from the header's options: a load starting or
// ending redraws the button alone, never the header, so no press is lost to a header being rebuilt.
function createReloadState() {
  let refreshing = false;
  let reload: () => void = () => undefined;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    refreshing: () => refreshing,
    reload: () => reload(),
    update(next: { refreshing: boolean; onRefresh: () => void }) {
      reload = next.onRefresh;
      if (next.refreshing === refreshing) return;
      refreshing = next.refreshing;
      listeners.forEach((listener) => listener());
    },
  };
}
type ReloadState = ReturnType<typeof createReloadState>;

function HeaderRefreshButton({ state, label }: { state: ReloadState; label?: string }) {
  const refreshing = useSyncExternalStore(state.subscribe, state.refreshing);
  return (
    <RefreshIconButton
      refreshing={refreshing}
      onRefresh={state.reload}
      accessibilityLabel={label}
    />
  );
}

// A browser has no pull gesture (RefreshControl draws nothing there), so the screen's reload is a
// button at the right of the header the member sees: the screen's own, or home's for a tab.
export function RefreshButton({ refreshing, onRefresh, accessibilityLabel }: RefreshButtonProps) {
  const navigation = useNavigation<NavigationProp<object>>();
  const focused = useIsFocused();
  const [state] = useState(createReloadState);
  useLayoutEffect(() => state.update({ refreshing, onRefresh }), [state, refreshing, onRefresh]);
  useLayoutEffect(() => {
    if (!focused) return;
    const inTabs = navigation.getState()?.type === 'tab';
    const owner = (inTabs ? navigation.getParent() : navigation) ?? navigation;
    const ownerKey = owner.getState()?.key ?? '';
    const headerRight: HeaderRight = () => (
      <HeaderRefreshButton state={state} label={accessibilityLabel} />
    );
    placed.set(ownerKey, headerRight);
    owner.setOptions({ headerRight });
    return () => {
      if (placed.get(ownerKey) !== headerRight) return;
      placed.delete(ownerKey);
      if (inTabs) owner.setOptions({ headerRight: undefined });
    };
  }, [navigation, focused, state, accessibilityLabel]);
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
