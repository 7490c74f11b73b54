// Lighthouse's performance audit of a page, in a Chromium of its own (Lighthouse clears the
// origin's cache and storage before each run).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export type LighthouseFigures = { score: number; totalBlockingMs: number; firstPaintMs: number };

export type DebuggedChromium = { port: number; close(): Promise<void> };

/** Starts headless Chromium with a debugging port on loopback, for Lighthouse to drive. */
export function launchChromium(): Promise<DebuggedChromium> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'lighthouse-profile-'));
  const child: ChildProcess = spawn(
    findChromium(),
    [
      '--headless=new',
      // Chromium's sandbox does not start as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...CHROMIUM_ARGS,
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // The profile is removed once Chromium has ended: until then it may still write to it.
  const close = async () => {
    child.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 10 });
  };
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(printed);
      if (listening) resolve({ port: Number(listening[1]), close });
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}): ${printed}`)));
  });
}

/** One Lighthouse run, phone form factor with simulated throttling, performance only. */
export async function lighthouseRun(port: number, url: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    hostname: '127.0.0.1',
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
  if (process.env.BENCH_DETAIL) printMainThreadWork(url, audits);
  return {
    score: (categories.performance.score ?? NaN) * 100,
    totalBlockingMs: audits['total-blocking-time'].numericValue ?? NaN,
    firstPaintMs: audits['first-contentful-paint'].numericValue ?? NaN,
  };
}

/** With BENCH_DETAIL set: where the main thread's time went, to find what blocks it. */
function printMainThreadWork(url: string, audits: Record<string, { details?: object }>): void {
  const rows = (audit: string) =>
    ((audits[audit]?.details as { items?: Record<string, unknown>[] }) ?? {}).items ?? [];
  const ms = (value: unknown) => `${Math.round(Number(value))} ms`;
  console.error(`  ${url}`);
  for (const item of rows('mainthread-work-breakdown'))
    console.error(`    work ${String(item.groupLabel ?? item.group)}: ${ms(item.duration)}`);
  for (const item of rows('bootup-time'))
    console.error(
      `    script ${String(item.url)}: ${ms(item.total)} (evaluation ${ms(item.scripting)}, parse ${ms(item.scriptParseCompile)})`,
    );
  for (const item of rows('long-tasks'))
    console.error(
      `    long task ${String(item.url)} at ${ms(item.startTime)}: ${ms(item.duration)}`,
    );
}
