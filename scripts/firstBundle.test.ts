import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  filesFrom,
  firstBundleFiles,
  memberOnlyFiles,
  packagesImportedBy,
  ROOT,
  type Platform,
} from './firstBundle';

const PLATFORMS: Platform[] = ['web', 'ios', 'android'];

function po(file: string): { origins: string[]; forms: Map<string, string> } {
  const text = readFileSync(path.join(ROOT, 'src', 'locales', file), 'utf8');
  const origins = [...text.matchAll(/^#: (.*)$/gm)].flatMap((match) => match[1].split(' '));
  const forms = new Map(
    [...text.matchAll(/^msgid (.*)\nmsgstr (.*)$/gm)].map((match) => [match[1], match[2]]),
  );
  return { origins, forms };
}

const memberOrigins = [...new Set(po('en/member/messages.po').origins)];
const startOrigins = [...new Set(po('en/start/messages.po').origins)];

test('the member catalog has texts to keep out of the first load', () => {
  expect(memberOrigins.length).toBeGreaterThan(10);
});

describe.each(PLATFORMS)('on %s', (platform) => {
  const first = firstBundleFiles(platform);

  test('the first load draws the login page', () => {
    expect(first).toEqual(
      expect.arrayContaining([
        'src/screens/login/LoginScreen.tsx',
        'src/locales/en/start/messages.ts',
      ]),
    );
  });

  // A text that only the member catalog has would show as its id on the login page.
  test('no code of the first load has its texts in the member catalog', () => {
    expect(memberOrigins.filter((file) => first.includes(file))).toEqual([]);
  });

  // The member chunk adds the English member texts when it loads; code outside it would draw first.
  test('all code with member texts loads with the member screens', () => {
    const runs = filesFrom(path.join(ROOT, 'index.ts'), platform, { lazy: true });
    const member = filesFrom(path.join(ROOT, 'src/app/memberScreens.ts'), platform, {
      lazy: true,
    });
    expect(memberOrigins.filter((file) => runs.includes(file) && !member.includes(file))).toEqual(
      [],
    );
  });
});

// The first load would carry texts that only the member screens draw.
test('no code that only the member screens load has its texts in the start catalog', () => {
  expect(memberOnlyFiles()).toContain('src/screens/balances/BalanceScreen.tsx');
  expect(startOrigins.filter((file) => memberOnlyFiles().includes(file))).toEqual([]);
});

// What the login page never runs: it comes later, with the member screens or when it is needed.
describe("the web's first load", () => {
  const first = firstBundleFiles('web');

  test.each([
    ['the screen of a build without valid settings', 'src/app/SettingsProblemScreen.tsx'],
    ['the framed page', 'src/screens/webpage/FramedWebview.tsx'],
    ['the logout request', 'src/services/logoutRequest.ts'],
    ["the service's requests", 'src/services/http.ts'],
    ["the token's claims", 'src/services/tokenClaims.ts'],
    ['the pictures of the member screens', 'src/theme/Assets.ts'],
    ['the Leaflet map', 'src/components/LeafletStoreMap.tsx'],
  ])('leaves out %s', (_name, file) => {
    expect(first).not.toContain(file);
  });

  test.each([
    'jwt-decode',
    '@react-native-async-storage/async-storage',
    'leaflet',
    'react-leaflet',
  ])('imports nothing of %s', (name) => {
    expect(packagesImportedBy(first)).not.toContain(name);
  });

  test('carries the login page with its pictures', () => {
    expect(first).toEqual(
      expect.arrayContaining(['src/screens/login/BrandBar.web.tsx', 'src/theme/Images.ts']),
    );
  });
});

test('the member chunk leaves the Leaflet map to a chunk of its own', () => {
  const member = filesFrom(path.join(ROOT, 'src/app/memberScreens.ts'), 'web');
  expect(member).toContain('src/components/StoreMap.web.tsx');
  expect(member).not.toContain('src/components/LeafletStoreMap.tsx');
  expect(packagesImportedBy(member)).not.toContain('leaflet');
});

test('a text in both parts has the same Spanish form in each', () => {
  const start = po('es/start/messages.po').forms;
  const differ = [...po('es/member/messages.po').forms].filter(
    ([id, form]) => start.has(id) && start.get(id) !== form,
  );
  expect(differ).toEqual([]);
});

describe('the import walk', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'first-bundle-'));
    const files: Record<string, string> = {
      'index.ts': "import './a';\nexport * from './b';\nconst later = () => import('./lazy');",
      'a.ts': "import type { T } from './typesOnly';\nrequire('./required');",
      'b.web.ts': "import './shared';",
      'b.native.ts': "import './shared';\nimport './nativeOnly';",
      'b.ios.ts': "import './shared';",
      'lazy.ts': "import './shared';",
      'typesOnly.ts': '',
      'required.tsx': '',
      'nativeOnly.ts': '',
      'shared/index.ts': '',
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test.each<[Platform, boolean, string[]]>([
    ['web', false, ['a.ts', 'b.web.ts', 'index.ts', 'required.tsx', 'shared/index.ts']],
    ['ios', false, ['a.ts', 'b.ios.ts', 'index.ts', 'required.tsx', 'shared/index.ts']],
    [
      'android',
      false,
      ['a.ts', 'b.native.ts', 'index.ts', 'nativeOnly.ts', 'required.tsx', 'shared/index.ts'],
    ],
    ['web', true, ['a.ts', 'b.web.ts', 'index.ts', 'lazy.ts', 'required.tsx', 'shared/index.ts']],
  ])('on %s (following import(): %p) it finds what loads', (platform, lazy, expected) => {
    const found = filesFrom(path.join(dir, 'index.ts'), platform, { lazy });
    expect(found.map((file) => path.relative(dir, path.join(ROOT, file))).sort()).toEqual(expected);
  });
});
