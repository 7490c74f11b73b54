/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves packaged pictures only through require() */
import type { ImageSourcePropType } from 'react-native';

type ImageTable<Key extends string> = Readonly<Record<Key, ImageSourcePropType>>;

export const Images: ImageTable<'LogoHeader' | 'LogoHeaderDark'> = {
  LogoHeader: require('../../assets/images/logo-header.png'),
  // Its name in light letters, for the dark appearance.
  LogoHeaderDark: require('../../assets/images/logo-header-dark.png'),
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
