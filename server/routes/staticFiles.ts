// A web export of the app, served for every GET that no other route takes, as a production host
// serves it: text compressed by what the browser accepts, files with a content hash in their name
// cached for a year, everything else revalidated at every use.
import { createHash, randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { decodeSafely, simplePage } from '../pages';
import { html, type Reply } from './reply';

/**
 * Keys are lower case with their dot, matching the lower-cased extension that readFile looks up.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

// Pictures, fonts and documents are compressed already; a second pass only costs time.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg']);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * Expo names its bundles `name-<md5>.js` and its assets `name.<md5>@2x.png`: a new build gives a
 * changed file a new name, so such a file never changes under its name.
 */
export function isHashedName(pathname: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/.test(path.posix.basename(pathname));
}

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli, else gzip, when the header accepts it (q above 0). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const accepted = (name: string) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(accepted);
}

type Bodies = { identity: Buffer; etag: string; br?: Buffer; gzip?: Buffer };
type Cached = { mtimeMs: number; size: number; bodies: Promise<Bodies> };

const weak = (tag: string) => (tag.startsWith('W/') ? tag : `W/${tag}`);

const COMPRESS: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(zlib.brotliCompress)(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(zlib.gzip)(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

// Brotli at its best takes seconds for a large bundle; every stand-in started on the same build
// (each browser test starts its own) reuses the bodies compressed once, named by content hash.
const COMPRESSED_DIR = path.resolve(
  __dirname,
  '..',
  '..',
  'node_modules',
  '.cache',
  'static-files',
);

async function compressedOnce(body: Buffer, hash: string, encoding: Encoding): Promise<Buffer> {
  const file = path.join(COMPRESSED_DIR, `${hash}.${encoding}`);
  try {
    return await fs.readFile(file);
  } catch {
    // not compressed yet
  }
  const compressed = await COMPRESS[encoding](body);
  try {
    await fs.mkdir(COMPRESSED_DIR, { recursive: true });
    // Renamed into place, so that a stand-in starting meanwhile never reads half a file.
    const partial = `${file}.${randomBytes(6).toString('hex')}`;
    await fs.writeFile(partial, compressed);
    await fs.rename(partial, file);
  } catch {
    // Without a cache folder every start compresses anew.
  }
  return compressed;
}

async function readBodies(file: string): Promise<Bodies> {
  const identity = await fs.readFile(file);
  const hash = createHash('sha256').update(identity).digest('hex');
  // Weak: the brotli, gzip and plain bodies share it, being the same content.
  const etag = `W/"${hash.slice(0, 24)}"`;
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) return { identity, etag };
  const [br, gzip] = await Promise.all([
    compressedOnce(identity, hash, 'br'),
    compressedOnce(identity, hash, 'gzip'),
  ]);
  return { identity, etag, br, gzip };
}

// Shared by every stand-in of the process, keyed by real path.
const cache = new Map<string, Cached>();

/** The request's Accept-Encoding and If-None-Match. */
type RequestHeaders = { acceptEncoding?: string; ifNoneMatch?: string };

export interface StaticFiles {
  /** The file at `pathname`, or index.html for paths that name no file. */
  serve(pathname: string, request: RequestHeaders): Promise<Reply>;
  /** Reads and compresses every file ahead of the first request. */
  warm(): Promise<void>;
}

/** The files below `root`; their bodies are read and compressed once and kept in memory. */
export function createStaticFiles(root: string): StaticFiles {
  let realRoot: Promise<string> | undefined;
  // Asked again after a failure: the folder may not have been built yet.
  const rootPath = () =>
    (realRoot ??= fs.realpath(path.resolve(root)).catch((error: unknown) => {
      realRoot = undefined;
      throw error;
    }));

  // A symbolic link inside the root may point anywhere: the real path must be inside too.
  async function fileInside(pathname: string): Promise<string | undefined> {
    try {
      const base = await rootPath();
      const real = await fs.realpath(path.resolve(base, `.${decodeSafely(pathname)}`));
      if (real !== base && !real.startsWith(base + path.sep)) return undefined;
      const stat = await fs.stat(real);
      return stat.isDirectory() ? fileInside(path.posix.join(pathname, 'index.html')) : real;
    } catch {
      return undefined;
    }
  }

  async function bodiesOf(file: string): Promise<Bodies> {
    const { mtimeMs, size } = await fs.stat(file);
    const cached = cache.get(file);
    if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached.bodies;
    const bodies = readBodies(file);
    cache.set(file, { mtimeMs, size, bodies });
    bodies.catch(() => cache.delete(file));
    return bodies;
  }

  async function reply(file: string, request: RequestHeaders): Promise<Reply> {
    const bodies = await bodiesOf(file);
    const extension = path.extname(file).toLowerCase();
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': isHashedName(file) ? IMMUTABLE : REVALIDATE,
      ETag: bodies.etag,
    };
    if (COMPRESSIBLE.has(extension)) headers.Vary = 'Accept-Encoding';
    const unchanged = request.ifNoneMatch
      ?.split(',')
      .some((tag) => weak(tag.trim()) === bodies.etag);
    if (unchanged) return { status: 304, headers };
    const encoding = chooseEncoding(request.acceptEncoding);
    const compressed = encoding && bodies[encoding];
    if (compressed) headers['Content-Encoding'] = encoding;
    return { status: 200, headers, body: compressed || bodies.identity };
  }

  async function listFiles(directory: string): Promise<string[]> {
    const entries = await fs.readdir(directory, { withFileTypes: true });
    const nested = await Promise.all(
      entries.map((entry) => {
        const full = path.join(directory, entry.name);
        if (entry.isDirectory()) return listFiles(full);
        return Promise.resolve(entry.isFile() ? [full] : []);
      }),
    );
    return nested.flat();
  }

  return {
    async serve(pathname, request) {
      const file = (await fileInside(pathname)) ?? (await fileInside('/index.html'));
      if (!file)
        return html(404, simplePage('Not found', ['The web export has no index.html.'], false));
      return reply(file, request);
    },
    async warm() {
      const files = await rootPath()
        .then(listFiles)
        .catch(() => []);
      await Promise.all(files.map((file) => bodiesOf(file).catch(() => undefined)));
    },
  };
}
