// Lighthouse's performance score, Total Blocking Time and First Contentful Paint of the app's first
// page beside the yardstick's, both served compressed and cached by the same static files code.
import { launchChromium, lighthouseRun, type LighthouseFigures } from './lighthouse';
import { median, ratio, type Bench, type BenchFigure } from './types';

const RUNS = 5;

const lighthouseBench: Bench = async ({ origin, yardstick }) => {
  const bare = await yardstick();
  const chromium = await launchChromium();
  const app: LighthouseFigures[] = [];
  const bareRuns: LighthouseFigures[] = [];
  try {
    // Alternating, so that a slow moment of the machine falls on both.
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await lighthouseRun(chromium.port, origin + '/'));
      bareRuns.push(await lighthouseRun(chromium.port, bare.origin + '/'));
    }
  } finally {
    await chromium.close();
  }
  const figures: BenchFigure[] = [];
  for (const [label, key, unit] of [
    ['performance score', 'score', ''],
    ['Total Blocking Time', 'totalBlockingMs', 'ms'],
    ['First Contentful Paint', 'firstPaintMs', 'ms'],
  ] as const) {
    const ours = median(app.map((figures) => figures[key]));
    const theirs = median(bareRuns.map((figures) => figures[key]));
    figures.push(
      { name: `Lighthouse ${label}, app (median)`, value: ours, unit },
      { name: `Lighthouse ${label}, yardstick (median)`, value: theirs, unit },
      ratio(`Lighthouse ${label}, app / yardstick`, ours, theirs),
    );
  }
  return figures;
};

export default lighthouseBench;
