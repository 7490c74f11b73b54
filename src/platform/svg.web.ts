// In a browser the elements are the package's DOM ones.
export { Svg, Circle, Path, Rect } from 'react-native-svg';
