import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Covers a web page while it loads.
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} testID="page-loading">
      <ActivityIndicator size="large" accessibilityLabel="Loading the page" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
