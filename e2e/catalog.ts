// The app's message catalogs as the browser tests read them: what a text reads in a language, and
// which English texts must never show in an app in another language.
import { readCatalog } from '../scripts/poCatalog';
import { LANGUAGES, type Language } from '../src/i18n/languages';

export { readCatalog };
export type { Language };

const TRANSLATIONS = new Map(LANGUAGES.map((language) => [language, readCatalog(language)]));

/** `text` as the app shows it in `language`; the English itself when it has no translation yet. */
export function say(text: string, language: Language): string {
  return language === 'en' ? text : TRANSLATIONS.get(language)?.get(text) || text;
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
 * Whole-text patterns of the English messages whose `language` form reads differently: a text
 * matching one of them is English that the member should not read in that language. Messages that
 * are all values, or whose English letters are too few to tell, are left out.
 */
export function englishOnlyPatterns(language: Language): { message: string; pattern: RegExp }[] {
  const translated = TRANSLATIONS.get(language);
  return [...readCatalog('en').keys()]
    .filter((id) => translated?.get(id) && translated.get(id) !== id)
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
