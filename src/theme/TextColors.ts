import { lowerCase, palette, rgbText } from './palette';

// Text colours by name, in the spellings the screens have always used ("#162a34" is grey900).
export const TextColors = {
  grey100: palette.grey100,
  grey600: lowerCase(palette.grey600),
  green700: lowerCase(palette.green700),
  grey900: lowerCase(palette.grey900),
  primaryColor: rgbText(palette.green700),
  red500: palette.red500,
  red700: palette.red700,
} as const;
