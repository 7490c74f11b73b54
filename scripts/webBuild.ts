// Builds the web app with its settings pointing at one origin, where the stand-in service serves it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { TILES_ATTRIBUTION, TILES_PATH } from '../server/tiles';

export const DEMO_GEOCODING_KEY = 'demo-geocoding-key-00000000000000000000';

export function settingsFor(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_BENEFITS_BASE_URL: origin,
    EXPO_PUBLIC_GEOCODING_API_KEY: DEMO_GEOCODING_KEY,
    EXPO_PUBLIC_GEOCODING_BASE_URL: origin,
    EXPO_PUBLIC_DOCUMENT_VIEWER_BASE_URL: origin,
    EXPO_PUBLIC_DIRECTIONS_BASE_URL: origin,
    EXPO_PUBLIC_MAP_TILES_URL: `${origin}${TILES_PATH}/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_MAP_TILES_ATTRIBUTION: TILES_ATTRIBUTION,
  };
}

/**
 * A production build, or with `dev` a development build, whose developer log writes to the console.
 * With `quiet` the bundler's report is kept back unless the build fails; what it writes as
 * warnings still shows.
 */
export function buildWeb(
  origin: string,
  outputDir: string,
  { dev = false, quiet = false } = {},
): void {
  const root = path.resolve(__dirname, '..');
  // No --clear: metro.config.js keys Metro's cache on the EXPO_PUBLIC_* settings, so a build for
  // another origin transforms afresh and a repeated one reuses its cache.
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...(dev ? ['--dev'] : []),
    ],
    {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
      env: { ...process.env, ...settingsFor(origin), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (quiet && result.status !== 0) process.stdout.write(result.stdout ?? '');
  if (quiet) process.stderr.write(result.stderr ?? '');
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status})`);
}
