// Starts the stand-in service with the e2e web build and a headless Chromium to drive it.
import { after, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { DEMO_GEOCODING_KEY } from '../scripts/webBuild';
import { createStandIn, type StandInOptions } from '../server/standIn';
import { signInPastOnboarding } from './steps';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export type AppUnderTest = {
  origin: string;
  standIn: ReturnType<typeof createStandIn>;
  browser: Browser;
  page: Page;
  consoleErrors: string[];
  /** Errors thrown in the page and not caught. */
  pageErrors: string[];
  close(): Promise<void>;
};

export async function startApp(options: StandInOptions = {}): Promise<AppUnderTest> {
  const port = Number(process.env.E2E_PORT);
  const staticDir = process.env.E2E_STATIC_DIR;
  if (!port || !staticDir) throw new Error('Run the browser tests with npm run test:e2e');

  const standIn = createStandIn({ staticDir, geocodingKey: DEMO_GEOCODING_KEY, ...options });
  const origin = await standIn.listen(port);
  try {
    return await withBrowser(origin, standIn);
  } catch (error) {
    // A server left listening would keep the test process, and so the whole run, alive.
    await standIn.close();
    throw error;
  }
}

async function withBrowser(
  origin: string,
  standIn: ReturnType<typeof createStandIn>,
): Promise<AppUnderTest> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: CHROMIUM_ARGS,
  });
  let page: Page;
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    page = await context.newPage();
  } catch (error) {
    await browser.close();
    throw error;
  }
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => {
    consoleErrors.push(String(error));
    pageErrors.push(String(error));
  });

  return {
    origin,
    standIn,
    browser,
    page,
    consoleErrors,
    pageErrors,
    async close() {
      await browser.close();
      await standIn.close();
    },
  };
}

type Ready = (app: AppUnderTest) => Promise<unknown>;

/**
 * The app started before this file's tests, then made `ready`, and closed after them; the object is
 * filled in by the time a test runs. The runner starts a file's `before` hooks together rather than
 * one after another, so whatever needs the app goes in `ready`, not in a hook of its own. The
 * file's `after` hooks registered after this call run after the close.
 */
export function startedApp(options: StandInOptions = {}, ready?: Ready): AppUnderTest {
  const app = {} as AppUnderTest;
  before(async () => {
    Object.assign(app, await startApp(options));
    await ready?.(app);
  });
  after(async () => {
    await app.close?.();
  });
  return app;
}

/** The app started with `member` signed in on its page, past the onboarding, then made `ready`. */
export function signedInApp(member = 'demo', ready?: Ready): AppUnderTest {
  return startedApp({}, async (app) => {
    await signInPastOnboarding(app.page, app.origin, member);
    await ready?.(app);
  });
}

/** A browser context, with storage and cookies of its own, in a phone-sized window unless told. */
export function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE_VIEWPORT, ...options });
}

/**
 * Sets the browser's own text size, as a member sets it in the browser's settings. The setting
 * lasts while its session is attached, so the session stays open with the page.
 */
export async function setRootFontSize(page: Page, rootFontPx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: rootFontPx } });
}

/** A tab in a browser context of its own. */
export async function newTab(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser, options);
  try {
    return { context, page: await context.newPage() };
  } catch (error) {
    await context.close();
    throw error;
  }
}
