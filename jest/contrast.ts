export { contrastRatio } from '../src/theme/contrast';
