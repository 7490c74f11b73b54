import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { TEXTS } from '../server/pageTexts';
import { CONTROL_PATH, type EndpointBehaviour, type EndpointName } from '../server/standIn';
import { type Language, say } from './catalog';
import { LOAD_WAIT, POLL_MS } from './waits';

export const TABS = ['Balances', 'Activity', 'Stores', 'Scan', 'Support'];

// The login page shows in a frame of the app's own origin, in the app's language. The steps below
// take the language the app shows (`language`), English unless told.
export async function signIn(
  page: Page,
  username = 'demo',
  password = 'demo',
  language: Language = 'en',
): Promise<void> {
  const frame = page.frameLocator('iframe');
  await frame.locator('#username').fill(username, LOAD_WAIT);
  await frame.locator('#password').fill(password);
  await frame.getByRole('button', { name: TEXTS[language].signIn }).click();
}

export async function waitForHome(page: Page, language: Language = 'en'): Promise<void> {
  for (const tab of TABS) {
    await page
      .getByRole('tab', { name: say(tab, language) })
      .first()
      .waitFor(LOAD_WAIT);
  }
}

export async function closeOnboarding(page: Page, language: Language = 'en'): Promise<void> {
  const next = page.getByRole('button', { name: say('Next', language), exact: true });
  for (let step = 0; step < 4; step += 1) await next.click();
  await page.getByText(say('Scan for eligible products', language)).waitFor({ state: 'detached' });
}

/** Opens the app and signs `member` in (the password is the name) to the five tabs. */
export async function signInToHome(
  page: Page,
  origin: string,
  member = 'demo',
  language: Language = 'en',
): Promise<void> {
  await page.goto(origin + '/');
  await signIn(page, member, member, language);
  await waitForHome(page, language);
}

/** Signs in as `signInToHome` does and pages through the onboarding that a first sign-in shows. */
export async function signInPastOnboarding(
  page: Page,
  origin: string,
  member = 'demo',
  language: Language = 'en',
) {
  await signInToHome(page, origin, member, language);
  await closeOnboarding(page, language);
}

/** The demo member's OTC balance on the Balances tab, once the dashboard has loaded. */
export const balancesShown = (page: Page) =>
  page.getByText('$87.45', { exact: true }).filter({ visible: true }).first();

// Faults go through the stand-in's control endpoint, as a developer would set them by hand.
export async function setFault(
  origin: string,
  endpoint: EndpointName,
  fault: EndpointBehaviour | undefined,
): Promise<void> {
  const response = await fetch(`${origin}${CONTROL_PATH}/${endpoint}`, {
    method: fault ? 'PUT' : 'DELETE',
    headers: { 'Content-Type': 'application/json' },
    body: fault ? JSON.stringify(fault) : undefined,
  });
  if (response.status !== 200) throw new Error(`Fault not set: ${response.status}`);
}

export const sessionEndedLine = (page: Page) =>
  page.getByText('Your session has ended. Please sign in again.');

// Reads the in-store barcode back from a screenshot of the page.
export async function readBarcode(page: Page): Promise<string> {
  await page.getByTestId('barcode').waitFor();
  const shot = path.join(mkdtempSync(path.join(tmpdir(), 'barcode-')), 'barcode.png');
  await page.screenshot({ path: shot });
  return execFileSync('zbarimg', ['--quiet', '--raw', '-Sdisable', '-Scode128.enable', shot], {
    encoding: 'utf8',
  }).trim();
}

// The accessible name of the focused element: its label, or else its text.
export async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return '';
    return (element.getAttribute('aria-label') ?? element.innerText ?? '').trim();
  });
}

/** Presses Tab (or Shift+Tab) until the focused element's name matches, and fails after `limit`. */
export async function tabTo(
  page: Page,
  name: string | RegExp,
  { backwards = false, limit = 60 } = {},
): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const focused = await focusedName(page);
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
    seen.push(focused);
  }
  throw new Error(`No Tab stop named ${String(name)}; passed ${JSON.stringify(seen)}`);
}

/**
 * Texts inside the elements matched by `selector` that are cut off or run out of them: a text
 * wider or taller than its own box (clipped), or reaching past the matched element's edges.
 */
export async function overflowingTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((containerSelector) => {
    const problems: string[] = [];
    for (const container of Array.from(document.querySelectorAll<HTMLElement>(containerSelector))) {
      if (!container.offsetParent) continue;
      const box = container.getBoundingClientRect();
      for (const text of Array.from(container.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        if (!text.offsetParent || !text.innerText.trim()) continue;
        const rect = text.getBoundingClientRect();
        // A screen's title for screen readers only is drawn in one clipped point on purpose.
        if (rect.width <= 1 && rect.height <= 1) continue;
        const clipped =
          text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
        const outside = rect.left < box.left - 1 || rect.right > box.right + 1;
        if (clipped || outside) problems.push(`${text.innerText.trim()} (${containerSelector})`);
      }
    }
    return problems;
  }, selector);
}

/** Words that a line break splits in two: a word whose letters lie on more than one line. */
export function brokenWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((containerSelector) => {
    const broken: string[] = [];
    for (const container of Array.from(document.querySelectorAll<HTMLElement>(containerSelector))) {
      if (!container.offsetParent) continue;
      const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const box = node.parentElement?.getBoundingClientRect();
        // A screen's title for screen readers only is drawn in one clipped point on purpose.
        if (!box || (box.width <= 1 && box.height <= 1)) continue;
        const text = node.textContent ?? '';
        // Chinese is written without spaces and breaks between any two characters, as it is
        // typeset; numbers and words in other scripts within it ("$12.50", "OTC") stay whole.
        for (const match of text.matchAll(/[^\s\p{Script=Han}\u3000-\u303f\uff00-\uffef]+/gu)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          if (tops.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, selector);
}

/**
 * Makes the next Tab go to the page's first stop. A blur alone leaves the browser's starting point
 * for Tab where focus was, such as a heading the app focused.
 */
export async function tabFromPageStart(page: Page): Promise<void> {
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
}

export type Focused = { role: string | null; name: string; tag: string; html: string };

/** The focused element: its role, name, tag and the start of its markup. */
export async function focused(page: Page): Promise<Focused> {
  const name = await focusedName(page);
  return page.evaluate((name) => {
    const element = document.activeElement as HTMLElement;
    return {
      role: element.getAttribute('role'),
      name,
      tag: element.tagName,
      html: element.outerHTML.slice(0, 200),
    };
  }, name);
}

/** Waits for the focus to settle on an element whose name (and role) match. */
export async function waitForFocusOn(
  page: Page,
  name: string | RegExp,
  what: string,
  role?: string,
): Promise<Focused> {
  const deadline = Date.now() + 10000;
  let last = await focused(page);
  while (Date.now() < deadline) {
    last = await focused(page);
    const named = typeof name === 'string' ? last.name === name : name.test(last.name);
    if (named && (role === undefined || last.role === role)) return last;
    await page.waitForTimeout(POLL_MS);
  }
  assert.fail(`${what}: focus is on ${JSON.stringify(last)}`);
}
