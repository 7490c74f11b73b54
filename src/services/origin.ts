// Origins as browsers and web views decide them: by a WHATWG URL parser, never by a pattern, so
// that tabs, "\", user info, upper case and percent-encoding in an address read as they do there.
import { URL as PolyfillURL } from 'react-native-url-polyfill';

// The parts of a parsed address that the app reads.
export type ParsedAddress = Pick<
  URL,
  'href' | 'origin' | 'protocol' | 'hostname' | 'username' | 'pathname'
>;
export type URLClass = new (address: string) => ParsedAddress;

// React Native's own URL class can neither parse nor report an origin; Expo's and the browsers' can.
export function isCompleteURLClass(candidate: unknown): candidate is URLClass {
  try {
    const url = new (candidate as URLClass)('HTTPS://user@EX%41MPLE.com:443\\a\tb');
    return (
      url.origin === 'https://example.com' && url.pathname === '/ab' && url.username === 'user'
    );
  } catch {
    return false;
  }
}

const PlatformURL: URLClass = isCompleteURLClass(globalThis.URL)
  ? globalThis.URL
  : (PolyfillURL as URLClass);

/** The parsed address, or null when it is not an absolute address. */
export function parseAddress(
  address: string,
  Parser: URLClass = PlatformURL,
): ParsedAddress | null {
  try {
    return new Parser(address);
  } catch {
    return null;
  }
}

// Hosts that the parser could not bring to their ASCII form (an IDN host, where the parser leaves
// Unicode out) have no origin here: a web view reports them in ASCII, so a comparison would guess.
const ASCII_HOST = /^[\x21-\x7e]+$/;

/** The serialised origin of an address ("https://example.com:8443"), or null when it has none. */
export function originOf(address: string, Parser: URLClass = PlatformURL): string | null {
  const url = parseAddress(address, Parser);
  if (!url || url.origin === 'null' || !ASCII_HOST.test(url.hostname)) return null;
  return url.origin;
}

export function sameOrigin(a: string, b: string, Parser: URLClass = PlatformURL): boolean {
  const left = originOf(a, Parser);
  return left !== null && left === originOf(b, Parser);
}

export const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
