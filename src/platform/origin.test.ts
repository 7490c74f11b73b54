import { isCompleteURLClass, originOf, sameOrigin, type URLClass } from './origin';

// The parser that Expo's runtime installs as the phones' URL.
const ExpoURL = (jest.requireActual('expo/src/winter/url') as { URL: URLClass }).URL;
// Node's own parser, which also maps IDN hosts to their ASCII form as browsers do.
const NodeURL = (jest.requireActual('node:url') as { URL: URLClass }).URL;
// React Native's own class, which cannot parse.
const ReactNativeURL = (jest.requireActual('react-native/Libraries/Blob/URL') as { URL: unknown })
  .URL;

test.each([
  ['the platform class under test', true, globalThis.URL],
  ["the phones' runtime class", true, ExpoURL],
  ["Node's", true, NodeURL],
  ["React Native's own", false, ReactNativeURL],
  ['no class', false, undefined],
])('%s counts as complete: %s', (_name, complete, candidate) => {
  expect(isCompleteURLClass(candidate)).toBe(complete);
});

const BANK = 'https://bank.example.com';

// The forms that browsers normalise, each read as a browser reads it.
const FORMS: [string, string, string | null][] = [
  ['a tab inside the host', 'https://bank.exa\tmple.com/x', BANK],
  ['a line break inside the host', 'https://bank.\nexample.com', BANK],
  ['blanks around the address', '  https://bank.example.com/  ', BANK],
  ['an upper-case scheme and host', 'HTTPS://BANK.Example.COM/', BANK],
  ['a percent-encoded host', 'https://b%61nk.example.com/', BANK],
  ['the default port written out', 'https://bank.example.com:443/', BANK],
  ['another port', 'https://bank.example.com:8443/', 'https://bank.example.com:8443'],
  ['a trailing dot, another host', 'https://bank.example.com./', 'https://bank.example.com.'],
  ['user info before the host', 'https://bank.example.com@evil.net/', 'https://evil.net'],
  ['user and password', 'https://u:p@bank.example.com/', BANK],
  ['"\\" read as "/"', 'https://evil.net\\@bank.example.com/', 'https://evil.net'],
  ['"\\" after the host', 'https:\\\\bank.example.com\\path', BANK],
  [
    'a host that only starts with the bank',
    'https://bank.example.com.evil.net',
    'https://bank.example.com.evil.net',
  ],
  ['an IPv4 address in short form', 'http://127.1:8080/', 'http://127.0.0.1:8080'],
  ['an IPv6 loopback', 'http://[::1]:8080/', 'http://[::1]:8080'],
  ['an IDN host in ASCII', 'https://xn--bcher-kva.example/', 'https://xn--bcher-kva.example'],
  ['a scheme without an origin', 'javascript://bank.example.com/%0aalert(1)', null],
  ['about:blank', 'about:blank', null],
  ['"null"', 'null', null],
  ['a relative address', '/benefits/dashboard', null],
  ['an empty text', '', null],
];

describe.each([
  ['the platform class', undefined],
  ["the phones' runtime class", ExpoURL],
  ["Node's class", NodeURL],
])('with %s', (_name, Parser) => {
  test.each(FORMS)('%s: %j has the origin %j', (_form, address, origin) => {
    expect(originOf(address, Parser)).toBe(origin);
  });

  test('an IDN host is its ASCII form where the parser maps it, and no origin where it cannot', () => {
    const origin = originOf('https://bücher.example/', Parser);
    expect([null, 'https://xn--bcher-kva.example']).toContain(origin);
    expect(sameOrigin('https://bücher.example/', 'https://bücher.example/x', Parser)).toBe(
      origin !== null,
    );
  });

  test('addresses without an origin are never the same origin, not even as each other', () => {
    expect(sameOrigin('null', 'null', Parser)).toBe(false);
    expect(sameOrigin('about:blank', 'about:blank', Parser)).toBe(false);
  });
});

test("Node's class maps an IDN host as a browser does", () => {
  expect(originOf('https://BÜCHER.example/', NodeURL)).toBe('https://xn--bcher-kva.example');
});

test("the app parses with the platform's own URL, which is complete", () => {
  const { PlatformURL } = jest.requireActual('./urlParser');
  expect(PlatformURL).toBe(globalThis.URL);
  expect(isCompleteURLClass(PlatformURL)).toBe(true);
});
