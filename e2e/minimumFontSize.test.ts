/*
 * Visits the tabs in English and in Spanish in a Chromium whose profile forces large text, and
 * collects what goes wrong in the tab bar. startedApp supplies only the address of the running
 * app; the browser is launched apart from it, since the setting is read from a profile folder that
 * must be written first.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { type Language, say } from './catalog';
import { PHONE_VIEWPORT, startedApp } from './harness';
import { signInPastOnboarding, TABS } from './steps';
import { LOAD_WAIT, SETTLE_MS } from './waits';

// A common low-vision setting: no text is drawn smaller than 32 px.
const MINIMUM_FONT_PX = 32;

const app = startedApp();

/** A browser profile holding the minimum font size, as the member's own settings would. */
function profileWithMinimumFontSize(): string {
  // A new folder on each call keeps the two languages' browsers from sharing a profile. Chromium
  // reads the file from the Default folder at launch.
  const folder = mkdtempSync(path.join(tmpdir(), 'minimum-font-'));
  mkdirSync(path.join(folder, 'Default'));
  const preferences = { webkit: { webprefs: { minimum_font_size: MINIMUM_FONT_PX } } };
  writeFileSync(path.join(folder, 'Default', 'Preferences'), JSON.stringify(preferences));
  return folder;
}

// What the tab bar and the page show wrongly: a sideways scroll, a tab's visible words outside it,
// tabs over one another, a tab without a name.
function tabBarProblems(page: Page): Promise<string[]> {
  // Runs in the browser, so it can use nothing from the test's scope and returns plain strings; an
  // empty list means no problem was found.
  return page.evaluate(() => {
    const problems: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth) {
      problems.push(`page scrolls ${root.scrollWidth - window.innerWidth} px sideways`);
    }
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="navigation"] [role="tab"]')];
    // Taken together before the loop, so a tab can be compared with the one after it.
    const boxes = tabs.map((tab) => tab.getBoundingClientRect());
    tabs.forEach((tab, at) => {
      const box = boxes[at];
      if (!tab.getAttribute('aria-label')) problems.push(`tab ${at} has no name`);
      if (box.right > window.innerWidth + 1 || box.left < -1) problems.push(`tab ${at} off screen`);
      for (const text of tab.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        if (!text.checkVisibility()) continue;
        const drawn = text.getBoundingClientRect();
        // A label's box can lie inside the tab while its text is wider than that box, which the
        // scrollWidth condition finds.
        const inside =
          drawn.left >= box.left - 1 &&
          drawn.right <= box.right + 1 &&
          text.scrollWidth <= text.clientWidth + 1;
        if (!inside) problems.push(`"${text.textContent}" runs out of its tab`);
      }
      // Expects the tabs from left to right in document order; the last has no next. A tab ending
      // at 78 overlaps one that starts at 76, while 77 passes.
      const next = boxes[at + 1];
      if (next && next.left < box.right - 1) problems.push(`tabs ${at} and ${at + 1} overlap`);
    });
    return problems;
  });
}

for (const language of ['en', 'es'] as Language[]) {
  test(`in ${language}, with a 32 px minimum font size the tab bar and tabs stay inside the window`, async () => {
    const context = await chromium.launchPersistentContext(profileWithMinimumFontSize(), {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
      viewport: PHONE_VIEWPORT,
      locale: language === 'es' ? 'es-US' : 'en-US',
    });
    try {
      // A persistent context normally opens with a page already in it.
      const page = context.pages()[0] ?? (await context.newPage());
      await signInPastOnboarding(page, app.origin, 'demo', language);
      // The setting holds: a text set at 12 px is drawn at the minimum.
      const drawn = await page.evaluate(() => {
        const probe = document.createElement('span');
        probe.style.cssText = 'font-size:12px;position:absolute;white-space:nowrap';
        probe.textContent = 'Mm';
        document.body.append(probe);
        const small = probe.getBoundingClientRect().width;
        probe.style.fontSize = '72px';
        const large = probe.getBoundingClientRect().width;
        probe.remove();
        // Width grows in step with the drawn size, and 72 px is above the minimum and so drawn as
        // asked. If the small text is 100 wide and the large 225, the result is 32; without the
        // setting it would be about 12.
        return (72 * small) / large;
      });
      assert.ok(drawn >= MINIMUM_FONT_PX - 1, `12 px text drawn at ${drawn} px`);
      for (const name of TABS) {
        const tab = page.getByRole('tab', { name: say(name, language) }).first();
        await tab.click();
        // The address keeps the English tab name in both languages, in lower case, as in
        // /activity.
        await page.waitForURL(new RegExp(`/${name.toLowerCase()}$`), LOAD_WAIT);
        await page.waitForTimeout(SETTLE_MS);
        assert.deepEqual(await tabBarProblems(page), [], `on ${name}`);
      }
    } finally {
      await context.close();
    }
  });
}
