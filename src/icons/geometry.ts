// Path data for the glyphs. Every glyph is laid out on a 24-point grid and built for a scale
// factor, so the 32- and 64-point icons are the same drawings at 4/3 and 8/3 of the size.
// Filled glyphs rely on the even-odd rule: a sub-path inside another one cuts an opening.

export const n = (value: number): string => String(Math.round(value * 1000) / 1000);

const arc = (r: number, largeArc: 0 | 1, sweep: 0 | 1, x: number, y: number): string =>
  `A${n(r)} ${n(r)} 0 ${largeArc} ${sweep} ${n(x)} ${n(y)}`;

/** A closed rounded rectangle; a corner radius of half the short side gives a pill. */
export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  const right = x + w;
  const bottom = y + h;
  if (radius === 0) return `M${n(x)} ${n(y)}H${n(right)}V${n(bottom)}H${n(x)}Z`;
  return (
    `M${n(x + radius)} ${n(y)}H${n(right - radius)}${arc(radius, 0, 1, right, y + radius)}` +
    `V${n(bottom - radius)}${arc(radius, 0, 1, right - radius, bottom)}` +
    `H${n(x + radius)}${arc(radius, 0, 1, x, bottom - radius)}` +
    `V${n(y + radius)}${arc(radius, 0, 1, x + radius, y)}Z`
  );
}

/** A rounded rectangle's outline as a band of the given thickness (outer edge on the rectangle). */
export function roundedRectOutline(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  thickness: number,
): string {
  return (
    roundedRect(x, y, w, h, r) +
    roundedRect(x + thickness, y + thickness, w - 2 * thickness, h - 2 * thickness, r - thickness)
  );
}

export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}${arc(r, 1, 1, cx + r, cy)}${arc(r, 1, 1, cx - r, cy)}Z`;
}

/** A map pin: a round head of radius r at (cx, cy) narrowing to a softened point at tipY. */
export function teardrop(
  cx: number,
  cy: number,
  r: number,
  tipY: number,
  tipRound: number,
): string {
  const distance = tipY - cy;
  // The flanks are the tangents from the tip to the head.
  const tangentY = cy + (r * r) / distance;
  const tangentDx = r * Math.sqrt(1 - (r / distance) ** 2);
  const flank = Math.sqrt(distance * distance - r * r);
  const f = 1 - tipRound / flank;
  const nearTipDx = tangentDx * (1 - f);
  const nearTipY = tangentY + (tipY - tangentY) * f;
  return (
    `M${n(cx - tangentDx)} ${n(tangentY)}${arc(r, 1, 1, cx + tangentDx, tangentY)}` +
    `L${n(cx + nearTipDx)} ${n(nearTipY)}Q${n(cx)} ${n(tipY)} ${n(cx - nearTipDx)} ${n(nearTipY)}Z`
  );
}

/** The pin's outline as a band of the given thickness, the same distance in from every edge. */
export function teardropOutline(
  cx: number,
  cy: number,
  r: number,
  tipY: number,
  tipRound: number,
  thickness: number,
): string {
  const sinTipHalfAngle = r / (tipY - cy);
  const innerR = r - thickness;
  return (
    teardrop(cx, cy, r, tipY, tipRound) +
    teardrop(cx, cy, innerR, tipY - thickness / sinTipHalfAngle, (tipRound * innerR) / r)
  );
}

const LINE = 1.5;

/** A glyph's two forms: one solid shape with its details cut out, or its outline plus its details. */
export type Glyph = { filled: string; outline: string; details: string };

/** A payment card with a band across its upper part and a short bar at the lower left. */
export function cardGlyph(s: number): Glyph {
  const [x, y, w, h, r] = [2.25 * s, 4.25 * s, 19.5 * s, 15.5 * s, 2.75 * s];
  const line = LINE * s;
  const bar = roundedRect(5.5 * s, 14.75 * s, 4.5 * s, line, line / 2);
  return {
    filled: roundedRect(x, y, w, h, r) + roundedRect(x, 8 * s, w, 2 * s, 0) + bar,
    outline: roundedRectOutline(x, y, w, h, r, line),
    details: roundedRect(x + line, 8.25 * s, w - 2 * line, line, 0) + bar,
  };
}

/** A list in a frame: three dots of radius 1 at heights 8, 12 and 16, each followed by a bar. */
export function listGlyph(s: number): Glyph {
  const [x, y, side, r] = [3.25 * s, 3.25 * s, 17.5 * s, 2.75 * s];
  const line = LINE * s;
  const rows = [8, 12, 16]
    .map(
      (rowY) =>
        circle(8 * s, rowY * s, s) +
        roundedRect(10.5 * s, rowY * s - line / 2, 6.25 * s, line, line / 2),
    )
    .join('');
  return {
    filled: roundedRect(x, y, side, side, r) + rows,
    outline: roundedRectOutline(x, y, side, side, r, line),
    details: rows,
  };
}

/** A barcode: a rounded frame holding five vertical bars. */
export function barcodeGlyph(s: number): Glyph {
  const [x, y, w, h, r] = [2.25 * s, 4.25 * s, 19.5 * s, 15.5 * s, 2.75 * s];
  const line = LINE * s;
  const bars = [6, 8.625, 11.25, 13.875, 16.5]
    .map((barX) => roundedRect(barX * s, 8 * s, line, 8 * s, line / 2))
    .join('');
  return {
    filled: roundedRect(x, y, w, h, r) + bars,
    outline: roundedRectOutline(x, y, w, h, r, line),
    details: bars,
  };
}

/** A map pin whose head is centred on (12, 9) with an eye of radius 3 there. */
export function pinGlyph(s: number): {
  filled: string;
  outline: string;
  eye: { cx: number; cy: number; r: number };
} {
  const [cx, cy, r, tipY, tipRound] = [12 * s, 9 * s, 7 * s, 22 * s, 1.2 * s];
  const eye = { cx, cy, r: 3 * s };
  return {
    filled: teardrop(cx, cy, r, tipY, tipRound) + circle(eye.cx, eye.cy, eye.r),
    outline: teardropOutline(cx, cy, r, tipY, tipRound, LINE * s),
    eye,
  };
}
