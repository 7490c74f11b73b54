import { textScale } from './textScale';

type TextSize = { fontSize: number; lineHeight?: number };

/**
 * A font size (and line height) of the design, drawn at the platform's text scale: the browser's
 * text setting on the web. Text with `allowFontScaling={false}` takes plain numbers instead.
 */
export function textSize(fontSize: number, lineHeight?: number): TextSize {
  return lineHeight === undefined
    ? { fontSize: fontSize * textScale }
    : { fontSize: fontSize * textScale, lineHeight: lineHeight * textScale };
}
