// The app's own source files in the first bundle: those the entry reaches through static imports,
// resolved as Metro does for a platform. An `import()` starts a chunk of its own and is not followed.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const ROOT = path.resolve(__dirname, '..');

export type Platform = 'web' | 'ios' | 'android';

function candidates(base: string, platform: Platform): string[] {
  const suffixes = [platform, ...(platform === 'web' ? [] : ['native']), undefined];
  return suffixes.flatMap((suffix) =>
    ['.tsx', '.ts', '.jsx', '.js'].map((ext) => `${base}${suffix ? `.${suffix}` : ''}${ext}`),
  );
}

// The `@/` alias of tsconfig.json names a file under src/.
const SOURCE_ALIAS = '@/';
const isOwnModule = (specifier: string) =>
  specifier.startsWith('.') || specifier.startsWith(SOURCE_ALIAS);

function resolve(from: string, specifier: string, platform: Platform): string | undefined {
  const base = specifier.startsWith(SOURCE_ALIAS)
    ? path.join(ROOT, 'src', specifier.slice(SOURCE_ALIAS.length))
    : path.resolve(path.dirname(from), specifier);
  const isDir = existsSync(base) && statSync(base).isDirectory();
  const found = [
    ...candidates(base, platform),
    ...(isDir ? candidates(path.join(base, 'index'), platform) : []),
  ].find((file) => existsSync(file));
  // Pictures, fonts, style sheets and other files a script does not import code from.
  if (!found && !/\.(png|jpe?g|gif|svg|ttf|otf|json|css)$/.test(specifier)) {
    throw new Error(`${path.relative(ROOT, from)}: cannot resolve ${specifier} for ${platform}`);
  }
  return found;
}

/** The modules a file imports (`import`, `export … from`, `require`; with `lazy`, `import()`). */
function importsOf(file: string, lazy: boolean): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(node) && !node.isTypeOnly)
    ) {
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        found.push(node.moduleSpecifier.text);
      }
    } else if (
      ts.isCallExpression(node) &&
      ((ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
        (lazy && node.expression.kind === ts.SyntaxKind.ImportKeyword)) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Every source file, relative to the project's root, that loads with `entry` on `platform`; with
 * `lazy`, also those it loads later through `import()`.
 */
export function filesFrom(entry: string, platform: Platform, { lazy = false } = {}): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of importsOf(file, lazy).filter(isOwnModule)) {
      const next = resolve(file, specifier, platform);
      if (next && /\.[jt]sx?$/.test(next)) queue.push(next);
    }
  }
  return [...seen].map((file) => path.relative(ROOT, file)).sort();
}

/** The files of the first load: the entry and what it imports statically. */
export function firstBundleFiles(platform: Platform): string[] {
  return filesFrom(path.join(ROOT, 'index.ts'), platform);
}

/** The packages that these source files (relative to the project's root) import statically. */
export function packagesImportedBy(files: string[]): string[] {
  const packages = files.flatMap((file) =>
    importsOf(path.join(ROOT, file), false)
      .filter((name) => !isOwnModule(name))
      .map((name) =>
        name
          .split('/')
          .slice(0, name.startsWith('@') ? 2 : 1)
          .join('/'),
      ),
  );
  return [...new Set(packages)].sort();
}

const PLATFORMS: Platform[] = ['web', 'ios', 'android'];

/**
 * The source files that only the member screens load, on every platform: the member chunk and the
 * chunks it loads later, less all that the first load brings on any platform.
 */
export function memberOnlyFiles(): string[] {
  const first = new Set(PLATFORMS.flatMap((platform) => firstBundleFiles(platform)));
  const member = PLATFORMS.flatMap((platform) =>
    filesFrom(path.join(ROOT, 'src/app/memberScreens.ts'), platform, { lazy: true }),
  );
  return [...new Set(member)].filter((file) => !first.has(file)).sort();
}
