import { sameOrigin } from '@/platform/origin';

import { readSettings, type SettingsEnv } from './settings';

const good: SettingsEnv = {
  EXPO_PUBLIC_BENEFITS_BASE_URL: 'https://benefits.example.com',
  EXPO_PUBLIC_GEOCODING_API_KEY: 'k'.repeat(39),
  EXPO_PUBLIC_GEOCODING_BASE_URL: 'https://geo.example.com',
  EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL: 'https://docs.example.com',
  EXPO_PUBLIC_DIRECTIONS_BASE_URL: 'https://maps.example.com/',
  EXPO_PUBLIC_MAP_TILES_URL: 'https://tiles.example.com/{z}/{x}/{y}.png',
  EXPO_PUBLIC_MAP_TILES_ATTRIBUTION: ' © Example Maps contributors ',
};

// The web build draws its map from the tile address; the phones' maps bring their own.
const WEB = { tiles: true };
const PHONE = { tiles: false };

test('valid settings are read, with a trailing slash and outer blanks dropped', () => {
  expect(readSettings(good, WEB)).toEqual({
    ok: true,
    settings: {
      benefitsBaseUrl: 'https://benefits.example.com',
      geocodingApiKey: 'k'.repeat(39),
      geocodingBaseUrl: 'https://geo.example.com',
      documentViewerBaseUrl: 'https://docs.example.com',
      directionsBaseUrl: 'https://maps.example.com',
      mapTilesUrl: 'https://tiles.example.com/{z}/{x}/{y}.png',
      mapTilesAttribution: '© Example Maps contributors',
    },
  });
});

test.each([
  ['http://127.0.0.1:8080', true],
  ['http://localhost:19006', true],
  ['http://[::1]:8080', true],
  ['https://benefits.example.com:8443', true],
  ['http://benefits.example.com', false],
  ['http://127.0.0.1.evil.net', false],
  ['ftp://benefits.example.com', false],
  ['https://benefits.example.com/benefits', false],
  ['https://benefits.example.com?x=1', false],
  ['benefits.example.com', false],
  ['', false],
  ['https://user@benefits.example.com', false],
  ['https://benefits.example.com#top', false],
  ['https://benefits.example.com/?', false],
  ['https://bücher.example', false],
])('base URL %j accepted: %s', (value, accepted) => {
  const result = readSettings({ ...good, EXPO_PUBLIC_BENEFITS_BASE_URL: value });
  expect(result.ok).toBe(accepted);
  if (!result.ok)
    expect(result.problems.map((p) => p.variable)).toEqual(['EXPO_PUBLIC_BENEFITS_BASE_URL']);
});

test.each([
  ['a tab inside the host', 'https://benefits.exa\tmple.com', 'https://benefits.example.com'],
  ['upper case', 'HTTPS://Benefits.Example.COM/', 'https://benefits.example.com'],
  ['a percent-encoded host', 'https://benefits.ex%61mple.com', 'https://benefits.example.com'],
  ['the default port', 'https://benefits.example.com:443', 'https://benefits.example.com'],
  ['"\\" for "/"', 'https:\\\\benefits.example.com\\', 'https://benefits.example.com'],
  ['an IDN host in ASCII', 'https://xn--bcher-kva.example', 'https://xn--bcher-kva.example'],
])('a base URL with %s is kept in its normal form', (_name, value, normal) => {
  const result = readSettings({ ...good, EXPO_PUBLIC_BENEFITS_BASE_URL: value });
  expect(result.ok && result.settings.benefitsBaseUrl).toBe(normal);
});

test.each([
  ['web', WEB, Object.keys(good)],
  ['phone', PHONE, Object.keys(good).filter((name) => !name.startsWith('EXPO_PUBLIC_MAP_TILES'))],
])('every missing setting that the %s build reads is named', (_build, needs, named) => {
  const result = readSettings({} as SettingsEnv, needs);
  expect(result.ok).toBe(false);
  if (!result.ok) expect(result.problems.map((p) => p.variable)).toEqual(named);
});

test('a phone build needs no tile address nor credit, and ignores bad ones', () => {
  const {
    EXPO_PUBLIC_MAP_TILES_URL: _tiles,
    EXPO_PUBLIC_MAP_TILES_ATTRIBUTION: _credit,
    ...withoutTiles
  } = good;
  const bad = {
    ...good,
    EXPO_PUBLIC_MAP_TILES_URL: 'javascript:x',
    EXPO_PUBLIC_MAP_TILES_ATTRIBUTION: 'two\nlines',
  };
  for (const env of [withoutTiles, bad]) {
    const result = readSettings(env as SettingsEnv, PHONE);
    expect(result).toEqual({
      ok: true,
      settings: expect.objectContaining({ mapTilesUrl: '', mapTilesAttribution: '' }),
    });
  }
});

test('a geocoding key must have 39 characters', () => {
  const result = readSettings({ ...good, EXPO_PUBLIC_GEOCODING_API_KEY: 'short' });
  expect(result).toEqual({
    ok: false,
    problems: [
      { variable: 'EXPO_PUBLIC_GEOCODING_API_KEY', problem: 'must be a 39-character API key' },
    ],
  });
});

test.each([
  ['https://bank.example.com/benefits/dashboard', true],
  ['https://BANK.example.com:443/x', true],
  ['https://bank.example.com.evil.net', false],
  ['https://evil.net/?r=https://bank.example.com', false],
  ['https://bank.example.com@evil.net/', false],
  // Browsers read "\" as "/" in these addresses, so the host here is evil.net.
  ['https://evil.net\\@bank.example.com/', false],
  ['https://bank.example.com\\path', true],
  ['http://bank.example.com', false],
  ['https://bank.example.com:8443', false],
  ['null', false],
])('sameOrigin(%s, bank) is %s', (address, expected) => {
  expect(sameOrigin(address, 'https://bank.example.com')).toBe(expected);
});

test.each([
  ['https://tiles.example.com/{z}/{x}/{y}.png', true],
  ['https://{s}.tiles.example.com/{z}/{x}/{y}.png', false],
  ['https://tiles.example.com/v1/{z}/{x}/{y}@2x.png?key=abc', true],
  ['http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png', true],
  ['http://tiles.example.com/{z}/{x}/{y}.png', false],
  ['https://tiles.example.com/{z}/{x}.png', false],
  ['https://tiles.example.com', false],
  ['javascript:alert(1)//{z}/{x}/{y}', false],
  ['//tiles.example.com/{z}/{x}/{y}.png', false],
  ['', false],
])('map tiles template %s accepted: %s', (value, accepted) => {
  const result = readSettings({ ...good, EXPO_PUBLIC_MAP_TILES_URL: value }, WEB);
  expect(result.ok).toBe(accepted);
  if (!result.ok)
    expect(result.problems.map((p) => p.variable)).toEqual(['EXPO_PUBLIC_MAP_TILES_URL']);
});

test.each([
  ['© Example Maps <b>contributors</b> & co', true],
  ['x'.repeat(200), true],
  ['x'.repeat(201), false],
  ['Example Maps\nand more', false],
  ['Example\u0000Maps', false],
  ['   ', false],
  [undefined, false],
])('map tiles attribution %j accepted: %s', (value, accepted) => {
  const result = readSettings({ ...good, EXPO_PUBLIC_MAP_TILES_ATTRIBUTION: value }, WEB);
  expect(result.ok).toBe(accepted);
  if (!result.ok)
    expect(result.problems.map((p) => p.variable)).toEqual(['EXPO_PUBLIC_MAP_TILES_ATTRIBUTION']);
});
