import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Locator, Page, ViewportSize } from 'playwright-core';

import type { EndpointBehaviour, EndpointName } from '../server/standIn';
import { seriousViolations } from './axe';
import { type Language, say } from './catalog';
import { DASHBOARD_SCREENS } from './dashboardScreens';
import { type AppUnderTest, newTab, PHONE_VIEWPORT, startApp } from './harness';
import { setFault, signInPastOnboarding, signInToHome, TABS } from './steps';
import { FAILURE_WAIT, LOAD_WAIT, SESSION_PROMPT_WAIT, SETTLE_MS } from './waits';

/**
 * What a screen reader's outline of the page lacks: one named title, headings that descend one
 * level at a time, one main region, the tab bar as navigation, and a name for every picture it
 * announces.
 */
async function structureProblems(page: Page, { tabBar }: { tabBar: boolean }): Promise<string[]> {
  // A script of plain text: the test runner's compiled helpers do not exist in the page.
  const found = await page.evaluate<{
    levels: number[];
    titles: string[];
    mains: number;
    unnamedPictures: string[];
    tabs: number;
  }>(`(() => {
    const all = (selector) =>
      [...document.querySelectorAll(selector)].filter(
        (element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]'),
      );
    const levels = all('h1, h2, h3, h4, h5, h6, [role="heading"]').map((h) =>
      Number(h.getAttribute('aria-level') ?? h.tagName.slice(1)),
    );
    return {
      levels,
      titles: all('h1, [role="heading"][aria-level="1"]').map((h) => h.textContent.trim()),
      mains: all('main, [role="main"]').length,
      unnamedPictures: all('img:not([alt]), [role="img"]:not([aria-label]), svg:not([aria-label])').map(
        (picture) => picture.outerHTML.slice(0, 120),
      ),
      tabs: all('nav [role="tab"], [role="navigation"] [role="tab"]').length,
    };
  })()`);
  const problems: string[] = [];
  if (found.titles.length !== 1 || found.titles[0] === '') {
    problems.push(`level-1 headings: ${JSON.stringify(found.titles)}`);
  }
  // Down one level at a time from the title: a card's heading never comes straight under it.
  const skipped = found.levels.some((level, at) => level > (found.levels[at - 1] ?? 0) + 1);
  if (skipped) problems.push(`heading levels skip: ${found.levels.join(' ')}`);
  if (found.mains !== 1) problems.push(`${found.mains} main landmarks`);
  // A decorative picture is hidden (or has an empty alt); any other one has a name.
  for (const picture of found.unnamedPictures) problems.push(`unnamed picture ${picture}`);
  if (tabBar && found.tabs === 0) problems.push('no tab bar in a navigation landmark');
  return problems;
}

type Row = {
  screen: string;
  state: string;
  /** The member signed in for the row; none for the login page. */
  member?: string;
  /** Faults that hold while the row is checked, cleared after it. */
  faults?: Partial<Record<EndpointName, EndpointBehaviour>>;
  /** The home route's tab bar shows under the screen. */
  tabBar?: boolean;
  /** The benefits service cannot be reached while the row is checked: the app shows what it kept. */
  offline?: boolean;
  open(page: Page, origin: string, say: Say): Promise<void>;
};

/** A text as the app shows it in the row's language. */
type Say = (text: string) => string;

// Long enough to check a screen while its load is still under way.
const SLOW = { delayMs: 8000 };
const FAILED = { status: 500 };

const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name }));
// What a message with values shows before its first value: "Order: " of "Order: {orderNumber}".
const opening = (say: Say, message: string) =>
  new RegExp(
    '^' +
      say(message)
        .split('{')[0]
        .replace(/[.*+?^$()|[\]\\]/g, '\\$&'),
  );
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));

async function openTab(page: Page, name: string, origin: string, say: Say) {
  await page.goto(`${origin}/${name.toLowerCase()}`);
  await tab(page, say(name)).waitFor(LOAD_WAIT);
}

// Opens a tab from the tab bar, without loading the page anew.
async function clickTab(page: Page, name: string, say: Say) {
  await tab(page, say(name)).click();
  await page.waitForURL(new RegExp(`/${name.toLowerCase()}$`));
}

async function closeOnboardingIfShown(page: Page, say: Say) {
  const next = page.getByRole('button', { name: say('Next'), exact: true });
  if (!(await page.getByText(say('All of your benefits in one place')).count())) return;
  for (let step = 0; step < 4; step += 1) await next.click();
  await page.getByText(say('Scan for eligible products')).waitFor({ state: 'detached' });
}

async function searchStores(page: Page, text: string, say: Say) {
  const field = visible(page.getByLabel(say('Search for stores near an address')));
  await field.fill(text, LOAD_WAIT);
  await field.press('Enter');
}

const balancesShown = (page: Page) => visible(page.getByText('$87.45')).waitFor(LOAD_WAIT);
const storesFound = (page: Page) => page.getByTestId('store-card-0').waitFor(LOAD_WAIT);
const ordersShown = (page: Page) => visible(page.getByTestId('purchase-row')).waitFor(LOAD_WAIT);
const offlineLine = (page: Page, say: Say) =>
  visible(page.getByText(opening(say, 'Offline — {shown} as of {when}'))).waitFor(LOAD_WAIT);

// Every screen in each of its states, opened in this order. A new screen or state is one more row.
const ROWS: Row[] = [
  {
    screen: 'login',
    state: 'loaded',
    open: async (page, origin) => {
      await page.goto(origin + '/');
      await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
    },
  },
  {
    screen: 'find a store',
    state: 'stores found',
    open: async (page, origin, say) => {
      await page.goto(origin + '/find-a-store');
      await searchStores(page, 'Bodega Bay', say);
      await storesFound(page);
    },
  },
  {
    screen: 'onboarding',
    state: 'first page',
    member: 'demo',
    tabBar: true,
    open: async (page, _origin, say) => {
      await page.getByText(say('All of your benefits in one place')).waitFor();
      // The sheet comes to rest before it is checked.
      await page.waitForTimeout(SETTLE_MS);
    },
  },
  ...TABS.map((name): Row => ({
    screen: `${name} tab`,
    state: 'loaded',
    member: 'demo',
    tabBar: true,
    open: async (page, _origin, say) => {
      await closeOnboardingIfShown(page, say);
      await clickTab(page, name, say);
      if (name === 'Balances') await balancesShown(page);
      if (name === 'Activity') await ordersShown(page);
      if (name === 'Support')
        await visible(page.getByText(say('Helpful links'))).waitFor(LOAD_WAIT);
    },
  })),
  {
    screen: 'Balances tab',
    state: 'loading',
    member: 'demo',
    tabBar: true,
    faults: { 'dashboard-info': SLOW },
    open: async (page, origin, say) => {
      await openTab(page, 'Balances', origin, say);
      await visible(page.getByRole('progressbar')).waitFor(LOAD_WAIT);
    },
  },
  {
    screen: 'Balances tab',
    state: 'failed',
    member: 'demo',
    tabBar: true,
    faults: { 'dashboard-info': FAILED },
    open: async (page, origin, say) => {
      await openTab(page, 'Balances', origin, say);
      await visible(page.getByTestId('load-failure')).waitFor(FAILURE_WAIT);
    },
  },
  {
    screen: 'Activity tab',
    state: 'period menu open',
    member: 'demo',
    tabBar: true,
    open: async (page, origin, say) => {
      await openTab(page, 'Activity', origin, say);
      await ordersShown(page);
      await button(page, opening(say, 'Period: {headerLabel}')).click();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    screen: 'Activity tab',
    state: 'loading',
    member: 'demo',
    tabBar: true,
    faults: { orders: SLOW },
    open: async (page, origin, say) => {
      await openTab(page, 'Activity', origin, say);
      await visible(page.getByRole('progressbar')).waitFor(LOAD_WAIT);
    },
  },
  {
    screen: 'Activity tab',
    state: 'failed',
    member: 'demo',
    tabBar: true,
    faults: { orders: FAILED },
    open: async (page, origin, say) => {
      await openTab(page, 'Activity', origin, say);
      await visible(page.getByTestId('load-failure')).waitFor(FAILURE_WAIT);
    },
  },
  {
    screen: 'Stores tab',
    state: 'failed search',
    member: 'demo',
    tabBar: true,
    open: async (page, origin, say) => {
      await openTab(page, 'Stores', origin, say);
      await searchStores(page, 'Atlantis', say);
      await visible(page.getByText(/We could not search for stores near this location/)).waitFor(
        LOAD_WAIT,
      );
    },
  },
  {
    screen: 'Stores tab',
    state: 'stores found',
    member: 'demo',
    tabBar: true,
    open: async (page, origin, say) => {
      await openTab(page, 'Stores', origin, say);
      await searchStores(page, 'Bodega Bay', say);
      await storesFound(page);
    },
  },
  {
    screen: 'benefit details',
    state: 'question open',
    member: 'demo',
    open: async (page, origin, say) => {
      await openTab(page, 'Balances', origin, say);
      await balancesShown(page);
      await button(page, say('View details, {title}').replace('{title}', 'OTC Benefit')).click();
      await button(page, 'How much do I get?').click();
      await page.getByText(/You get \$150\.00/).waitFor();
    },
  },
  {
    screen: 'benefit details',
    state: 'failed',
    member: 'demo',
    faults: { 'plan-content': FAILED },
    open: async (page, origin) => {
      await page.goto(`${origin}/benefit-details?benefitId=1101`);
      await visible(page.getByTestId('load-failure')).waitFor(FAILURE_WAIT);
    },
  },
  {
    screen: 'benefit details',
    state: 'no matching purse',
    member: 'demo',
    open: async (page, origin, say) => {
      await page.goto(`${origin}/benefit-details?benefitId=9999`);
      await visible(page.getByText(say('No active benefits found.'))).waitFor(LOAD_WAIT);
    },
  },
  {
    screen: 'order details',
    state: 'loaded',
    member: 'demo',
    open: async (page, origin, say) => {
      await openTab(page, 'Activity', origin, say);
      await visible(page.getByTestId('purchase-row').getByRole('button')).click();
      await visible(page.getByText(say('Quantity'), { exact: true })).waitFor(LOAD_WAIT);
    },
  },
  {
    screen: 'order details',
    state: 'failed',
    member: 'demo',
    faults: { 'orders/details': FAILED },
    open: async (page, origin, say) => {
      await openTab(page, 'Activity', origin, say);
      await visible(page.getByTestId('purchase-row').getByRole('button')).click();
      await visible(page.getByTestId('load-failure')).waitFor(FAILURE_WAIT);
    },
  },
  {
    screen: 'in-store instructions',
    state: 'loaded',
    member: 'demo',
    open: async (page, origin) => {
      await page.goto(origin + '/in-store-instructions');
      await page.getByTestId('barcode').waitFor(LOAD_WAIT);
    },
  },
  {
    screen: 'profile',
    state: 'loaded',
    member: 'demo',
    open: async (page, origin) => {
      await page.goto(origin + '/profile');
      await page.getByText('Maria Alvarez').waitFor(LOAD_WAIT);
    },
  },
  {
    screen: 'profile',
    state: 'failed',
    member: 'demo',
    faults: { profile: FAILED },
    open: async (page, origin) => {
      await page.goto(origin + '/profile');
      await visible(page.getByTestId('load-failure')).waitFor(FAILURE_WAIT);
    },
  },
  {
    screen: 'settings',
    state: 'loaded',
    member: 'demo',
    open: async (page, origin) => {
      await page.goto(origin + '/settings');
      await page.getByText('1450 Valencia St').waitFor(LOAD_WAIT);
    },
  },
  {
    screen: 'settings',
    state: 'failed',
    member: 'demo',
    faults: { profile: FAILED },
    open: async (page, origin) => {
      await page.goto(origin + '/settings');
      await visible(page.getByTestId('load-failure')).waitFor(FAILURE_WAIT);
    },
  },
  {
    screen: 'card benefits',
    state: 'loaded',
    member: 'demo',
    open: async (page, origin, say) => {
      await page.goto(origin + '/card-benefits');
      await page.getByText(say('View Benefits Dashboard')).waitFor(LOAD_WAIT);
    },
  },
  {
    screen: 'framed page',
    state: 'plan document',
    member: 'demo',
    open: async (page, origin, say) => {
      await openTab(page, 'Support', origin, say);
      await visible(page.getByText(say('Plan catalog'), { exact: true })).click();
      await page.frameLocator('iframe').last().locator('#document-name').waitFor(LOAD_WAIT);
    },
  },
  ...['Balances', 'Activity', 'Support'].map((name): Row => ({
    screen: `${name} tab`,
    state: 'empty',
    member: 'empty',
    tabBar: true,
    open: async (page, origin, say) => {
      await closeOnboardingIfShown(page, say);
      await openTab(page, name, origin, say);
      const settled = {
        Balances: 'No active benefits found.',
        Activity: 'No transactions found.',
        Support: 'Helpful links',
      }[name];
      await visible(page.getByText(say(settled ?? ''))).waitFor(LOAD_WAIT);
    },
  })),
  {
    screen: 'framed page',
    state: 'no document',
    member: 'empty',
    open: async (page, origin, say) => {
      await openTab(page, 'Support', origin, say);
      await visible(page.getByText(say('Frequently asked questions'), { exact: true })).click();
      await visible(page.getByText(say('This page is not available.'))).waitFor(LOAD_WAIT);
    },
  },
  {
    screen: 'card benefits',
    state: 'empty',
    member: 'empty',
    open: async (page, origin, say) => {
      await page.goto(origin + '/card-benefits');
      await page.getByText(say('View Benefits Dashboard')).waitFor(LOAD_WAIT);
    },
  },
  // Offline after the dashboard was kept: each screen that shows it says so, and Stores fails.
  {
    screen: 'Balances tab',
    state: 'offline, kept data',
    member: 'demo',
    tabBar: true,
    offline: true,
    open: async (page, _origin, say) => {
      await closeOnboardingIfShown(page, say);
      await clickTab(page, 'Activity', say);
      await clickTab(page, 'Balances', say);
      await offlineLine(page, say);
    },
  },
  {
    screen: 'in-store instructions',
    state: 'offline, kept data',
    member: 'demo',
    offline: true,
    open: async (page, _origin, say) => {
      await visible(page.getByText(say('Use benefits in store'))).click();
      await page.getByTestId('barcode').waitFor(LOAD_WAIT);
      await offlineLine(page, say);
    },
  },
  {
    screen: 'card benefits',
    state: 'offline, kept data',
    member: 'demo',
    offline: true,
    open: async (page, _origin, say) => {
      await page.goBack();
      await button(page, say('Navigate to the Wallet')).click();
      await offlineLine(page, say);
    },
  },
  {
    screen: 'Support tab',
    state: 'offline, kept data',
    member: 'demo',
    tabBar: true,
    offline: true,
    open: async (page, _origin, say) => {
      await page.goBack();
      await clickTab(page, 'Support', say);
      await offlineLine(page, say);
    },
  },
  {
    screen: 'Stores tab',
    state: 'offline',
    member: 'demo',
    tabBar: true,
    offline: true,
    open: async (page, _origin, say) => {
      await clickTab(page, 'Stores', say);
      await searchStores(page, 'Treasure Island', say);
      await visible(page.getByTestId('load-failure')).waitFor(FAILURE_WAIT);
    },
  },
  // The screens that show the dashboard, when it fails.
  ...DASHBOARD_SCREENS.map(({ address }) => ({
    screen: address.slice(1).replace(/-/g, ' '),
    state: 'failed dashboard',
    member: 'demo',
    faults: { 'dashboard-info': FAILED },
    open: async (page: Page, origin: string) => {
      await page.goto(origin + address);
      await visible(page.getByTestId('load-failure')).waitFor(FAILURE_WAIT);
    },
  })),
];

let app: AppUnderTest | undefined;
let context: BrowserContext | undefined;
let page: Page | undefined;
let signedInAs: string | undefined;

// Each row is checked in both languages, in a phone's window and a wide desktop one.
const WINDOWS = [PHONE_VIEWPORT, { width: 1440, height: 900 }];
const BROWSER_LOCALES = { en: 'en-US', es: 'es-US' } satisfies Partial<Record<Language, string>>;
type CheckedLanguage = keyof typeof BROWSER_LOCALES;
const LANGUAGES: CheckedLanguage[] = ['en', 'es'];
const SERVICE = '**/benefits/ext/api/**';

// A member's own browser tab, signed in once for all of that member's rows in one window and
// language.
async function pageFor(row: Row, viewport: ViewportSize, language: CheckedLanguage): Promise<Page> {
  assert.ok(app);
  const signedIn = `${row.member}, ${viewport.width}, ${language}`;
  if (page && signedInAs === signedIn && row.member !== undefined) return page;
  await context?.close();
  ({ context, page } = await newTab(app.browser, { viewport, locale: BROWSER_LOCALES[language] }));
  signedInAs = signedIn;
  if (row.member !== undefined) await signInToHome(page, app.origin, row.member, language);
  return page;
}

// The dashboard kept for the service's absence, once it has been received.
const dashboardKept = (shown: Page) =>
  shown.waitForFunction(
    () => sessionStorage.getItem('offlineDashboard') !== null,
    undefined,
    LOAD_WAIT,
  );

before(async () => {
  app = await startApp();
});
after(async () => {
  await context?.close();
  await app?.close();
});

for (const viewport of WINDOWS) {
  for (const language of LANGUAGES) {
    const sayIn: Say = (text) => say(text, language);
    for (const row of ROWS) {
      const where = `${viewport.width} px, ${language}`;
      test(`${where}: ${row.screen}, ${row.state}: no critical or serious violation, one title`, async () => {
        assert.ok(app);
        const shown = await pageFor(row, viewport, language);
        const faults = Object.entries(row.faults ?? {}) as [EndpointName, EndpointBehaviour][];
        try {
          for (const [endpoint, fault] of faults) await setFault(app.origin, endpoint, fault);
          if (row.offline) {
            await dashboardKept(shown);
            await shown.route(SERVICE, (route) => route.abort('internetdisconnected'));
          }
          await row.open(shown, app.origin, sayIn);
          assert.deepEqual(await seriousViolations(shown), []);
          assert.deepEqual(await structureProblems(shown, { tabBar: row.tabBar === true }), []);
        } finally {
          for (const [endpoint] of faults) await setFault(app.origin, endpoint, undefined);
          if (row.offline) await shown.unroute(SERVICE);
        }
      });
    }
  }
}

test('the session prompt has no critical or serious accessibility violation', async () => {
  // The service takes the one port the build knows, so it restarts with tokens that live 40 s,
  // which bring the prompt 9 s after signing in.
  await context?.close();
  context = undefined;
  await app?.close();
  app = undefined;
  const prompted = await startApp({ tokenLifetimeSeconds: 40 });
  try {
    const { page: promptPage } = prompted;
    await signInPastOnboarding(promptPage, prompted.origin);
    await promptPage.getByText('Your session is about to expire').waitFor(SESSION_PROMPT_WAIT);
    // The prompt takes its dialog role once its fade-in has ended.
    await promptPage.getByRole('dialog').waitFor();
    assert.deepEqual(await seriousViolations(promptPage), []);
    assert.deepEqual(await structureProblems(promptPage, { tabBar: true }), []);
  } finally {
    await prompted.close();
  }
});
