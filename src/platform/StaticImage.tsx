import { Image } from 'react-native';

import type { StaticImageProps } from './StaticImage.types';

export function StaticImage({ source, style }: StaticImageProps) {
  return (
    <Image source={source} style={style} accessibilityIgnoresInvertColors accessible={false} />
  );
}
