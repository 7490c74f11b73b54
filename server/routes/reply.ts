// What a route answers, and the small helpers for reading a request and building an answer.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Json } from '../apiAnswers';

/**
 * A route only describes its answer with this; nothing reaches the socket until `writeReply` sends
 * it.
 */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Wait this long between the headers and the body. */
  bodyDelayMs?: number;
}

/**
 * A class of its own lets callers tell an oversized body from a malformed one: `control` rethrows
 * this and turns other errors into a 400.
 */
export class PayloadTooLarge extends Error {}

/**
 * 65,536 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 64 * 1024;

export const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};
export const HTML_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
};

/**
 * The caller's headers are spread last, so they can replace the JSON defaults, provided the name
 * is spelled the same way.
 */
export const json = (
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): Reply => ({
  status,
  headers: { ...JSON_HEADERS, ...headers },
  body: JSON.stringify(body),
});
export const html = (status: number, body: string): Reply => ({
  status,
  headers: HTML_HEADERS,
  body,
});
export const is2xx = (status: number) => status >= 200 && status < 300;

/**
 * The first cookie of a name wins and only the first `=` splits: `a=1; a=2; t=x==` gives a as `1`
 * and t as `x==`. Parts without a name or without `=` are skipped.
 */
export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    // Values are taken as sent, as the real service does: the app never encodes them.
    if (!(name in cookies)) cookies[name] = part.slice(eq + 1).trim();
  }
  return cookies;
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted as chunks arrive, so an oversized body is never collected whole. Rejecting before
      // `destroy` fixes the reason, since later events cannot settle the promise again.
      if (size > MAX_BODY_BYTES) {
        reject(new PayloadTooLarge());
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req)).toString('utf8'));
}

/**
 * Null stands both for text that does not parse and for JSON that is not an object, such as `[]`,
 * `3` or `null`; `{}` is accepted.
 */
export function parseJsonObject(raw: Buffer): Json | null {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Json)
      : null;
  } catch {
    return null;
  }
}

/** Sends `reply`, holding its body back by its delay; false when the caller left first. */
export async function writeReply(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string>,
  sleep: (ms: number) => Promise<void>,
): Promise<boolean> {
  if (res.destroyed) return false;
  const body = reply.body ?? '';
  // Later spreads win, so a reply's header beats an extra one of the same spelling. The length is
  // in bytes, not characters: `é` counts as 2.
  res.writeHead(reply.status, {
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
    ...reply.headers,
    'Content-Length': String(Buffer.byteLength(body)),
  });
  if (reply.bodyDelayMs) {
    // Node would otherwise hold the headers back until the first body bytes, and the caller would
    // see one long wait instead of headers followed by a late body.
    res.flushHeaders();
    await sleep(reply.bodyDelayMs);
    // The caller may have hung up during the wait.
    if (res.destroyed) return false;
  }
  res.end(body);
  return true;
}
