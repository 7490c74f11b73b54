import { Image, StyleSheet, View } from 'react-native';

import { useLogoPicture } from '@/components/HeaderLogo';
import { APP_DISPLAY_NAME } from '@/platform/appIdentity';
import { themedStyles } from '@/state/appearance';

/** Stands in for the member's screen while the app is away, so the app switcher shows only this. */
export function PrivacyCover() {
  const styles = useStyles();
  return (
    <View testID="privacy-cover" style={styles.cover}>
      <Image
        source={useLogoPicture()}
        accessible
        accessibilityLabel={APP_DISPLAY_NAME}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
}));
