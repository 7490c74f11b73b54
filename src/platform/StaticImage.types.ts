import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A packaged picture drawn at its own size, or at the size its style gives: decorative, so
 * assistive technology skips it.
 */
export type StaticImageProps = { source: ImageSourcePropType; style?: StyleProp<ImageStyle> };
