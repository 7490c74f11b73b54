import type { TextScale } from './textScale.types';

// The size a browser's text setting starts from, the one the design's pixel sizes are drawn at.
const BROWSER_DEFAULT_PX = 16;

/** The scale a root font size (such as "32px") sets; anything unreadable keeps the design's sizes. */
export function scaleOfRootFontSize(fontSize: string | undefined): TextScale {
  const px = /^\s*(\d+(?:\.\d+)?)px\s*$/.exec(fontSize ?? '');
  if (!px) return 1;
  return Math.min(Math.max(Number(px[1]) / BROWSER_DEFAULT_PX, 0.5), 4);
}

// The browser's own text size, as its root font size shows it when the page loads.
export const textScale: TextScale =
  typeof document === 'undefined'
    ? 1
    : scaleOfRootFontSize(getComputedStyle(document.documentElement).fontSize);
