// The app's message catalogs as the browser tests read them: what a text reads in Spanish, and
// which English texts must never show in a Spanish app.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export type Language = 'en' | 'es';

const LOCALES = path.resolve(__dirname, '..', 'src', 'locales');

// A PO string: one or more quoted pieces, each with C escapes.
const unquote = (pieces: string[]) => pieces.map((piece) => JSON.parse(piece) as string).join('');

// Each language's catalog comes in two parts: the texts of the first load and the member screens'.
const PARTS = ['start', 'member'];

/** msgid → msgstr of one language's catalog. */
export function readCatalog(language: Language): Map<string, string> {
  const entries = new Map<string, string>();
  const text = PARTS.map((part) =>
    readFileSync(path.join(LOCALES, language, part, 'messages.po'), 'utf8'),
  ).join('\n\n');
  for (const block of text.split(/\n\s*\n/)) {
    const found = /^msgid ((?:".*"\n?)+)msgstr ((?:".*"\n?)+)/m.exec(block + '\n');
    if (!found) continue;
    const strings = (raw: string) => raw.trim().split('\n');
    const id = unquote(strings(found[1]));
    if (id) entries.set(id, unquote(strings(found[2])));
  }
  return entries;
}

const SPANISH = readCatalog('es');

/** `text` as the app shows it in `language`; the English itself when it has no Spanish form yet. */
export function say(text: string, language: Language): string {
  return language === 'es' ? SPANISH.get(text) || text : text;
}

/**
 * The literal runs of an ICU message in every form it can take: a plural's or select's branches
 * each give one, values (`{name}`, `#`) stand as null.
 */
function forms(message: string): (string | null)[][] {
  // A <Trans> around elements numbers them: "Read <0>this</0>" shows as "Read this".
  message = message.replace(/<\/?\d+\s*\/?>/g, '');
  const choice = /\{(\w+), (?:plural|select), ((?:[^{}]*\{(?:[^{}]|\{[^{}]*\})*\})+)\s*\}/;
  const found = choice.exec(message);
  if (found) {
    const before = message.slice(0, found.index);
    const after = message.slice(found.index + found[0].length);
    const branches = [...found[2].matchAll(/[\w=]+\s*\{((?:[^{}]|\{[^{}]*\})*)\}/g)];
    return branches.flatMap((branch) => forms(before + branch[1].replace(/#/g, '{0}') + after));
  }
  return [message.split(/(\{\w+\})/).map((piece) => (/^\{\w+\}$/.test(piece) ? null : piece))];
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whole-text patterns of the English messages whose Spanish reads differently: a text matching
 * one of them is English that the member should not read in Spanish. Messages that are all
 * values, or whose English letters are too few to tell, are left out.
 */
export function englishOnlyPatterns(): { message: string; pattern: RegExp }[] {
  const english = readCatalog('en');
  return [...english.keys()]
    .filter((id) => SPANISH.get(id) && SPANISH.get(id) !== id)
    .flatMap((id) =>
      forms(id)
        .filter((runs) => runs.some((run) => run && /[a-z]{2}/i.test(run)))
        .map((runs) => ({
          message: id,
          pattern: new RegExp(
            '^' +
              runs
                .map((run) => (run === null ? '.+?' : escapeRegExp(run).replace(/\s+/g, '\\s+')))
                .join('') +
              '$',
            's',
          ),
        })),
    );
}
