import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { Spinner } from './Spinner';

// Covers a web page while it loads.
export function LoadingOverlay() {
  const { t } = useLingui();
  return (
    <View style={styles.overlay} testID="page-loading">
      <Spinner size="large" label={t`Loading the page`} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.loadingVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
