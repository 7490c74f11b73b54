// The first load of the app beside a bare Expo app with the same navigation stack and one screen.
import { coldStart, entryScriptGzipBytes } from './firstLoad';
import { median, ratio, type Bench } from './types';

const RUNS = 15;
const APP_FIRST_SCREEN = 'iframe';
const BARE_FIRST_SCREEN = '[data-testid="first-screen"]';

const firstLoad: Bench = async ({ origin, newPage, yardstick: serveYardstick }) => {
  const bare = await serveYardstick();
  const appJs = await entryScriptGzipBytes(origin);
  const bareJs = await entryScriptGzipBytes(bare.origin);

  // Interleaved, so that a slow moment of the machine falls on both.
  const app = { ms: [] as number[], heap: [] as number[] };
  const yardstick = { ms: [] as number[], heap: [] as number[] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const [target, url, selector] of [
      [app, origin, APP_FIRST_SCREEN],
      [yardstick, bare.origin, BARE_FIRST_SCREEN],
    ] as const) {
      const page = await newPage();
      const { ms, heapBytes } = await coldStart(page, url, selector);
      target.ms.push(ms);
      target.heap.push(heapBytes);
      await page.context().close();
    }
  }
  const kib = (bytes: number) => bytes / 1024;
  const mb = (bytes: number) => bytes / 1e6;
  return [
    { name: 'entry JS gzip, app', value: kib(appJs), unit: 'KiB' },
    { name: 'entry JS gzip, bare app', value: kib(bareJs), unit: 'KiB' },
    ratio('entry JS gzip, app / bare app', appJs, bareJs),
    { name: 'cold start to first screen, app (median)', value: median(app.ms), unit: 'ms' },
    {
      name: 'cold start to first screen, bare app (median)',
      value: median(yardstick.ms),
      unit: 'ms',
    },
    ratio('cold start, app / bare app', median(app.ms), median(yardstick.ms)),
    { name: 'JS heap at first screen, app', value: mb(median(app.heap)), unit: 'MB' },
    { name: 'JS heap at first screen, bare app', value: mb(median(yardstick.heap)), unit: 'MB' },
    ratio('JS heap, app / bare app', median(app.heap), median(yardstick.heap)),
  ];
};

export default firstLoad;
