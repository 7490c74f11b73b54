import { Image, type ImageSourcePropType } from 'react-native';

import { useColorSchemeInUse } from '@/state/appearance';
import { Images } from '@/theme';

/** The app's logo, its name in letters that read on the appearance in use. */
export function useLogoPicture(): ImageSourcePropType {
  return useColorSchemeInUse() === 'dark' ? Images.LogoHeaderDark : Images.LogoHeader;
}

export function HeaderLogo() {
  return <Image source={useLogoPicture()} accessibilityIgnoresInvertColors />;
}
