// `npx tsx scripts/checkNativeProjects.ts`: makes both native projects with `expo prebuild` in a
// scratch copy of the project and checks what they ask of a phone, in every language of the app. It also
// checks that a native project is refused without ANDROID_MAPS_API_KEY. Exits non-zero on any
// problem.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  androidManifestProblems,
  infoPlistProblems,
  stringsFileOf,
  TRANSLATED_LANGUAGES,
  translatedPurposeProblems,
} from './nativeProjects';

const root = path.resolve(__dirname, '..');
// Stands for a real key: the check reads it back from the manifest.
const CHECK_MAPS_KEY = 'maps-key-for-the-native-project-check';

function scratchCopy(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'native-projects-'));
  const files = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  }).stdout.split('\0');
  for (const file of files.filter(Boolean)) {
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function prebuild(dir: string, mapsKey: string | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.ANDROID_MAPS_API_KEY;
  if (mapsKey !== undefined) env.ANDROID_MAPS_API_KEY = mapsKey;
  return spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
}

function main(): number {
  const dir = scratchCopy();
  const problems: string[] = [];
  try {
    const refused = prebuild(dir, undefined);
    if (
      refused.status === 0 ||
      !`${refused.stdout}${refused.stderr}`.includes('ANDROID_MAPS_API_KEY')
    ) {
      problems.push('prebuild without ANDROID_MAPS_API_KEY did not stop naming the setting');
    }
    const made = prebuild(dir, CHECK_MAPS_KEY);
    if (made.status !== 0) {
      console.error(made.stdout, made.stderr);
      problems.push(`prebuild failed (exit ${made.status})`);
    } else {
      const manifest = readFileSync(
        path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
        'utf8',
      );
      problems.push(...androidManifestProblems(manifest, CHECK_MAPS_KEY));
      const iosDir = path.join(dir, 'ios');
      const appDir = readdirSync(iosDir).find((name) =>
        existsSync(path.join(iosDir, name, 'Info.plist')),
      );
      if (!appDir) problems.push('the iOS project has no Info.plist');
      else {
        const infoPlist = readFileSync(path.join(iosDir, appDir, 'Info.plist'), 'utf8');
        const project = readFileSync(
          path.join(iosDir, `${appDir}.xcodeproj/project.pbxproj`),
          'utf8',
        );
        problems.push(...infoPlistProblems(infoPlist));
        for (const language of TRANSLATED_LANGUAGES) {
          const strings = path.join(iosDir, appDir, 'Supporting', stringsFileOf(language));
          problems.push(
            ...translatedPurposeProblems(
              language,
              infoPlist,
              existsSync(strings) ? readFileSync(strings, 'utf8') : undefined,
              project,
            ),
          );
        }
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  for (const problem of problems) console.error(`native projects: ${problem}`);
  if (problems.length === 0)
    console.log('native projects: the maps key, permissions and purposes (in every language) hold');
  return problems.length === 0 ? 0 : 1;
}

process.exit(main());
