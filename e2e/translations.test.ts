import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { CATALOG, MEMBERS, PLACES, STORES } from '../server/fixtures';
import { TILES_ATTRIBUTION } from '../server/tiles';
import { APP_DISPLAY_NAME } from '../src/platform/appIdentity';
import { seriousViolations } from './axe';
import { englishOnlyPatterns, type Language, readCatalog, say } from './catalog';
import { newTab, PHONE_VIEWPORT, setRootFontSize, startedApp } from './harness';
import {
  ACTIVITY,
  BALANCES,
  IN_STORE,
  type ScreenStop,
  SETTINGS,
  STORES_LOCATED,
  SUPPORT,
} from './screenStops';
import { overflowingTexts, signInPastOnboarding, brokenWords } from './steps';
import { LOAD_WAIT, SETTLE_MS } from './waits';

// Near the civic centre, where the stand-in has stores within its search radius.
const MEMBER_AT = { latitude: 37.7791, longitude: -122.4192 };

// Each language the app is translated to, in a browser that prefers it.
const BROWSERS = [
  // Spanish runs some 20 to 30 % longer than English.
  { language: 'es', locale: 'es-ES', name: 'Spanish' },
  // Chinese lines are short, but each character is wide and tall at 200 % text size.
  { language: 'zh-Hant', locale: 'zh-TW', name: 'Traditional Chinese' },
  // Vietnamese runs longer still, in words of one syllable each.
  { language: 'vi', locale: 'vi-VN', name: 'Vietnamese' },
] as const;

const pages = new Map<Language, Page>();
// One tab per language, each signed in on the login page in its language.
const app = startedApp({}, async ({ browser, origin }) => {
  for (const { language, locale } of BROWSERS) {
    const { page } = await newTab(browser, {
      locale,
      permissions: ['geolocation'],
      geolocation: MEMBER_AT,
    });
    await signInPastOnboarding(page, origin, 'demo', language);
    pages.set(language, page);
  }
});

// The five tabs and settings, each opened by its address and loaded.
const SCREENS: ScreenStop[] = [BALANCES, ACTIVITY, STORES_LOCATED, SUPPORT, SETTINGS];

async function open(page: Page, screen: ScreenStop, language: Language) {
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

const englishMessagesIn = (texts: string[], language: Language) => {
  const englishOnly = englishOnlyPatterns(language);
  return texts.flatMap((text) =>
    englishOnly
      .filter(({ pattern }) => pattern.test(text))
      .map(({ message }) => `"${text}" (${JSON.stringify(message)})`),
  );
};

// A phone's window at 100 %, at 200 % zoom (which lays the page out in half the width), and with
// the browser's text size doubled.
const SIZES = [
  { size: '100 %', viewport: PHONE_VIEWPORT, rootFontPx: 16 },
  {
    size: '200 % zoom',
    viewport: { width: PHONE_VIEWPORT.width / 2, height: PHONE_VIEWPORT.height / 2 },
    rootFontPx: 16,
  },
  { size: '200 % text size', viewport: PHONE_VIEWPORT, rootFontPx: 32 },
];

async function setSize(page: Page, viewport: typeof PHONE_VIEWPORT, rootFontPx: number) {
  await page.setViewportSize(viewport);
  await setRootFontSize(page, rootFontPx);
}

// Everything the stand-in sends may show as it is in any language.
function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsIn);
  return [];
}
// The app's name and the benefit's, the same in every language, go with them.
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

/** Whether `text` is made of the service's values, numbers and signs, or reads the same in `language`. */
function isServiceValue(text: string, language: Language): boolean {
  const sameInBoth = [...readCatalog(language)].filter(([id, form]) => id === form);
  if (sameInBoth.some(([id]) => id === text)) return true;
  let rest = text;
  for (const value of FROM_SERVICE) rest = rest.split(value).join(' ');
  return !/\p{L}{2}/u.test(rest);
}

// What the same member reads on each screen in English, in a browser of its own, read once.
let englishTexts: Promise<Map<string, Set<string>>> | undefined;
function textsInEnglish(): Promise<Map<string, Set<string>>> {
  englishTexts ??= (async () => {
    const english = await newTab(app.browser, {
      locale: 'en-US',
      permissions: ['geolocation'],
      geolocation: MEMBER_AT,
    });
    try {
      await signInPastOnboarding(english.page, app.origin);
      const texts = new Map<string, Set<string>>();
      for (const screen of SCREENS) {
        await open(english.page, screen, 'en');
        texts.set(screen.name, new Set(await textsRead(english.page)));
      }
      return texts;
    } finally {
      await english.context.close();
    }
  })();
  return englishTexts;
}

for (const { language, name } of BROWSERS) {
  describe(`in ${name}`, () => {
    const page = () => pages.get(language)!;
    const htmlLang = () => page().evaluate(() => document.documentElement.lang);

    test('the login page and the app open in the language, with amounts written as in English', async () => {
      assert.equal(await htmlLang(), language);
      await open(page(), SCREENS[0], language);
      // "$87.45", never "87,45" nor "87,45 $".
      assert.equal(
        await page()
          .getByText(/\d+,\d\d\b/)
          .filter({ visible: true })
          .count(),
        0,
      );
    });

    for (const screen of SCREENS) {
      test(`${screen.name}: no English message, and no critical or serious violation`, async () => {
        await open(page(), screen, language);
        assert.equal(await htmlLang(), language);
        assert.deepEqual(englishMessagesIn(await textsRead(page()), language), []);
        assert.deepEqual(await seriousViolations(page()), []);
      });
    }

    for (const { size, viewport, rootFontPx } of SIZES) {
      test(`at ${size} the balances, activity and in-store texts fit, their words whole`, async () => {
        await setSize(page(), viewport, rootFontPx);
        try {
          for (const screen of [SCREENS[0], SCREENS[1], IN_STORE]) {
            await open(page(), screen, language);
            await page().waitForTimeout(SETTLE_MS);
            assert.deepEqual(await overflowingTexts(page(), '#root'), [], screen.name);
            assert.deepEqual(await brokenWords(page(), '#root'), [], screen.name);
            // A header title of more lines than the header holds would run out of the window's top.
            const titleTop = await page().evaluate(() =>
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
          await setSize(page(), PHONE_VIEWPORT, 16);
        }
      });
    }

    test('the screens show no text that the English ones show, but the service’s', async () => {
      const english = await textsInEnglish();
      const leftovers: string[] = [];
      for (const screen of SCREENS) {
        await open(page(), screen, language);
        for (const text of await textsRead(page())) {
          if (english.get(screen.name)?.has(text) && !isServiceValue(text, language)) {
            leftovers.push(`${screen.name}: "${text}"`);
          }
        }
      }
      assert.deepEqual(leftovers, []);
    });

    test('choosing English in Settings turns the app English at once and after a reload', async () => {
      await open(page(), SCREENS[4], language);
      await page()
        .getByRole('heading', { name: say('Personal information', language) })
        .waitFor();
      await page().getByRole('radio', { name: 'English', exact: true }).click();
      await page().getByRole('heading', { name: 'Personal information' }).waitFor();
      assert.equal(await htmlLang(), 'en');
      await page().reload();
      await page().getByRole('heading', { name: 'Personal information' }).waitFor(LOAD_WAIT);
      assert.equal(await htmlLang(), 'en');
      await open(page(), SCREENS[0], 'en');
      await page().getByRole('tab', { name: 'Balances' }).first().waitFor();
    });
  });
}
