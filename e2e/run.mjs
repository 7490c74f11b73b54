// `npm run test:e2e`: builds the web app for a free loopback port, then runs the browser tests
// against the stand-in service serving that build.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, freePort } from '../scripts/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The in-store test reads the barcode back from a screenshot with zbarimg.
function checkZbar() {
  try {
    execFileSync('which', ['zbarimg'], { stdio: 'ignore' });
  } catch {
    console.error('zbarimg not found. Install it (on Debian: apt-get install zbar-tools).');
    process.exit(1);
  }
}

const chromium = findChromium();
checkZbar();
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const staticDir = path.join(root, 'dist', 'e2e');
const tsx = ['--import', 'tsx'];

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', name));

// Tests of what the developer log writes run against a development build, built only for them.
const DEV_BUILD_TESTS = ['secrets.test.ts'];
const devStaticDir = path.join(root, 'dist', 'e2e-dev');
const needsDevBuild = files.some((file) => DEV_BUILD_TESTS.includes(path.basename(file)));

function build(outputDir, options) {
  const result = spawnSync(
    process.execPath,
    [
      ...tsx,
      '-e',
      `require('./scripts/webBuild').buildWeb(${[origin, outputDir, options].map((value) => JSON.stringify(value)).join(', ')})`,
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
build(staticDir, { dev: false });
if (needsDevBuild) build(devStaticDir, { dev: true });

const run = spawnSync(
  process.execPath,
  [
    ...tsx,
    '--test',
    '--test-concurrency=1',
    '--test-timeout=300000',
    '--test-force-exit',
    ...files,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_PORT: String(port),
      E2E_STATIC_DIR: staticDir,
      ...(needsDevBuild ? { E2E_DEV_STATIC_DIR: devStaticDir } : {}),
    },
  },
);
process.exit(run.status ?? 1);
