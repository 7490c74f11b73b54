import type { LongWordsStyle } from './longWords.types';

// Browsers keep a word whole and let it run out of its box unless told to break it.
export const breakLongWords = { overflowWrap: 'anywhere' } as LongWordsStyle;

// A piece of a text that must never break, such as a group of the barcode's digits.
export const keepWordWhole = { whiteSpace: 'nowrap' } as LongWordsStyle;
