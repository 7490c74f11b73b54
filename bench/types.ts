import type { Browser, Page } from 'playwright-core';

import type { StandIn } from '../server/standIn';

/** A web export served, with the benefits API beside it, by a stand-in of its own. */
export type Served = { origin: string; standIn: StandIn };

/** What the runner hands each benchmark: the production web build served by the stand-in. */
export type BenchContext = Served & {
  browser: Browser;
  /** A page in a fresh browser context (empty cache and storage) at a phone's viewport. */
  newPage(): Promise<Page>;
  /** The yardstick app, built on first use and served by the same static files code as the app. */
  yardstick(): Promise<Served>;
};

/** One printed figure; a ratio has the unit "x". */
export type BenchFigure = { name: string; value: number; unit: string };

export type Bench = (context: BenchContext) => Promise<BenchFigure[]>;

/** The median of a few samples: one slow run must not move a figure. */
export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratio(name: string, numerator: number, denominator: number): BenchFigure {
  return { name, value: numerator / denominator, unit: 'x' };
}
