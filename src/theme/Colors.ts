// The palette. Values are kept exactly as written, letter case included.
export const COLORS = {
  primaryColor: 'rgb(77, 127, 10)',
  grey100: '#F2F2F7',
  grey300: '#D8E1E5',
  grey500: '#8398A3',
  grey600: '#5a7684',
  grey900: '#162A34',
  green100: '#F7FDED',
  white: '#ffffff',
  black: '#000000',
} as const;

export type ColorName = keyof typeof COLORS;
