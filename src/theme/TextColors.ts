// Text colours by name. Some repeat a palette colour in other letter case ("#162a34" is grey900).
export const TextColors = {
  grey100: '#F2F2F7',
  grey600: '#5a7684',
  green700: '#4d7f0a',
  grey900: '#162a34',
  primaryColor: 'rgb(77, 127, 10)',
  red500: '#C7322E',
  red700: '#A6230C',
} as const;
