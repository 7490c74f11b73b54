import { breakLongWords } from './longWords';
import { breakLongWords as breakLongWordsOnWeb } from './longWords.web';

test('phones break long words by themselves; browsers are told to', () => {
  expect(breakLongWords).toEqual({});
  expect(breakLongWordsOnWeb).toEqual({ overflowWrap: 'anywhere' });
});
