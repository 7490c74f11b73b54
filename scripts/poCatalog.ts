// Reads the app's message catalogs as translators write them, the .po files.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const LOCALES = path.resolve(__dirname, '..', 'src', 'locales');

// Each language's catalog comes in two parts: the texts of the first load and the member screens'.
export const CATALOG_PARTS = ['start', 'member'] as const;

// A PO string: one or more quoted pieces, each with C escapes.
const unquote = (pieces: string[]) => pieces.map((piece) => JSON.parse(piece) as string).join('');

/** msgid → msgstr of one language's catalog (both parts) under `locales`. */
export function readCatalog(language: string, locales = LOCALES): Map<string, string> {
  const entries = new Map<string, string>();
  const text = CATALOG_PARTS.map((part) =>
    readFileSync(path.join(locales, language, part, 'messages.po'), 'utf8'),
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
