// A blank that joins two words on one line.
const NO_BREAK = '\u00a0';

/** A value that must stand on one line, such as a date ("July 15") or a time ("8:00 p. m."). */
export function unbroken(text: string): string {
  return text.replace(/\s/g, NO_BREAK);
}

const isShortWord = (word: string) => /^\p{L}{1,2}$/u.test(word);
const isFigure = (word: string) => /\d/.test(word);

/**
 * The line, with the blanks where a break would tear a phrase apart made unbreakable: a word of
 * one or two letters stays with the word after it ("on July 1", "en línea"), a figure with the
 * word that it counts ("$25.00 reload", "3 pedidos"), and the last word never stands alone.
 */
export function wholePhrases(line: string): string {
  const [, lead, core, tail] = /^(\s*)(.*?)(\s*)$/su.exec(line) ?? ['', '', line, ''];
  const words = core.split(' ');
  const joined = words.map((word, i) => {
    const next = words[i + 1];
    if (next === undefined) return word;
    const keep =
      isShortWord(word) ||
      (isFigure(word) && next.length > 2 && !isFigure(next)) ||
      i === words.length - 2;
    return word + (keep ? NO_BREAK : ' ');
  });
  return lead + joined.join('') + tail;
}

// A clock reading with its half of the day as English and Spanish write it: "9:00 PM",
// "9:00 p. m.", "9:00 p.m.".
const TIME = /\d{1,2}:\d{2}(?:\s*(?:[ap]\.\s?m\.|[AP]M))?/giu;

/** The text with each of its times kept on one line. */
export function wholeTimes(text: string): string {
  return text.replace(TIME, unbroken);
}
