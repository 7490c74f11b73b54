// Helpers for measuring a web build's first load: its entry script and the moment its first screen
// appears, measured inside the page.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { createStandIn } from '../server/standIn';
import type { Served } from './types';

/** Gzip size in bytes of the scripts that index.html loads itself (not the chunks loaded later). */
export async function entryScriptGzipBytes(origin: string): Promise<number> {
  const html = await (await fetch(origin + '/')).text();
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let total = 0;
  for (const source of sources) {
    const body = Buffer.from(await (await fetch(new URL(source, origin))).arrayBuffer());
    total += gzipSync(body).length;
  }
  return total;
}

/**
 * Opens the origin with the cache disabled and answers the time from navigation start until an
 * element matching `selector` is in the page, and the JS heap in use then (after a collection).
 */
export async function coldStart(
  page: Page,
  origin: string,
  selector: string,
): Promise<{ ms: number; heapBytes: number }> {
  // A text, not a function: the TypeScript loader may add helpers to a function's source that the
  // page does not have.
  await page.addInitScript(`
    const wanted = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (window.__firstScreenAt === undefined && document.querySelector(wanted)) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  `);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(origin);
  await page.waitForFunction(
    () => (window as { __firstScreenAt?: number }).__firstScreenAt !== undefined,
  );
  const ms = await page.evaluate(
    () => (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { ms, heapBytes: usedSize };
}

/** Builds the yardstick app (the same navigation stack, one screen) and serves it as the app is. */
export async function serveYardstick(): Promise<Served> {
  const appDir = path.join(__dirname, 'bare-app');
  const outputDir = path.resolve(__dirname, '..', 'dist', 'bench-bare');
  const build = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: appDir,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`The yardstick build failed (exit ${build.status})`);
  const standIn = createStandIn({ staticDir: outputDir });
  return { origin: await standIn.listen(), standIn };
}
