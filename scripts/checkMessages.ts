// `npm run messages:check`: fails when a catalog is out of date with the texts in the code, or a
// language lacks a translation. It extracts and compiles a copy of the catalogs and compares the
// copy with the catalogs as they stand, so nothing in the work tree changes.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const CATALOGS = path.join(ROOT, 'src', 'locales');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

function lingui(args: string[], catalogs: string): string | undefined {
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'lingui'), args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, LINGUI_CATALOGS: catalogs },
  });
  return run.status === 0 ? undefined : `${run.stdout}${run.stderr}`.trim();
}

/** What is wrong with the catalogs in `catalogs`; none when they are complete and up to date. */
export function messageProblems(catalogs = CATALOGS): string[] {
  const copy = mkdtempSync(path.join(tmpdir(), 'catalogs-'));
  try {
    cpSync(catalogs, copy, { recursive: true });
    const failed =
      lingui(['extract', '--clean'], copy) ?? lingui(['compile', '--strict', '--typescript'], copy);
    if (failed) return [failed];
    const files = new Set([...filesUnder(catalogs), ...filesUnder(copy)]);
    return [...files]
      .filter((file) => {
        const read = (dir: string) => {
          try {
            return readFileSync(path.join(dir, file), 'utf8');
          } catch {
            return undefined;
          }
        };
        return read(catalogs) !== read(copy);
      })
      .map((file) => `${file} is out of date with the code`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const problems = messageProblems();
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    console.error(
      'Run "npm run messages", then translate what is missing in src/locales/es/*/messages.po.',
    );
    process.exit(1);
  }
  console.log('Message catalogs are complete and up to date.');
}
