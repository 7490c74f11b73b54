import { breakLongWords, keepWordWhole } from './longWords';
import {
  breakLongWords as breakLongWordsOnWeb,
  keepWordWhole as keepWordWholeOnWeb,
} from './longWords.web';

test('phones break long words by themselves; browsers are told to', () => {
  expect(breakLongWords).toEqual({});
  expect(breakLongWordsOnWeb).toEqual({ overflowWrap: 'anywhere' });
});

test('phones break lines only at blanks; browsers are told to keep a word whole', () => {
  expect(keepWordWhole).toEqual({});
  expect(keepWordWholeOnWeb).toEqual({ whiteSpace: 'nowrap' });
});
