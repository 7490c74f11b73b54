/** @jest-environment node */
// Real HTTP against a stand-in serving a small web export from a temporary folder.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createStandIn, type StandIn } from '../standIn';
import { IMMUTABLE, REVALIDATE, chooseEncoding, isHashedName } from './staticFiles';

/**
 * 32 hex digits, well over the 16 that `isHashedName` asks for.
 */
const HASH = '45514b211271da2743f6c6ea2f65a0c8';
/**
 * Repeated so that compression has something to gain: the tests expect encoded bodies to be
 * smaller than the file.
 */
const INDEX = '<!DOCTYPE html><title>app</title><script src="/x.js"></script>'.repeat(20);
const BUNDLE = `console.log("${'a bundle '.repeat(500)}");`;
// Not a real PNG: the point is that its bytes come back untouched.
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3, 255, 254]);
/**
 * Keys are paths below the served root. Text contents are strings and pictures are Buffers, and
 * the table test relies on that difference to tell which files can be compressed.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': INDEX,
  [`_expo/static/js/web/index-${HASH}.js`]: BUNDLE,
  [`_expo/static/css/leaflet-${HASH}.css`]: 'a { color: red; }'.repeat(50),
  [`assets/icons/next.${HASH}@2x.png`]: PICTURE,
  'logo.png': PICTURE,
  'app.js': BUNDLE,
  'app.js.map': '{"version":3}'.repeat(40),
  'icon.svg': '<svg xmlns="http://www.w3.org/2000/svg"></svg>'.repeat(20),
};

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * The default for `at` is evaluated at each call, so it picks up the `origin` that `beforeAll`
 * assigns later. The body is returned as sent, still compressed, because `http.request` does not
 * decode it.
 */
function get(target: string, headers: Record<string, string> = {}, at = origin): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${at}${target}`, { headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding the answer declares, so that a body can be compared with the file whatever
 * was negotiated.
 */
function decoded({ headers, body }: Answer): Buffer {
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body);
  return body;
}

let workDir: string;
let root: string;
let standIn: StandIn;
let origin: string;

beforeAll(async () => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'static-files-'));
  root = path.join(workDir, 'web');
  for (const [name, content] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), content);
  }
  // Outside the root: a sibling folder whose name starts like the root's, and a link to it.
  mkdirSync(path.join(workDir, 'web-private'));
  // The folder name `web-private` begins with `web`, so a bare prefix check against the root would
  // let it through; `fileInside` compares with a path separator appended.
  writeFileSync(path.join(workDir, 'web-private', 'secret.txt'), 'the secret');
  // The link itself lies inside the root and only its real path is outside, which is why the check
  // has to follow links first.
  symlinkSync(path.join(workDir, 'web-private', 'secret.txt'), path.join(root, 'linked.txt'));
  standIn = createStandIn({ staticDir: root });
  origin = await standIn.listen();
});

afterAll(async () => {
  // The server is stopped before the folder it serves is removed.
  await standIn.close();
  rmSync(workDir, { recursive: true, force: true });
});

/**
 * Also lists `deflate` and `zstd`, which `chooseEncoding` never picks, so brotli is expected
 * wherever the file can be compressed.
 */
const ALL = 'gzip, deflate, br, zstd';

describe('static files', () => {
  // Caching follows the file found, not the path asked: `/stores/deep/link` names no file, so it
  // gets index.html and must be revalidated. The hashed picture is cached as immutable yet sent
  // plain, since the two choices are independent.
  test.each([
    // path, Accept-Encoding, encoding sent, Cache-Control, the file it is
    [`/_expo/static/js/web/index-${HASH}.js`, ALL, 'br', IMMUTABLE, BUNDLE],
    [`/_expo/static/js/web/index-${HASH}.js`, 'gzip', 'gzip', IMMUTABLE, BUNDLE],
    [`/_expo/static/js/web/index-${HASH}.js`, 'br;q=0, gzip', 'gzip', IMMUTABLE, BUNDLE],
    [`/_expo/static/js/web/index-${HASH}.js`, '', undefined, IMMUTABLE, BUNDLE],
    [
      `/_expo/static/css/leaflet-${HASH}.css`,
      'gzip',
      'gzip',
      IMMUTABLE,
      FILES[`_expo/static/css/leaflet-${HASH}.css`],
    ],
    ['/app.js', ALL, 'br', REVALIDATE, BUNDLE],
    ['/app.js.map', ALL, 'br', REVALIDATE, FILES['app.js.map']],
    ['/icon.svg', 'gzip', 'gzip', REVALIDATE, FILES['icon.svg']],
    ['/', ALL, 'br', REVALIDATE, INDEX],
    ['/index.html', 'identity', undefined, REVALIDATE, INDEX],
    ['/stores/deep/link', ALL, 'br', REVALIDATE, INDEX],
    [`/assets/icons/next.${HASH}@2x.png`, ALL, undefined, IMMUTABLE, PICTURE],
    ['/logo.png', ALL, undefined, REVALIDATE, PICTURE],
  ])(
    '%s with Accept-Encoding "%s" is sent as %s',
    async (target, accept, encoding, cache, file) => {
      // An empty value in the table means the header is not sent at all, and the plain body is
      // expected.
      const answer = await get(target, accept ? { 'Accept-Encoding': accept } : {});
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cache);
      expect(decoded(answer).equals(Buffer.from(file))).toBe(true);
      // Vary depends on the kind of file and not on the encoding used, so it is expected on a text
      // file sent plain as well.
      const text = !Buffer.isBuffer(file);
      // Caches keep one copy per encoding of what can be compressed.
      expect(answer.headers.vary).toBe(text ? 'Accept-Encoding' : undefined);
      if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(file));
    },
  );

  // These requests are not answered with an error. A path that leads outside counts as naming no
  // file, so `serve` falls back to index.html, and receiving that page shows the secret was not
  // sent.
  test.each([
    ['a link to a file outside', '/linked.txt'],
    ['a parent path with encoded slashes', '/..%2fweb-private%2fsecret.txt'],
    ['an encoded parent path', '/%2e%2e/web-private/secret.txt'],
    ['a backslash parent path', '/..%5cweb-private%5csecret.txt'],
  ])('%s is not served', async (_, target) => {
    const answer = await get(target);
    expect(decoded(answer).toString()).toBe(INDEX);
  });

  test('a file changed on disk is served changed, with a new ETag', async () => {
    const file = path.join(root, 'changing.js');
    writeFileSync(file, 'one();');
    const before = await get('/changing.js', { 'Accept-Encoding': ALL });
    // The new text is 14 bytes against 6. Cached bodies are reused only while both modification
    // time and size match, so the change is noticed even if the two writes get the same timestamp.
    writeFileSync(file, 'and now two();');
    const after = await get('/changing.js', { 'Accept-Encoding': ALL });
    expect([decoded(before).toString(), decoded(after).toString()]).toEqual([
      'one();',
      'and now two();',
    ]);
    // The tag is cut from a hash of the content, so different content gives a different tag.
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });

  test('a revalidation with the current ETag is answered 304 without a body', async () => {
    const first = await get('/', { 'Accept-Encoding': ALL });
    // The tag came with a brotli answer and is sent back while asking for gzip. It still matches
    // because all encodings of a file share one tag.
    const again = await get('/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': first.headers.etag!,
    });
    expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([
      304,
      0,
      REVALIDATE,
    ]);
    // Weak comparison: the tag as sent with another encoding, or without its W/, matches too.
    const etag = first.headers.etag!;
    expect(etag).toMatch(/^W\/"/);
    // `slice(2)` removes the `W/`. The unknown tag in front checks that the header is read as a
    // list in which one match is enough.
    const strong = await get('/', { 'If-None-Match': `"x", ${etag.slice(2)}` });
    expect(strong.status).toBe(304);
    const stale = await get('/', { 'If-None-Match': '"an-old-build"' });
    // No Accept-Encoding was sent, so the body is plain and can be compared without decoding.
    expect([stale.status, stale.body.toString()]).toEqual([200, INDEX]);
  });
});

test('a folder built after the server started is served once it is there', async () => {
  const later = path.join(workDir, 'later');
  const early = createStandIn({ staticDir: later });
  const earlyOrigin = await early.listen();
  try {
    expect((await get('/', {}, earlyOrigin)).status).toBe(404);
    mkdirSync(later);
    writeFileSync(path.join(later, 'index.html'), INDEX);
    expect(decoded(await get('/', {}, earlyOrigin)).toString()).toBe(INDEX);
  } finally {
    // In `finally`, so a failed expectation does not leave this second server listening.
    await early.close();
  }
});

describe('chooseEncoding', () => {
  // A weight only matters as zero or above zero. Brotli is tried first, so it would also win with
  // `gzip;q=0.8, br;q=0.2`. The star covers names the header does not list: in `br;q=0, *` brotli
  // stays refused and gzip takes the star's weight of 1.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['GZIP', 'gzip'],
    ['gzip;q=0.2, br;q=0.8', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0', undefined],
  ])('"%s" gives %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('isHashedName', () => {
  test.each([
    [`/_expo/static/js/web/__common-${HASH}.js`, true],
    [`/assets/images/pin.${HASH}@3x.png`, true],
    [`/assets/images/pin.${HASH}.png`, true],
    ['/index.html', false],
    ['/metadata.json', false],
    ['/_expo/static/js/web/index.js', false],
    ['/leaflet-df68.css', false],
    [`/${HASH}/index.html`, false],
  ])('%s: %s', (pathname, expected) => {
    expect(isHashedName(pathname)).toBe(expected);
  });
});
