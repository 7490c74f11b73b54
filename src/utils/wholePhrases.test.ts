import { unbroken, wholePhrases, wholeTimes } from './wholePhrases';

// Where the line may break, as "|" (the trailing blank as written too); every other blank holds
// its words together.
const breaks = (line: string) => line.replace(/ /g, '|').replace(/\u00a0/g, ' ');

test.each([
  [
    'an amount stays with its word, "on" with the date',
    '$1000.50 reload on July\u00a01 ',
    '$1000.50 reload|on July 1|',
  ],
  [
    'Spanish: "de" with the amount, "el" with the date',
    'Recarga de $1000.50 el 1\u00a0de\u00a0julio ',
    'Recarga|de $1000.50|el 1 de julio|',
  ],
  [
    'the count with its word, the last word not alone',
    '1 Online orders remaining',
    '1 Online|orders remaining',
  ],
  ['Spanish orders', 'Le quedan 3 pedidos en línea', 'Le quedan|3 pedidos|en línea'],
  ['a missing figure breaks as words do', '— reload on — ', '—|reload|on —|'],
  ['a single word is left as it is', 'Closed', 'Closed'],
])('%s', (_, line, expected) => {
  expect(breaks(wholePhrases(line))).toBe(expected);
});

test('a value keeps no blank a line could break at, whatever blank the locale wrote', () => {
  expect(unbroken('8:00\u202fp. m.')).toBe('8:00\u00a0p.\u00a0m.');
});

test.each([
  ['English, as the service sends it', ', closes at 9:00 PM', ',|closes|at|9:00 PM'],
  ['Spanish as a browser writes it', ', cierra a las 8:00 p. m.', ',|cierra|a|las|8:00 p. m.'],
  ['Spanish as Node writes it', '9:00 a.m. - 5:00 p.m.', '9:00 a.m.|-|5:00 p.m.'],
  ['a text without a time', 'Abierto las 24 horas', 'Abierto|las|24|horas'],
])('wholeTimes: %s', (_, text, expected) => {
  expect(breaks(wholeTimes(text))).toBe(expected);
});
