import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../theme';
import { Spinner } from '../components/Spinner';

function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <Spinner size="large" label="Loading" />
    </View>
  );
}

/**
 * A route's screen whose code is loaded the first time the route shows, or earlier by `preload`,
 * so the first screen does not wait for the code of the others.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Screen = lazy(preload);
  function LazyScreen(props: P) {
    // Code that is already here is drawn at once: React holds back what a suspended boundary
    // reveals for a moment, which would delay every screen by that much. Decided once per mount,
    // so that the screen is never built again when its code arrives.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
});
