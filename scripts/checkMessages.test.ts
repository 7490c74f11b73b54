import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LANGUAGES } from '../src/i18n/languages';
import { CATALOGS, configProblems, messageProblems } from './checkMessages';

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
  [
    'a translation that drops a value of its English text fails',
    () =>
      edit('vi/member/messages.po', (po) =>
        po.replace('msgstr "Cửa hàng tại {label}"', 'msgstr "Cửa hàng tại"'),
      ),
    /vi: "Cửa hàng tại" does not take the values of "Store at \{label\}"/,
  ],
  [
    'a plural without its "other" form fails',
    () =>
      edit('zh-Hant/member/messages.po', (po) =>
        po.replace('{months, plural, other {過去 # 個月}}', '{months, plural, one {過去 # 個月}}'),
      ),
    /zh-Hant: .* has no "other" form of \{months\}/,
  ],
])('%s', (_case, spoil, problem) => {
  spoil?.();
  const problems = messageProblems(catalogs);
  if (problem) expect(problems.join('\n')).toMatch(problem);
  else expect(problems).toEqual([]);
});

// Every language but English, the source, in both parts of its catalog.
describe.each(LANGUAGES.filter((language) => language !== 'en'))('in %s', (language) => {
  const blank = (po: string, id: string) =>
    po.replace(new RegExp(`(\nmsgid "${id}"\nmsgstr ")[^"]+"`), '$1"');

  test.each([
    ['start', 'The sign-in page could not be loaded.'],
    ['member', 'Language'],
  ])('a text of the %s part without its translation fails', (part, id) => {
    edit(`${language}/${part}/messages.po`, (po) => blank(po, id));
    expect(messageProblems(catalogs).join('\n')).toMatch(/Missing 1 translation/);
  });
});

test.each([
  [['en', 'es'], ['en', 'es'], []],
  [['en', 'es', 'vi'], ['en', 'es'], ['lingui.config.js has no catalog for vi']],
  [['en'], ['en', 'es'], ['lingui.config.js has a catalog for es, which the app does not offer']],
])('the app offering %j with catalogs for %j', (languages, locales, problems) => {
  expect(configProblems(languages, locales)).toEqual(problems);
});

test('the app offers exactly the languages it has catalogs for', () => {
  expect(configProblems()).toEqual([]);
});
