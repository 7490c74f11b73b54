/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves packaged pictures only through require() */
import type { ImageSourcePropType } from 'react-native';

type ImageTable<Key extends string> = Readonly<Record<Key, ImageSourcePropType>>;

// The other packaged pictures, keyed by file name without ".png". Only the screens behind the
// sign-in draw them, so they stay out of the first load.
export const Assets: ImageTable<
  | 'bandaid'
  | 'bandaid-big'
  | 'grocery'
  | 'next-icon'
  | 'next-icon-gray'
  | 'launch'
  | 'support'
  | 'benefitCardBackground'
  | 'map-pin'
  | 'map-pin-select'
> = {
  bandaid: require('../../assets/icons/bandaid.png'),
  'bandaid-big': require('../../assets/icons/bandaid-big.png'),
  grocery: require('../../assets/icons/grocery.png'),
  'next-icon': require('../../assets/icons/next-icon.png'),
  'next-icon-gray': require('../../assets/icons/next-icon-gray.png'),
  launch: require('../../assets/icons/launch.png'),
  support: require('../../assets/icons/support.png'),
  benefitCardBackground: require('../../assets/images/benefitCardBackground.png'),
  'map-pin': require('../../assets/images/map-pin.png'),
  'map-pin-select': require('../../assets/images/map-pin-select.png'),
} as const;
