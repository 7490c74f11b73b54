export { COLORS, colors } from './Colors';
export type { ColorName, ColorRole } from './Colors';
export { palette } from './palette';
export { Images, Icons, Assets } from './Images';
export { FontStyles } from './FontStyles';
export { TextColors } from './TextColors';
export { CommonStyles } from './CommonStyles';
export { spacing, radius } from './spacing';
export { sfProText } from './fonts';
