import type { TextScale } from './textScale.types';

// The phones scale text themselves, by the system text size, at every draw.
export const textScale: TextScale = 1;
