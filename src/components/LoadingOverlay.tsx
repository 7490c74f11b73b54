import { StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';

// Covers a web page while it loads.
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} testID="page-loading">
      <Spinner size="large" label="Loading the page" />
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
