import { Image } from 'react-native';

import { Images } from '@/theme';

export function HeaderLogo() {
  return <Image source={Images.LogoHeader} accessibilityIgnoresInvertColors />;
}
