import type { TextStyle } from 'react-native';

/**
 * A text style that lets a long word (an e-mail address) break where the line ends, or that keeps
 * a word whole.
 */
export type LongWordsStyle = TextStyle;
