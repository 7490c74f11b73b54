import { View } from 'react-native';

import { HeaderLogo } from '@/components/HeaderLogo';
import { themedStyles } from '@/state/appearance';

import { BRAND_BAR_HEIGHT, type BrandBarComponent } from './BrandBar.types';

/**
 * The app's logo over the sign-in page. The web page's template draws the same bar before the
 * script runs, so the first frame takes its place without a jump.
 */
export const BrandBar: BrandBarComponent = () => {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="brand-bar">
      <HeaderLogo />
    </View>
  );
};

const useStyles = themedStyles((colors) => ({
  bar: {
    height: BRAND_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
}));
