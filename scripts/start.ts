// `npm start [-- stand-in options]`: builds the web app against the stand-in benefits service and
// serves both on one loopback origin, so that the login page, its messages and the cookie all share
// that origin. Options are the stand-in's own, such as --port 8080 or --token-lifetime 60.
import net from 'node:net';
import path from 'node:path';

import { readCommandLine, serve } from '../server/main';
import { DEMO_GEOCODING_KEY, buildWeb } from './webBuild';

const portTaken = (port: number) =>
  `Port ${port} is already in use: stop what listens there, or start on another, as in npm start -- --port ${port + 1}`;

function isInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

// Asked before the build, so that a taken port is said at once rather than after it.
function checkPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function main(): Promise<void> {
  const commandLine = readCommandLine(process.argv.slice(2));
  if (!commandLine) return;
  const { port } = commandLine;
  if (port === 0) throw new Error('npm start needs a fixed --port: the build names it');
  await checkPortFree(port);
  const origin = `http://127.0.0.1:${port}`;
  const staticDir = path.resolve(__dirname, '..', 'dist', 'web');

  console.log(`Building the web app for ${origin} …`);
  buildWeb(origin, staticDir, { quiet: true });
  // A browser sent to http://localhost:PORT is sent on to the origin the build names.
  await serve({ ...commandLine, staticDir, geocodingKey: DEMO_GEOCODING_KEY, oneOrigin: true });
  console.log(`\nOpen ${origin} in a browser and sign in as "demo" with the password "demo".`);
}

main().catch((error: unknown) => {
  if (isInUse(error)) {
    const port = Number((error as { port?: number }).port);
    console.error(portTaken(port));
  } else console.error(error);
  process.exit(1);
});
