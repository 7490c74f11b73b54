import type { DrawnFontSize, TextScale } from './textScale.types';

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

// Above any minimum font size a browser offers.
const REFERENCE_PX = 72;

/** A drawn size from the widths of one text set at `px` and at the reference size. */
export function sizeFromWidths(px: number, width: number, referenceWidth: number): number {
  if (!(width > 0) || !(referenceWidth > 0)) return px;
  return Math.max(px, (REFERENCE_PX * width) / referenceWidth);
}

function textWidth(px: number): number {
  const probe = document.createElement('span');
  probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font-size:${px}px`;
  probe.textContent = 'Mm';
  document.body.appendChild(probe);
  const { width } = probe.getBoundingClientRect();
  probe.remove();
  return width;
}

const drawnSizes = new Map<number, number>();

// A browser's minimum font size (a low-vision setting) draws small text larger than it is set, and
// no style reports it: the drawn width of a probe text shows it.
export const drawnFontSize: DrawnFontSize = (px) => {
  if (typeof document === 'undefined' || !document.body) return px;
  let drawn = drawnSizes.get(px);
  if (drawn === undefined) {
    drawn = sizeFromWidths(px, textWidth(px), textWidth(REFERENCE_PX));
    drawnSizes.set(px, drawn);
  }
  return drawn;
};
