// The phones' bundles: the Hermes bytecode that the Android and iOS builds ship, against the
// yardstick app's (the same navigation stack, one screen), each exported for production.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { ratio, type Bench, type BenchFigure } from './types';

const PLATFORMS = ['android', 'ios'] as const;

/** Exports `appDir` for `platform` and answers the bytes of the Hermes bytecode it holds. */
function hermesBytes(appDir: string, platform: string, outputDir: string): number {
  rmSync(outputDir, { recursive: true, force: true });
  const build = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', outputDir],
    {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`The ${platform} export failed (exit ${build.status})`);
  const files = readdirSync(outputDir, { recursive: true, encoding: 'utf8' });
  const bytecode = files.filter((file) => file.endsWith('.hbc'));
  if (bytecode.length === 0) throw new Error(`The ${platform} export holds no Hermes bytecode`);
  return bytecode.reduce((total, file) => total + statSync(path.join(outputDir, file)).size, 0);
}

const nativeBundles: Bench = async () => {
  const root = path.resolve(__dirname, '..');
  const figures: BenchFigure[] = [];
  for (const platform of PLATFORMS) {
    const app = hermesBytes(root, platform, path.join(root, 'dist', `bench-${platform}`));
    const bare = hermesBytes(
      path.join(__dirname, 'bare-app'),
      platform,
      path.join(root, 'dist', `bench-bare-${platform}`),
    );
    figures.push(
      { name: `${platform} Hermes bytecode, app`, value: app / 1024, unit: 'KiB' },
      { name: `${platform} Hermes bytecode, yardstick`, value: bare / 1024, unit: 'KiB' },
      ratio(`${platform} Hermes bytecode, app / yardstick`, app, bare),
    );
  }
  return figures;
};

export default nativeBundles;
