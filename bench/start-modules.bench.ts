// The modules a phone evaluates as the app starts, against the yardstick app's: read from the
// Android export's JavaScript (before Hermes compiles it), from the entry through each module's
// requires. A require made at a module's top level runs with the module; one inside a function, and
// every import(), runs only when called.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { ratio, type Bench } from './types';

/**
 * Module ids, parted by where the require call stands in the factory. An id may repeat, and -1
 * stands for a dependency that was not a plain number.
 */
type BundledModule = { atTopLevel: number[]; inFunctions: number[] };

function exportedJavaScript(appDir: string, outputDir: string): string {
  // Clears the last run's export first, or the search for a .js file below could pick up an old
  // bundle.
  rmSync(outputDir, { recursive: true, force: true });
  const build = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      ...['export', '--platform', 'android', '--output-dir', outputDir],
      ...['--no-bytecode', '--no-minify'],
    ],
    {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  // A process ended by a signal has the status null, which fails here too.
  if (build.status !== 0) throw new Error(`The Android export failed (exit ${build.status})`);
  const files = readdirSync(outputDir, { recursive: true, encoding: 'utf8' });
  const bundle = files.find((file) => file.endsWith('.js'));
  if (!bundle) throw new Error('The Android export holds no JavaScript');
  return readFileSync(path.join(outputDir, bundle), 'utf8');
}

// Metro defines each module as __d(factory, id, dependencyIds), the factory taking
// (global, require, importDefault, importAll, module, exports, dependencyMap), and starts the app
// with __r(id) calls at the end.
function readBundle(code: string) {
  // Parent links are left out of the tree, so every `getText` below has to be given `source`.
  const source = ts.createSourceFile('bundle.js', code, ts.ScriptTarget.Latest, false);
  const modules = new Map<number, BundledModule>();
  const entries: number[] = [];
  // Answers undefined for a missing node or anything but a numeric literal. Callers compare with
  // undefined instead of testing for truth, since 0 is a usable id.
  const numberOf = (node: ts.Node | undefined) =>
    node && ts.isNumericLiteral(node) ? Number(node.text) : undefined;

  function readFactory(factory: ts.FunctionExpression, dependencies: number[]): BundledModule {
    const names = factory.parameters.map((parameter) => parameter.name.getText(source));
    // Parameters are known by position, whatever they are called: 1 to 3 are the three requiring
    // functions and 6 is the dependency map.
    const requires = new Set(names.slice(1, 4));
    const dependencyMap = names[6];
    const found: BundledModule = { atTopLevel: [], inFunctions: [] };
    const visit = (node: ts.Node, inFunction: boolean) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        requires.has(node.expression.text)
      ) {
        const [argument] = node.arguments;
        if (
          argument &&
          ts.isElementAccessExpression(argument) &&
          argument.expression.getText(source) === dependencyMap
        ) {
          // The index points into the module's own dependency list: for
          // `require(dependencyMap[2])` with the list [14, 3, 27], module 27 is recorded. An index
          // that is not a literal is passed over.
          const index = numberOf(argument.argumentExpression);
          if (index !== undefined) {
            (inFunction ? found.inFunctions : found.atTopLevel).push(dependencies[index]);
          }
        }
      }
      // Once inside any function the flag stays true all the way down. That covers a function
      // called on the spot, whose requires are filed under `inFunctions`.
      ts.forEachChild(node, (child) => visit(child, inFunction || ts.isFunctionLike(node)));
    };
    // Starts from the body, because the factory is itself a function and visiting it would mark
    // every require as inside one.
    ts.forEachChild(factory.body, (child) => visit(child, false));
    return found;
  }

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [first, second, third] = node.arguments;
      if (node.expression.text === '__r' && numberOf(first) !== undefined) {
        entries.push(numberOf(first) as number);
      }
      if (
        node.expression.text === '__d' &&
        first &&
        ts.isFunctionExpression(first) &&
        numberOf(second) !== undefined &&
        third &&
        ts.isArrayLiteralExpression(third)
      ) {
        // An element that is no number becomes -1 instead of being dropped, so the later indexes
        // still point at the right ids. No module has the id -1, so `reached` skips it.
        const dependencies = third.elements.map((element) => numberOf(element) ?? -1);
        modules.set(numberOf(second) as number, readFactory(first, dependencies));
        // The factory has been read by `readFactory`, so the walk does not go into it again.
        return;
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { modules, entries };
}

function reached(
  { modules, entries }: ReturnType<typeof readBundle>,
  followCallsInFunctions: boolean,
): number {
  // Modules may require one another in a circle; this set ends the walk and counts each module
  // once. Ids with no definition in the bundle are not counted.
  const seen = new Set<number>();
  const pending = [...entries];
  while (pending.length > 0) {
    const id = pending.pop() as number;
    const found = modules.get(id);
    if (seen.has(id) || !found) continue;
    seen.add(id);
    // If entry 0 requires 1 at its top level and 2 inside a function, the count is 2 without
    // following functions and 3 with it.
    pending.push(...found.atTopLevel, ...(followCallsInFunctions ? found.inFunctions : []));
  }
  return seen.size;
}

const startModules: Bench = async () => {
  const root = path.resolve(__dirname, '..');
  const app = readBundle(exportedJavaScript(root, path.join(root, 'dist', 'bench-start-android')));
  const bare = readBundle(
    exportedJavaScript(
      path.join(__dirname, 'bare-app'),
      path.join(root, 'dist', 'bench-start-bare-android'),
    ),
  );
  const figures = [];
  // Both counts come from the same two parsed bundles, so each app is exported only once. The
  // second count is never below the first, as it follows the same requires and more.
  for (const [what, followCallsInFunctions] of [
    ['run at start', false],
    ['reached by require()', true],
  ] as const) {
    const [ofApp, ofBare] = [
      reached(app, followCallsInFunctions),
      reached(bare, followCallsInFunctions),
    ];
    figures.push(
      { name: `android modules ${what}, app`, value: ofApp, unit: 'modules' },
      { name: `android modules ${what}, yardstick`, value: ofBare, unit: 'modules' },
      ratio(`android modules ${what}, app / yardstick`, ofApp, ofBare),
    );
  }
  return figures;
};

export default startModules;
