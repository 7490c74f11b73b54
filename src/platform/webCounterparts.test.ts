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
