/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves packaged pictures only through require() */
import type { ImageSourcePropType } from 'react-native';

type ImageTable<Key extends string> = Readonly<Record<Key, ImageSourcePropType>>;

export const Images: ImageTable<'LogoHeader'> = {
  LogoHeader: require('../../assets/images/logo-header.png'),
} as const;

export const Icons: ImageTable<
  | 'ArrowIcon'
  | 'PrevIcon'
  | 'ShareIcon'
  | 'SearchIcon'
  | 'SettingsIcon'
  | 'ProfileIcon'
  | 'CloseIcon'
> = {
  // A downward chevron; screens turn it 180 degrees for up and 270 to point right.
  ArrowIcon: require('../../assets/icons/arrow-icon.png'),
  PrevIcon: require('../../assets/icons/prev-icon.png'),
  ShareIcon: require('../../assets/icons/share.png'),
  SearchIcon: require('../../assets/icons/search.png'),
  SettingsIcon: require('../../assets/icons/settings-icon.png'),
  ProfileIcon: require('../../assets/icons/profile-icon.png'),
  CloseIcon: require('../../assets/icons/close.png'),
} as const;

// The other packaged pictures, keyed by file name without ".png".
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
