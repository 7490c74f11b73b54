import type { LongWordsStyle } from './longWords.types';

// Browsers keep a word whole and let it run out of its box unless told to break it.
export const breakLongWords = { overflowWrap: 'anywhere' } as LongWordsStyle;
