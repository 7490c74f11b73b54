// `npm run test:e2e`: builds the web app for a free loopback port, then runs the browser tests
// against the stand-in service serving that build.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  console.error(
    'No Chromium found. Install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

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

const build = spawnSync(
  process.execPath,
  [
    ...tsx,
    '-e',
    `require('./scripts/webBuild').buildWeb(${JSON.stringify(origin)}, ${JSON.stringify(staticDir)})`,
  ],
  { cwd: root, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(root, 'e2e'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', name));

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
    },
  },
);
process.exit(run.status ?? 1);
