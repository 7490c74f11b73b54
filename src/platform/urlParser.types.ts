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
