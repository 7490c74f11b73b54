/* eslint-disable @typescript-eslint/no-require-imports -- typed from the index, which they are part of */
import type * as Drawing from 'react-native-svg';

// The package's index brings every element, filter and its XML parser into a phone's bundle; these
// are the only elements the app draws with.
export const Svg: typeof Drawing.Svg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof Drawing.Circle =
  require('react-native-svg/src/elements/Circle').default;
export const Path: typeof Drawing.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof Drawing.Rect = require('react-native-svg/src/elements/Rect').default;
