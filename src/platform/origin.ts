// Origins as browsers and web views decide them: by a WHATWG URL parser, never by a pattern, so
// that tabs, "\", user info, upper case and percent-encoding in an address read as they do there.
import { PlatformURL } from './urlParser';
import type { ParsedAddress, URLClass } from './urlParser.types';

export { isCompleteURLClass, type ParsedAddress, type URLClass } from './urlParser.types';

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
