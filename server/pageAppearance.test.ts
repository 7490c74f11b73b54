import { contrastRatio } from '../jest/contrast';
import { PALETTES } from './pages';

// What each page draws on what, in either appearance: text 4.5:1, large text 3:1.
test.each(
  (['light', 'dark'] as const).flatMap((scheme) => {
    const p = PALETTES[scheme];
    return [
      [scheme, 'text on the page', p.text, p.page, 4.5],
      // 24 points bold: large text.
      [scheme, 'the heading', p.brand, p.page, 3],
      [scheme, 'an error', p.error, p.page, 4.5],
      [scheme, 'a note', p.muted, p.page, 4.5],
      [scheme, 'a link', p.link, p.page, 4.5],
      [scheme, 'typed text', p.text, p.field, 4.5],
      [scheme, "the button's label", p.onBrand, p.brand, 4.5],
    ] as const;
  }),
)('in %s, %s reads', (_scheme, _what, front, ground, needed) => {
  expect(contrastRatio(front, ground)).toBeGreaterThanOrEqual(needed);
});
