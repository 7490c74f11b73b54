import { scaleOfRootFontSize, sizeFromWidths } from './textScale.web';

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

test.each([
  ['drawn as set', 12, 20, 120, 12],
  ['raised to a 32 px minimum', 12, 53.3, 120, 32],
  ['never drawn smaller than set', 12, 10, 120, 12],
  ['unmeasured, as set', 12, 0, 0, 12],
])('a text set at 12 px whose width says it is %s', (_, px, width, referenceWidth, drawn) => {
  expect(sizeFromWidths(px, width, referenceWidth)).toBeCloseTo(drawn, 0);
});
