export { COLORS, colors as lightColors, faint } from './Colors';
export type { AppearanceChoice, ColorName, ColorRole, ColorScheme, ColorTable } from './Colors';
export { palette } from './palette';
export { Images, Icons } from './Images';
export { FontStyles } from './FontStyles';
export { TextColors } from './TextColors';
export { spacing, radius } from './spacing';
export { sfProText } from './fonts';
export { textSize } from './textSize';
