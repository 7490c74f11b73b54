import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { TEXTS } from '../server/pageTexts';
import { CONTROL_PATH, type EndpointBehaviour, type EndpointName } from '../server/standIn';
import { type Language, say } from './catalog';
import { LOAD_WAIT } from './waits';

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

/**
 * Texts inside the elements matched by `selector` that the browser broke inside a word, as it does
 * when a word is wider than its box: each as "text (the line's end|the next line's start)".
 */
export async function wordsBrokenApart(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((containerSelector) => {
    const broken: string[] = [];
    const letter = /\p{L}/u;
    for (const container of Array.from(document.querySelectorAll<HTMLElement>(containerSelector))) {
      for (const text of Array.from(container.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const box = text.getBoundingClientRect();
        // As above, the screen's title for screen readers only sits in one clipped point.
        if (!text.checkVisibility() || (box.width <= 1 && box.height <= 1)) continue;
        const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const data = node.textContent ?? '';
          // The top of each character's line; no inner functions, which the compiled test would name.
          const tops = Array.from({ length: data.length }, (_, at) => {
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + 1);
            return range.getBoundingClientRect().top;
          });
          for (let at = 1; at < data.length; at += 1) {
            if (!letter.test(data[at - 1]) || !letter.test(data[at])) continue;
            if (tops[at] > tops[at - 1] + 1) {
              broken.push(`${text.innerText.trim()} (${data.slice(0, at)}|${data.slice(at)})`);
            }
          }
        }
      }
    }
    return broken;
  }, selector);
}
