import { scaleOfRootFontSize } from './textScale.web';

test.each([
  ['16px', 1],
  ['32px', 2],
  ['20.8px', 1.3],
  ['4px', 0.5],
  ['200px', 4],
  ['2em', 1],
  ['', 1],
  [undefined, 1],
])('a root font size of %j draws text at %p times the design size', (fontSize, scale) => {
  expect(scaleOfRootFontSize(fontSize)).toBeCloseTo(scale);
});
