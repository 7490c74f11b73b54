// Address parsing that does not depend on the URL class, which React Native implements only in part.

export type Origin = { scheme: string; host: string; port: string };

const ADDRESS =
  /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[0-9a-fA-F:.]+\]|[^:/?#[\]@]+)(?::(\d*))?(?=[/?#]|$)/;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// The scheme, host and port of an absolute address, or null when it has none.
export function parseOrigin(address: string): Origin | null {
  // Browsers and web views read "\" as "/" in web addresses; so must the host found here.
  const match = ADDRESS.exec(address.replace(/\\/g, '/'));
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] ? String(Number(match[3])) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host, port };
}

export function sameOrigin(a: string, b: string): boolean {
  const left = parseOrigin(a);
  const right = parseOrigin(b);
  return (
    left !== null &&
    right !== null &&
    left.scheme === right.scheme &&
    left.host === right.host &&
    left.port === right.port
  );
}

export const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
