export { COLORS } from './Colors';
export type { ColorName } from './Colors';
export { Images, Icons, Assets } from './Images';
export { FontStyles } from './FontStyles';
export { TextColors } from './TextColors';
export { CommonStyles } from './CommonStyles';
