import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CATALOG, MEMBERS, PLACES, STORES } from '../server/fixtures';
import { TILES_ATTRIBUTION } from '../server/tiles';
import { APP_DISPLAY_NAME } from '../src/app/appIdentity';
import { seriousViolations } from './axe';
import { englishOnlyPatterns, type Language, readCatalog, say } from './catalog';
import { newTab, PHONE_VIEWPORT, startedApp } from './harness';
import { balancesShown, overflowingTexts, signInPastOnboarding, brokenWords } from './steps';
import { LOAD_WAIT, SETTLE_MS } from './waits';

// Near the civic centre, where the stand-in has stores within its search radius.
const MEMBER_AT = { latitude: 37.7791, longitude: -122.4192 };

let page: Page;
// A browser whose preferred language is Spanish, signed in on the (Spanish) login page.
const app = startedApp({}, async ({ browser, origin }) => {
  ({ page } = await newTab(browser, {
    locale: 'es-ES',
    permissions: ['geolocation'],
    geolocation: MEMBER_AT,
  }));
  await signInPastOnboarding(page, origin, 'demo', 'es');
});

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();
const opening = (message: string, language: Language) =>
  new RegExp('^' + say(message, language).split('{')[0]);

// The five tabs and settings, each opened by its address and loaded.
const SCREENS: {
  name: string;
  path: string;
  loaded(page: Page, language: Language): Promise<void>;
}[] = [
  { name: 'Balances', path: '/balances', loaded: (page) => balancesShown(page).waitFor(LOAD_WAIT) },
  {
    name: 'Activity',
    path: '/activity',
    loaded: (page, language) =>
      visible(page, opening('Order: {orderNumber}', language)).waitFor(LOAD_WAIT),
  },
  {
    name: 'Stores',
    path: '/stores',
    loaded: (page, language) => visible(page, say('Nearest store', language)).waitFor(LOAD_WAIT),
  },
  {
    name: 'Support',
    path: '/support',
    loaded: (page, language) => visible(page, say('Helpful links', language)).waitFor(LOAD_WAIT),
  },
  {
    name: 'Settings',
    path: '/settings',
    loaded: (page) => visible(page, '1450 Valencia St').waitFor(LOAD_WAIT),
  },
];

async function open(page: Page, screen: (typeof SCREENS)[number], language: Language) {
  await page.goto(app.origin + screen.path);
  await screen.loaded(page, language);
}

/**
 * What the member reads or hears on the page in its language: each text as drawn, each text node,
 * the accessible names and placeholders, and the page's title. Hidden parts are left out, and so
 * are parts marked as written in a language of their own (a language's own name, say).
 */
function textsRead(page: Page): Promise<string[]> {
  // A script of plain text: the test runner's compiled helpers do not exist in the page.
  return page.evaluate<string[]>(`(() => {
    const shown = (element) =>
      element.checkVisibility() &&
      !element.closest('[aria-hidden="true"]') &&
      element.closest('[lang]') === document.documentElement;
    const texts = [document.title];
    for (const element of document.querySelectorAll('body *')) {
      if (!shown(element)) continue;
      for (const name of ['aria-label', 'alt', 'title', 'placeholder', 'aria-valuetext']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
      if (element.getAttribute('dir') === 'auto') texts.push(element.innerText);
      for (const node of element.childNodes) {
        if (node.nodeType === Node.TEXT_NODE) texts.push(node.data);
      }
    }
    return [...new Set(texts.map((text) => text.trim()).filter((text) => text !== ''))];
  })()`);
}

const ENGLISH_ONLY = englishOnlyPatterns();
const englishMessagesIn = (texts: string[]) =>
  texts.flatMap((text) =>
    ENGLISH_ONLY.filter(({ pattern }) => pattern.test(text)).map(
      ({ message }) => `"${text}" (${JSON.stringify(message)})`,
    ),
  );

test('the login page and the app open in Spanish, with amounts written as in English', async () => {
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
  await open(page, SCREENS[0], 'es');
  // Never "87,45" nor "87,45 $".
  assert.equal(
    await page
      .getByText(/\d+,\d\d\b/)
      .filter({ visible: true })
      .count(),
    0,
  );
});

for (const screen of SCREENS) {
  test(`${screen.name} in Spanish: no English message, and no critical or serious violation`, async () => {
    await open(page, screen, 'es');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
    assert.deepEqual(englishMessagesIn(await textsRead(page)), []);
    assert.deepEqual(await seriousViolations(page), []);
  });
}

// Spanish runs some 20 to 30 % longer than English: a phone's window at 100 %, at 200 % zoom (which
// lays the page out in half the width), and with the browser's text size doubled.
const SIZES = [
  { size: '100 %', viewport: PHONE_VIEWPORT, rootFontPx: 16 },
  {
    size: '200 % zoom',
    viewport: { width: PHONE_VIEWPORT.width / 2, height: PHONE_VIEWPORT.height / 2 },
    rootFontPx: 16,
  },
  { size: '200 % text size', viewport: PHONE_VIEWPORT, rootFontPx: 32 },
];
const IN_STORE = {
  name: 'In-store instructions',
  path: '/in-store-instructions',
  loaded: (page: Page) => page.getByTestId('barcode').waitFor(LOAD_WAIT),
};

async function setSize(viewport: typeof PHONE_VIEWPORT, rootFontPx: number) {
  await page.setViewportSize(viewport);
  // The browser's own text-size setting, as a member sets it in the settings.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: rootFontPx } });
  await cdp.detach();
}

for (const { size, viewport, rootFontPx } of SIZES) {
  test(`at ${size} the Spanish balances, activity and in-store texts fit, their words whole`, async () => {
    await setSize(viewport, rootFontPx);
    try {
      for (const screen of [SCREENS[0], SCREENS[1], IN_STORE]) {
        await open(page, screen, 'es');
        await page.waitForTimeout(SETTLE_MS);
        assert.deepEqual(await overflowingTexts(page, '#root'), [], screen.name);
        assert.deepEqual(await brokenWords(page, '#root'), [], screen.name);
        // A header title of more lines than the header holds would run out of the window's top.
        const titleTop = await page.evaluate(() =>
          Math.min(
            ...Array.from(document.querySelectorAll('h1'))
              .map((title) => title.getBoundingClientRect())
              .filter((box) => box.width > 1)
              .map((box) => box.top),
          ),
        );
        assert.ok(titleTop >= 0, `${screen.name}: the title starts at ${titleTop}`);
      }
    } finally {
      await setSize(PHONE_VIEWPORT, 16);
    }
  });
}

// Everything the stand-in sends may show as it is in either language.
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsIn);
  return [];
}
// The app's name and the benefit's, the same in either language, go with them.
const FROM_SERVICE = [
  ...new Set([
    ...stringsIn([MEMBERS[0], STORES, PLACES, CATALOG]),
    TILES_ATTRIBUTION,
    APP_DISPLAY_NAME,
    'OTC',
  ]),
]
  .filter((text) => text.length > 1)
  .sort((a, b) => b.length - a.length);
// Texts whose Spanish is written the same, such as "Email".
const SAME_IN_BOTH = [...readCatalog('es')].filter(([id, es]) => id === es).map(([id]) => id);

/** Whether `text` is made of the service's values, numbers and signs only. */
function isServiceValue(text: string): boolean {
  if (SAME_IN_BOTH.includes(text)) return true;
  let rest = text;
  for (const value of FROM_SERVICE) rest = rest.split(value).join(' ');
  return !/\p{L}{2}/u.test(rest);
}

const spanishTexts = new Map<string, string[]>();

test('the Spanish screens show no text that the English ones show, but the service’s', async () => {
  for (const screen of SCREENS) {
    await open(page, screen, 'es');
    spanishTexts.set(screen.name, await textsRead(page));
  }
  // The same member in English, in a browser of its own.
  const english = await newTab(app.browser, {
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: MEMBER_AT,
  });
  try {
    await signInPastOnboarding(english.page, app.origin);
    const leftovers: string[] = [];
    for (const screen of SCREENS) {
      await open(english.page, screen, 'en');
      const shownInEnglish = new Set(await textsRead(english.page));
      for (const text of spanishTexts.get(screen.name) ?? []) {
        if (shownInEnglish.has(text) && !isServiceValue(text)) {
          leftovers.push(`${screen.name}: "${text}"`);
        }
      }
    }
    assert.deepEqual(leftovers, []);
  } finally {
    await english.context.close();
  }
});

test('choosing English in Settings turns the app English at once and after a reload', async () => {
  await open(page, SCREENS[4], 'es');
  await page.getByRole('heading', { name: say('Personal information', 'es') }).waitFor();
  await page.getByRole('radio', { name: 'English', exact: true }).click();
  await page.getByRole('heading', { name: 'Personal information' }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await page.reload();
  await page.getByRole('heading', { name: 'Personal information' }).waitFor(LOAD_WAIT);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await open(page, SCREENS[0], 'en');
  await page.getByRole('tab', { name: 'Balances' }).first().waitFor();
});
