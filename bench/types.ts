import type { Browser, Page } from 'playwright-core';
import type { StandIn } from '../server/standIn';

/** What the runner hands each bench module: the served web build, its stand-in and a browser. */
export type BenchContext = {
  origin: string;
  standIn: StandIn;
  browser: Browser;
  /** A page in a fresh browser context at a phone's viewport (390x844). */
  newPage(): Promise<Page>;
};

/** One printed figure; a ratio has the unit "x". */
export type BenchFigure = { name: string; value: number; unit: string };

export type BenchModule = (ctx: BenchContext) => Promise<BenchFigure[]>;

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
