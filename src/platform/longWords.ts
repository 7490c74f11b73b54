import type { LongWordsStyle } from './longWords.types';

// Phones already break a word that is longer than its line.
export const breakLongWords: LongWordsStyle = {};
