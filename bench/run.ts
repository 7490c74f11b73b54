// `npm run bench`: builds the production web export once, serves it with the stand-in service on a
// free loopback port, and runs every bench/*.bench.ts module in file-name order in headless Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { launchChromium, newPhonePage } from '../e2e/harness';
import { DEMO_GEOCODING_KEY, buildWeb } from '../scripts/webBuild';
import { createStandIn } from '../server/standIn';
import type { BenchContext, BenchFigure, BenchModule } from './types';

const root = path.resolve(__dirname, '..');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium found: install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function printFigures(module: string, figures: BenchFigure[]): void {
  console.log(`\n${module}`);
  const width = Math.max(...figures.map((figure) => figure.name.length));
  for (const { name, value, unit } of figures) {
    console.log(`  ${name.padEnd(width)}  ${Number(value.toFixed(2))} ${unit}`);
  }
}

async function main(): Promise<void> {
  process.env.CHROMIUM_PATH = findChromium();
  const modules = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const staticDir = path.join(root, 'dist', 'bench');
  buildWeb(origin, staticDir);

  const standIn = createStandIn({ staticDir, geocodingKey: DEMO_GEOCODING_KEY });
  await standIn.listen(port);
  const browser = await launchChromium().catch(async (error: unknown) => {
    await standIn.close();
    throw error;
  });
  const ctx: BenchContext = { origin, standIn, browser, newPage: () => newPhonePage(browser) };
  try {
    for (const file of modules) {
      const run = ((await import(path.join(__dirname, file))) as { default: BenchModule }).default;
      standIn.reset();
      printFigures(file.replace(/\.bench\.ts$/, ''), await run(ctx));
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
