import { cookieJar } from './cookieJar.web';
import { platformStore } from './keyValueStore.web';

class MemoryStorage {
  private values = new Map<string, string>();
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

// A document whose cookie property behaves like a browser's for the names and expiries used here.
function fakeDocument() {
  const jar = new Map<string, string>();
  const writes: string[] = [];
  return {
    writes,
    get cookie() {
      return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    },
    set cookie(line: string) {
      writes.push(line);
      const [pair, ...attributes] = line.split('; ');
      const [name, value] = pair.split('=');
      if (attributes.some((a) => a.startsWith('expires=Thu, 01 Jan 1970'))) jar.delete(name);
      else jar.set(name, value);
    },
  };
}

const globals = globalThis as unknown as Record<string, unknown>;
let session: MemoryStorage;
let local: MemoryStorage;
let doc: ReturnType<typeof fakeDocument>;

beforeEach(() => {
  session = new MemoryStorage();
  local = new MemoryStorage();
  doc = fakeDocument();
  globals.window = {
    sessionStorage: session,
    localStorage: local,
    location: { href: 'https://benefits.example.com/', protocol: 'https:' },
  };
  globals.document = doc;
});
afterEach(() => {
  delete globals.window;
  delete globals.document;
});

describe('the browser store', () => {
  test.each(['authToken', 'kc_session', 'kc_identity', 'offlineEncryptId'] as const)(
    'keeps the credential %s in the tab session, never in localStorage',
    async (key) => {
      await platformStore.setItem(key, 'secret');
      expect(session.getItem(key)).toBe('secret');
      expect(local.getItem(key)).toBeNull();
      await expect(platformStore.getItem(key)).resolves.toBe('secret');
      await platformStore.removeItem(key);
      expect(session.getItem(key)).toBeNull();
    },
  );

  test.each(['memberSupport', 'offlineDashboard'] as const)(
    'keeps the member data %s in the tab session, so a closed tab leaves none behind',
    async (key) => {
      await platformStore.setItem(key, '{"memberId":"M1"}');
      expect(session.getItem(key)).toBe('{"memberId":"M1"}');
      expect(local.getItem(key)).toBeNull();
      await platformStore.removeItem(key);
      expect(session.getItem(key)).toBeNull();
    },
  );

  test('keeps other values in localStorage, so they outlive the tab', async () => {
    await platformStore.setItem('hasShownEducation', 'yes');
    expect(local.getItem('hasShownEducation')).toBe('yes');
    expect(session.getItem('hasShownEducation')).toBeNull();
    await expect(platformStore.getItem('hasShownEducation')).resolves.toBe('yes');
    await platformStore.removeItem('hasShownEducation');
    expect(local.getItem('hasShownEducation')).toBeNull();
  });
});

describe('the browser cookie jar', () => {
  test('places a secure, same-site cookie for the app origin', async () => {
    await cookieJar.set(
      'https://benefits.example.com/benefits/ext/api/x',
      'access_token',
      'a.b-c_d',
    );
    expect(doc.writes).toEqual(['access_token=a.b-c_d; path=/; SameSite=Strict; Secure']);
  });

  test('sends a value as it is stored, base64 and path characters included', async () => {
    await cookieJar.set('https://benefits.example.com/', 'KC_SESSION', 'realm/abc+d==');
    expect(doc.writes).toEqual(['KC_SESSION=realm/abc+d==; path=/; SameSite=Strict; Secure']);
  });

  test.each(['x; Domain=evil.net', 'a b', 'a,b', 'a"b', 'a\\b', 'é'])(
    'refuses a value that would change the cookie (%p)',
    async (value) => {
      await expect(
        cookieJar.set('https://benefits.example.com/', 'KC_SESSION', value),
      ).rejects.toThrow('The KC_SESSION cookie cannot carry its value');
      expect(doc.writes).toEqual([]);
    },
  );

  test('refuses another origin', async () => {
    await expect(cookieJar.set('https://evil.net/', 'access_token', 't')).rejects.toThrow();
    expect(doc.writes).toEqual([]);
  });

  test("places a request's own cookie for its address alone, and removes it there", async () => {
    const logout = 'https://benefits.example.com/benefits/ext/api/logout-user';
    await cookieJar.setForAddress(logout, 'KC_SESSION', 's-1');
    await cookieJar.removeForAddress(logout, 'KC_SESSION');
    expect(doc.writes).toEqual([
      'KC_SESSION=s-1; path=/benefits/ext/api/logout-user; SameSite=Strict; Secure',
      'KC_SESSION=; path=/benefits/ext/api/logout-user; expires=Thu, 01 Jan 1970 00:00:00 GMT',
    ]);
    await expect(
      cookieJar.setForAddress('https://evil.net/x', 'KC_SESSION', 's'),
    ).rejects.toThrow();
  });

  test('clears every cookie', async () => {
    await cookieJar.set('https://benefits.example.com/', 'access_token', 't');
    await cookieJar.set('https://benefits.example.com/', 'KC_IDENTITY', 'i');
    await cookieJar.clearAll();
    expect(doc.cookie).toBe('');
  });
});

describe('the lifetime of the cookies the browser jar places', () => {
  const NOW_SECONDS = 1_800_000_000;
  const token = (claims: object) =>
    ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
  let listeners: Record<string, ((event: { persisted?: boolean }) => void)[]>;
  const fire = (type: string, event: { persisted?: boolean } = {}) =>
    listeners[type]?.forEach((listener) => listener(event));

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW_SECONDS * 1000 });
    listeners = {};
    Object.assign(globals.window as object, {
      addEventListener: (type: string, listener: (event: { persisted?: boolean }) => void) => {
        (listeners[type] ??= []).push(listener);
      },
    });
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a token with 30 minutes left', { exp: NOW_SECONDS + 1800 }, '; Max-Age=1800'],
    ['a token past its expiry', { exp: NOW_SECONDS - 5 }, '; Max-Age=0'],
    ['a token without an expiry', { sub: 'M1' }, ''],
    ['a token whose expiry is text', { exp: '1800000000' }, ''],
  ])('%s: its cookie lives no longer than the token', async (_name, claims, lifetime) => {
    const value = token(claims);
    await cookieJar.set('https://benefits.example.com/', 'access_token', value);
    expect(doc.writes).toEqual([
      `access_token=${value}; path=/; SameSite=Strict; Secure${lifetime}`,
    ]);
  });

  test('leaves with the page, and comes back with a page restored from the cache', async () => {
    const value = token({ exp: NOW_SECONDS + 600 });
    await cookieJar.set('https://benefits.example.com/', 'access_token', value);
    await cookieJar.setForAddress('https://benefits.example.com/logout', 'KC_SESSION', 's-1');
    fire('pagehide');
    expect(doc.cookie).toBe('');

    // A page loaded afresh places its cookies before its calls; one restored whole does it now.
    fire('pageshow', { persisted: false });
    expect(doc.cookie).toBe('');
    jest.advanceTimersByTime(60_000);
    fire('pageshow', { persisted: true });
    expect(doc.cookie).toBe(`access_token=${value}; KC_SESSION=s-1`);
    expect(doc.writes.at(-2)).toBe(
      `access_token=${value}; path=/; SameSite=Strict; Secure; Max-Age=540`,
    );
  });

  test('a cookie cleared at sign-out does not come back with the page', async () => {
    await cookieJar.set(
      'https://benefits.example.com/',
      'access_token',
      token({ exp: NOW_SECONDS + 600 }),
    );
    await cookieJar.clearAll();
    fire('pageshow', { persisted: true });
    expect(doc.cookie).toBe('');
  });
});
