// A web export of the app, served for every GET that no other route takes.
import { promises as fs } from 'node:fs';
import path from 'node:path';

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

async function readFile(file: string): Promise<Reply | undefined> {
  // A failed stat or read becomes undefined, which serveStatic takes as the signal to try its next
  // choice.
  try {
    const stat = await fs.stat(file);
    // A directory stands for its index.html, so "/" serves the export's start page.
    if (stat.isDirectory()) return readFile(path.join(file, 'index.html'));
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return {
      status: 200,
      headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' },
      body: await fs.readFile(file),
    };
  } catch {
    return undefined;
  }
}

/** The file at `pathname` below `root` (an absolute path), or its index.html for unknown paths. */
export async function serveStatic(root: string, pathname: string): Promise<Reply> {
  // The leading dot makes the pathname relative; path.resolve would drop the root for a plain
  // "/app.js".
  const file = path.resolve(root, `.${decodeSafely(pathname)}`);
  // The separator matters: with root /srv/app, the path "/../app2/x" resolves to /srv/app2/x,
  // which begins with the root's text but lies outside it. Such a path is not read and gets the
  // index page.
  const inside = file === root || file.startsWith(root + path.sep);
  return (
    (inside ? await readFile(file) : undefined) ??
    (await readFile(path.join(root, 'index.html'))) ??
    html(404, simplePage('Not found', ['The web export has no index.html.'], false))
  );
}
