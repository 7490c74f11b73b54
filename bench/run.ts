// `npm run bench`: builds the production web app for a free loopback port, serves it with the
// stand-in service and runs every bench/*.bench.ts in Chromium, printing each figure.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, freePort } from '../scripts/chromium.mjs';
import { DEMO_GEOCODING_KEY, buildWeb } from '../scripts/webBuild';
import { createStandIn } from '../server/standIn';
import { serveYardstick } from './firstLoad';
import type { Bench, BenchFigure, Served } from './types';

const PHONE_VIEWPORT = { width: 390, height: 844 };

function print(figure: BenchFigure): void {
  const digits = figure.unit === 'x' ? 2 : figure.value < 10 ? 1 : 0;
  console.log(
    `  ${figure.name.padEnd(66)} ${figure.value.toFixed(digits).padStart(10)} ${figure.unit}`,
  );
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const benches = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .sort();

  const port = Number(await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const staticDir = path.resolve(__dirname, '..', 'dist', 'bench');
  buildWeb(origin, staticDir);

  const standIn = createStandIn({ staticDir, geocodingKey: DEMO_GEOCODING_KEY });
  await standIn.listen(port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let yardstick: Promise<Served> | undefined;
  try {
    const newPage = async () => (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
    const context = {
      origin,
      standIn,
      browser,
      newPage,
      yardstick: () => (yardstick ??= serveYardstick()),
    };
    for (const name of benches) {
      const loaded = await import(path.join(__dirname, name));
      // Loaded as CommonJS, a default export may arrive wrapped once more.
      const bench = (loaded.default?.default ?? loaded.default) as Bench;
      console.log(`\n${name.replace('.bench.ts', '')}`);
      for (const figure of await bench(context)) print(figure);
    }
  } finally {
    await browser.close();
    await standIn.close();
    await (await yardstick)?.standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
