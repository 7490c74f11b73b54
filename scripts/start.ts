// `npm start [-- stand-in options]`: builds the web app against the stand-in benefits service and
// serves both on one loopback origin, so that the login page, its messages and the cookie all share
// that origin. Options are the stand-in's own, such as --port 8080 or --token-lifetime 60.
import path from 'node:path';
import { readCommandLine, serve } from '../server/main';
import { DEMO_GEOCODING_KEY, buildWeb } from './webBuild';

async function main(): Promise<void> {
  const commandLine = readCommandLine(process.argv.slice(2));
  if (!commandLine) return;
  if (commandLine.port === 0) throw new Error('npm start needs a fixed --port: the build names it');
  const origin = `http://127.0.0.1:${commandLine.port}`;
  const staticDir = path.resolve(__dirname, '..', 'dist', 'web');

  buildWeb(origin, staticDir);
  await serve({ ...commandLine, staticDir, geocodingKey: DEMO_GEOCODING_KEY });
  console.log(`\nOpen ${origin} in a browser and sign in as "demo" with the password "demo".`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
