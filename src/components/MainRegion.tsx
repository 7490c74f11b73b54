import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's content, the page's main landmark on the web (its header and tab bar stay outside). */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
