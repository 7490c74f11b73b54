// Cookie values go out as they are, so that the server reads back exactly what was stored; a value
// that a cookie cannot carry (a space, '"', ',', ';' or '\', or anything outside printable ASCII)
// is refused rather than altered.
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

export function checkCookieValue(name: string, value: string): void {
  if (!COOKIE_VALUE.test(value)) {
    throw new Error(`The ${name} cookie cannot carry its value`);
  }
}
