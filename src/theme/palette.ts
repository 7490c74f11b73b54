// Every colour of the app, written once. The tables below spell some of them in other forms
// (small letters, rgb()) where the screens have always used those spellings.
export const palette = {
  green700: '#4D7F0A',
  green100: '#F7FDED',
  grey100: '#F2F2F7',
  grey200: '#EEEEEE',
  grey300: '#D8E1E5',
  grey500: '#8398A3',
  grey600: '#5A7684',
  grey700: '#526B78',
  grey900: '#162A34',
  red500: '#C7322E',
  red700: '#A6230C',
  white: '#FFFFFF',
  black: '#000000',
  grey800: '#333333',
  blue600: '#1A73E8',
  // The buttons' fill before a colour is given.
  neutral: '#ccc',
} as const;

export function lowerCase(hex: string): string {
  return hex.toLowerCase();
}

/** "#4D7F0A" as "rgb(77, 127, 10)". */
export function rgbText(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
