// `npm start`: builds the web app against the stand-in benefits service and serves both on one
// loopback origin, so that the login page, its messages and the cookie all share that origin.
import path from 'node:path';
import { createStandIn } from '../server/standIn';
import { DEMO_GEOCODING_KEY, buildWeb } from './webBuild';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const tokenLifetimeSeconds = process.env.TOKEN_LIFETIME
    ? Number(process.env.TOKEN_LIFETIME)
    : undefined;
  const origin = `http://127.0.0.1:${port}`;
  const staticDir = path.resolve(__dirname, '..', 'dist', 'web');

  buildWeb(origin, staticDir);
  const standIn = createStandIn({
    staticDir,
    tokenLifetimeSeconds,
    geocodingKey: DEMO_GEOCODING_KEY,
  });
  await standIn.listen(port);
  console.log(`\nThe app and the stand-in benefits service run at ${origin}`);
  console.log('Sign in with username "demo" and password "demo". Stop with Ctrl+C.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
