import type { LongWordsStyle } from './longWords.types';

// Phones already break a word that is longer than its line.
export const breakLongWords: LongWordsStyle = {};

// Phones break lines only between words, at the blanks.
export const keepWordWhole: LongWordsStyle = {};
