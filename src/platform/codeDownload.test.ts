import { codeDownload as phoneCode } from './codeDownload';
import { CODE_DOWNLOAD_TIMEOUT_MS, codeDownload as webCode } from './codeDownload.web';

const globals = globalThis as unknown as Record<string, unknown>;
const LOADER = '__loadBundleAsync';
const CHUNK = '/_expo/static/js/web/memberScreens-abc123.js';

// The runtime's loader, which keeps each path's promise as Expo's does, and an import that goes
// through it the way a compiled `import()` does.
function runtime() {
  const requested: string[] = [];
  const kept = new Map<string, Promise<void>>();
  globals[LOADER] = (path: string) => {
    if (!kept.has(path)) {
      requested.push(path);
      kept.set(path, Promise.resolve());
    }
    return kept.get(path);
  };
  const importChunk = () =>
    (globals[LOADER] as (path: string) => Promise<void>)(CHUNK).then(() => 'screens');
  return { requested, importChunk };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  delete globals[LOADER];
  jest.useRealTimers();
});

describe('in the browser', () => {
  beforeEach(() => {
    globals.navigator = { onLine: true };
  });
  afterEach(() => {
    delete globals.navigator;
  });

  test('a fetch after a failure requests each chunk at an address of its own', async () => {
    const { requested, importChunk } = runtime();
    await webCode.fetch(importChunk, false);
    await webCode.fetch(importChunk, true);
    await webCode.fetch(importChunk, true);
    expect(requested).toHaveLength(3);
    expect(requested[0]).toBe(CHUNK);
    expect(new Set(requested).size).toBe(3);
    for (const path of requested.slice(1)) expect(path).toMatch(/^\/_expo\/.*\.js\?attempt=/);
    // The loader is the runtime's own again for every other import.
    await webCode.fetch(importChunk, false);
    expect(requested).toHaveLength(3);
  });

  test('a chunk that does not come in time fails as too slow', async () => {
    const fetching = webCode.fetch(() => new Promise<never>(() => {}), false);
    const outcome = fetching.then(
      () => 'loaded',
      (error: unknown) => webCode.failureOf(error),
    );
    await jest.advanceTimersByTimeAsync(CODE_DOWNLOAD_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('timeout');
  });

  const scriptError = Object.assign(new Error('Loading module failed.'), {
    name: 'AsyncRequireError',
  });
  test.each([
    ['an error status or no answer', 'download', true, scriptError],
    ['code that came and did not define the screens', 'broken', true, new Error('unknown module')],
    ['anything, offline', 'offline', false, scriptError],
  ])('%s is told as %s', (_name, failure, onLine, error) => {
    globals.navigator = { onLine };
    expect(webCode.failureOf(error)).toBe(failure);
  });
});

test('on the phones the code is in the bundle: it is fetched as it is, and a failure is code that broke', async () => {
  const fetchCode = jest.fn(async () => 'screens');
  await expect(phoneCode.fetch(fetchCode, true)).resolves.toBe('screens');
  expect(fetchCode).toHaveBeenCalledTimes(1);
  expect(phoneCode.failureOf(new Error('x'))).toBe('broken');
});
