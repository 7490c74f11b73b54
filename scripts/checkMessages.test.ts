import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CATALOGS, messageProblems } from './checkMessages';

// The check runs Lingui's extractor and compiler over the whole source.
jest.setTimeout(60000);

let catalogs: string;
beforeEach(() => {
  catalogs = mkdtempSync(path.join(tmpdir(), 'catalogs-test-'));
  cpSync(CATALOGS, catalogs, { recursive: true });
});
afterEach(() => rmSync(catalogs, { recursive: true, force: true }));

function edit(file: string, change: (text: string) => string): void {
  const full = path.join(catalogs, file);
  const before = readFileSync(full, 'utf8');
  const after = change(before);
  expect(after).not.toBe(before);
  writeFileSync(full, after);
}

test.each<[string, (() => void) | undefined, RegExp | undefined]>([
  ['complete, up to date catalogs pass', undefined, undefined],
  [
    'a text of the first load without its Spanish form fails',
    () =>
      edit('es/start/messages.po', (po) =>
        po.replace('msgstr "No se pudo cargar la página de inicio de sesión."', 'msgstr ""'),
      ),
    /Missing 1 translation/,
  ],
  [
    'a text of the member screens without its Spanish form fails',
    () => edit('es/member/messages.po', (po) => po.replace('msgstr "Idioma"', 'msgstr ""')),
    /Missing 1 translation/,
  ],
  [
    'a first-load catalog missing a text of the code fails',
    () =>
      edit('en/start/messages.po', (po) =>
        po.replace(
          /#: [^\n]*\nmsgid "The sign-in page could not be loaded."\nmsgstr "[^"]*"\n\n/,
          '',
        ),
      ),
    /en\/start\/messages\.po is out of date/,
  ],
  [
    'a member catalog missing a text of the code fails',
    () =>
      edit('en/member/messages.po', (po) =>
        po.replace(/#: [^\n]*\nmsgid "Language"\nmsgstr "Language"\n\n/, ''),
      ),
    /en\/member\/messages\.po is out of date/,
  ],
  [
    'a text in the wrong part fails',
    () =>
      edit(
        'es/start/messages.po',
        (po) => `${po}\n#: src/screens/support/Settings.tsx\nmsgid "Language"\nmsgstr "Idioma"\n`,
      ),
    /es\/start\/messages\.po is out of date/,
  ],
  [
    'a compiled first-load catalog behind its .po file fails',
    () => edit('es/start/messages.ts', (ts) => ts.replace('Cerrar', 'Salir')),
    /es\/start\/messages\.ts is out of date/,
  ],
  [
    'a compiled member catalog behind its .po file fails',
    () => edit('es/member/messages.ts', (ts) => ts.replace('Idioma', 'Lengua')),
    /es\/member\/messages\.ts is out of date/,
  ],
])('%s', (_case, spoil, problem) => {
  spoil?.();
  const problems = messageProblems(catalogs);
  if (problem) expect(problems.join('\n')).toMatch(problem);
  else expect(problems).toEqual([]);
});
