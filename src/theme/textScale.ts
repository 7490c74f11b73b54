import type { DrawnFontSize, TextScale } from './textScale.types';

// The phones scale text themselves, by the system text size, at every draw.
export const textScale: TextScale = 1;

// Phones keep no minimum font size of their own.
export const drawnFontSize: DrawnFontSize = (px) => px;
