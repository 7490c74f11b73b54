import { Image, StyleSheet, View } from 'react-native';

import { APP_DISPLAY_NAME } from '@/platform/appIdentity';
import { colors, Images } from '@/theme';

/** Stands in for the member's screen while the app is away, so the app switcher shows only this. */
export function PrivacyCover() {
  return (
    <View testID="privacy-cover" style={styles.cover}>
      <Image
        source={Images.LogoHeader}
        accessible
        accessibilityLabel={APP_DISPLAY_NAME}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
});
