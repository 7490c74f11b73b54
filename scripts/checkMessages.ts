// `npm run messages:check`: fails when a catalog is out of date with the texts in the code, a
// language of the app has no catalog or lacks a translation, or a translation loses a value of its
// English text. It extracts and compiles a copy of the catalogs and compares the copy with the
// catalogs as they stand, so nothing in the work tree changes.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import linguiConfig from '../lingui.config.js';
import { LANGUAGES } from '../src/i18n/languages';
import { LOCALES, readCatalog } from './poCatalog';

const ROOT = path.resolve(__dirname, '..');
export const CATALOGS = LOCALES;
const SOURCE = 'en';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

function lingui(args: string[], catalogs: string): string | undefined {
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'lingui'), args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, LINGUI_CATALOGS: catalogs },
  });
  return run.status === 0 ? undefined : `${run.stdout}${run.stderr}`.trim();
}

/** The languages the app offers that Lingui does not make catalogs for, and those it has no more. */
export function configProblems(
  languages: readonly string[] = LANGUAGES,
  locales: readonly string[] = linguiConfig.locales,
): string[] {
  return [
    ...languages
      .filter((language) => !locales.includes(language))
      .map((language) => `lingui.config.js has no catalog for ${language}`),
    ...locales
      .filter((locale) => !languages.includes(locale))
      .map(
        (locale) => `lingui.config.js has a catalog for ${locale}, which the app does not offer`,
      ),
  ];
}

// The values a message takes ("{amount}", a plural's "{count, plural, ...}"), by name.
const valuesOf = (message: string) =>
  [...new Set([...message.matchAll(/\{(\w+)\s*[,}]/g)].map(([, name]) => name))].sort();

// Each plural or select of a message: its value's name and whether it has an "other" form,
// the one every language's plural rules fall back on.
const choicesOf = (message: string) =>
  [...message.matchAll(/\{(\w+),\s*(?:plural|select),/g)].map((found) => {
    let depth = 0;
    let end = found.index;
    do {
      if (message[end] === '{') depth += 1;
      else if (message[end] === '}') depth -= 1;
      end += 1;
    } while (depth > 0 && end < message.length);
    return {
      name: found[1],
      hasOther: /(^|[\s}])other\s*\{/.test(message.slice(found.index, end)),
    };
  });

/**
 * The translations, in every language of the app, that do not take the values of their English
 * text, or whose plural or select has no "other" form.
 */
export function translationProblems(catalogs = CATALOGS): string[] {
  const english = readCatalog(SOURCE, catalogs);
  return LANGUAGES.filter((language) => language !== SOURCE).flatMap((language) =>
    [...readCatalog(language, catalogs)].flatMap(([id, translation]) => {
      const source = english.get(id) || id;
      if (!translation) return [];
      const problems: string[] = [];
      if (valuesOf(translation).join() !== valuesOf(source).join()) {
        problems.push(`${language}: "${translation}" does not take the values of "${source}"`);
      }
      for (const { name, hasOther } of choicesOf(translation)) {
        if (!hasOther)
          problems.push(`${language}: "${translation}" has no "other" form of {${name}}`);
      }
      return problems;
    }),
  );
}

/** What is wrong with the catalogs in `catalogs`; none when they are complete and up to date. */
export function messageProblems(catalogs = CATALOGS): string[] {
  const config = configProblems();
  if (config.length > 0) return config;
  const copy = mkdtempSync(path.join(tmpdir(), 'catalogs-'));
  try {
    cpSync(catalogs, copy, { recursive: true });
    const failed =
      lingui(['extract', '--clean'], copy) ?? lingui(['compile', '--strict', '--typescript'], copy);
    if (failed) return [failed];
    const translations = translationProblems(catalogs);
    if (translations.length > 0) return translations;
    const files = new Set([...filesUnder(catalogs), ...filesUnder(copy)]);
    return [...files]
      .filter((file) => {
        const read = (dir: string) => {
          try {
            return readFileSync(path.join(dir, file), 'utf8');
          } catch {
            return undefined;
          }
        };
        return read(catalogs) !== read(copy);
      })
      .map((file) => `${file} is out of date with the code`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const problems = messageProblems();
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(
      `Run "npm run messages", then translate what is missing in src/locales/{${LANGUAGES.filter((l) => l !== SOURCE).join(',')}}/*/messages.po.`,
    );
    process.exit(1);
  }
  console.log('Message catalogs are complete and up to date.');
}
