import type { MemberRoute } from './screens';

// Which of the chunk's parts have been evaluated, in order: each is recorded when first required.
const evaluated: string[] = [];
function recorded(name: string, path: string) {
  jest.doMock(path, () => {
    evaluated.push(name);
    return jest.requireActual(path);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  evaluated.length = 0;
  recorded('balances', '../screens/balances/BalanceScreen');
  recorded('stores', '../screens/stores/StoresScreen');
  recorded('screens', './memberScreens');
});
afterEach(() => {
  jest.useRealTimers();
});

const settle = () => Promise.resolve().then(() => undefined);

test('the chunk evaluates a part per task, the screens last, and gives every member route', async () => {
  const { evaluateMemberCode } = require('./memberChunk') as typeof import('./memberChunk');
  const { screenEntries } = require('./screens') as typeof import('./screens');
  let code: Awaited<ReturnType<typeof evaluateMemberCode>> | undefined;
  void evaluateMemberCode().then((loaded) => (code = loaded));

  const seenPerTask: string[][] = [];
  while (!code) {
    await settle();
    seenPerTask.push([...evaluated]);
    jest.advanceTimersToNextTimer();
    await settle();
  }
  // Other work gets its turn between the parts: never were two of these evaluated in one task.
  const newPerTask = seenPerTask.map(
    (seen, task) => seen.length - (seenPerTask[task - 1]?.length ?? 0),
  );
  expect(Math.max(...newPerTask)).toBeLessThanOrEqual(1);
  expect(evaluated).toEqual(['balances', 'stores', 'screens']);

  const memberRoutes = screenEntries
    .filter(([, entry]) => entry.code === 'member')
    .map(([name]) => name as MemberRoute);
  for (const route of memberRoutes) expect(code.memberScreens[route]).toBeDefined();
});
