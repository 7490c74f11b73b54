// The stores screen: from the store-locator answer to its pins and cards drawn, for the stand-in's
// largest answer, beside a two-store answer for scale.
import type { Page } from 'playwright-core';

import { PLACES } from '../server/fixtures';
import { storesNear } from '../server/placeSearch';
import { median, ratio, type Bench } from './types';

const RUNS = 7;

// The ordinary place with the most stores around it, and one with exactly two.
function placeWithStores(pick: (counts: number[]) => number) {
  const places = PLACES.filter((place) => !place.special).map((place) => ({
    text: place.formattedAddress,
    stores: storesNear(place.lat, place.lng).length,
  }));
  const wanted = pick(places.map((place) => place.stores));
  const place = places.find((candidate) => candidate.stores === wanted);
  if (!place) throw new Error(`No place with ${wanted} stores`);
  return place;
}

// The stores screen before sign-in, reached through the login page's link; the browser gives no
// position, so the screen waits for a typed search.
async function openStores(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/');
  await page.frameLocator('iframe').getByRole('link', { name: 'Find a store' }).click();
  // The invitation, not the spinner before it: a quick position answer can leave no frame with it.
  await page.getByText('Search by address or ZIP code to find stores.').waitFor({ timeout: 30000 });
}

/** Milliseconds from the end of the store-locator answer to the frame after all pins and cards. */
async function answerToDrawn(page: Page, text: string, stores: number): Promise<number> {
  // Written as text: the page cannot run the helpers that the test runner's compiler adds.
  await page.evaluate(`
    window.storesDrawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const cards = document.querySelectorAll('[data-testid^="store-card-"]').length;
        const pins = document.querySelectorAll('.leaflet-marker-icon').length;
        if (cards < ${stores} || pins < ${stores}) return;
        observer.disconnect();
        // The second frame starts once the first, with the pins and cards, is painted.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    undefined;
  `);
  const field = page.getByLabel('Search for stores near an address');
  await field.fill(text);
  await field.press('Enter');
  return page.evaluate(`
    window.storesDrawn.then((drawnAt) => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('/locations'));
      if (answers.length === 0) throw new Error('No store-locator request seen');
      return drawnAt - answers[answers.length - 1].responseEnd;
    })
  `);
}

const stores: Bench = async ({ origin, newPage }) => {
  const largest = placeWithStores((counts) => Math.max(...counts));
  const small = placeWithStores(() => 2);
  const samples = { largest: [] as number[], small: [] as number[] };
  // Interleaved, each run on a fresh screen and cache.
  for (let run = 0; run < RUNS; run += 1) {
    for (const [target, place] of [
      [samples.largest, largest],
      [samples.small, small],
    ] as const) {
      const page = await newPage();
      await openStores(page, origin);
      target.push(await answerToDrawn(page, place.text, place.stores));
      await page.context().close();
    }
  }
  return [
    {
      name: `store-locator answer to pins and cards, ${largest.stores} stores (median)`,
      value: median(samples.largest),
      unit: 'ms',
    },
    {
      name: `store-locator answer to pins and cards, ${small.stores} stores (median)`,
      value: median(samples.small),
      unit: 'ms',
    },
    ratio(
      `answer to drawn, ${largest.stores} stores / ${small.stores} stores`,
      median(samples.largest),
      median(samples.small),
    ),
  ];
};

export default stores;
