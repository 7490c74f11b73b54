import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/state/appearance';

import { Spinner } from './Spinner';

// Covers a web page while it loads.
export function LoadingOverlay() {
  const styles = useStyles();
  const { t } = useLingui();
  return (
    <View style={styles.overlay} testID="page-loading">
      <Spinner size="large" label={t`Loading the page`} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.loadingVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
