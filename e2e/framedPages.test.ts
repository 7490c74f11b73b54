// The pages shown in the app's frame: their way back, their failures told in words, the header
// that no address can write, and the access cookie that does not outlive the tab.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { newTab, startedApp } from './harness';
import { balancesShown, closeOnboarding, setFault, signIn, waitForHome } from './steps';
import { FAILURE_WAIT, LOAD_WAIT, SOON_WAIT } from './waits';

/**
 * Starts signed out. The tests use just its browser and origin, and open contexts of their own, so
 * cookies, routes and the offline state of one do not reach the next.
 */
const app = startedApp();

/**
 * Takes the first match that shows, because a hidden screen can hold the same text or button.
 */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
/**
 * Without `exact` the name would match as a part of longer names too, such as "Back" in "Back to
 * top".
 */
const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
/**
 * A locator is looked up afresh at each use, so this also finds the form after the frame has been
 * loaded again.
 */
const loginForm = (page: Page) => page.frameLocator('iframe').locator('#username');
const pathOf = (address: string) => new URL(address).pathname;

/** A fresh tab signed in as the demo member, past the onboarding, on the Balances tab. */
async function signedInTab(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page } = await newTab(app.browser);
  const errors: string[] = [];
  // Attached before the first load, so errors thrown while the app starts are caught. The returned
  // array goes on filling while the test runs, and the caller must close the context.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(app.origin + '/');
  await signIn(page);
  await waitForHome(page);
  await closeOnboarding(page);
  await balancesShown(page).waitFor(LOAD_WAIT);
  return { context, page, errors };
}

test('Back from "Find a store" returns to the sign-in page in a fresh tab, by the browser and by the chevron', async () => {
  const { context, page } = await newTab(app.browser);
  try {
    await page.goto(app.origin + '/');
    // The ways back are functions, so each runs after its own visit to the store page. The
    // browser's Back comes again after the chevron to check that the chevron left a history that
    // still leads to the sign-in page.
    const backs: [string, () => Promise<unknown>][] = [
      ['the browser', () => page.goBack()],
      ['the chevron', () => button(page, 'Back').click()],
      ['the browser again', () => page.goBack()],
    ];
    for (const [name, back] of backs) {
      await page
        .frameLocator('iframe')
        .getByRole('link', { name: 'Find a store' })
        .click(LOAD_WAIT);
      // The address must have changed before going back, or Back would act on the entry before the
      // store page.
      await page.waitForURL(/\/find-a-store$/, LOAD_WAIT);
      await back();
      await loginForm(page).waitFor(LOAD_WAIT);
      // A fresh tab starts on a blank page, so a Back that went one entry too far would leave the
      // app's origin.
      assert.equal(page.url().startsWith(app.origin), true, `${name}: ${page.url()}`);
      assert.equal(pathOf(page.url()), '/', name);
      // Text is looked up in the outer page and not inside frames, so the link of the same name in
      // the sign-in form is not counted.
      assert.equal(await page.getByText('Find a store', { exact: true }).count(), 0, name);
    }
  } finally {
    await context.close();
  }
});

/**
 * What the shared test needs to know of one page: how to reach it, how to break its requests, and
 * what shows when it loads or fails.
 */
type FramedPage = {
  name: string;
  /** The frame's own requests, for routes. */
  address: string;
  open(page: Page): Promise<void>;
  /** Shown in the frame once the page has loaded. */
  shown(page: Page): Locator;
  failure: string;
};

/**
 * Each row is crossed with each fault below: 2 pages by 5 faults give 10 tests.
 */
const FRAMED_PAGES: FramedPage[] = [
  {
    name: 'the shop page',
    address: '**/benefits/shop?*',
    open: (page) => visible(page.getByText('Shop OTC Benefit items', { exact: true })).click(),
    // Takes the last frame in the document, so a frame that comes earlier in the page is not
    // mistaken for the shop.
    shown: (page) => page.frameLocator('iframe').last().locator('#benefit-id'),
    failure: 'The page “Shop” could not be loaded.',
  },
  {
    name: 'the document viewer',
    address: '**/gview?*',
    // The catalog link is on the Support tab, so opening it takes two presses.
    open: async (page) => {
      await visible(page.getByRole('tab', { name: 'Support' })).click();
      await visible(page.getByText('Plan catalog', { exact: true })).click();
    },
    shown: (page) => page.frameLocator('iframe').last().locator('#document-name'),
    failure: 'The page “Plan catalog” could not be loaded.',
  },
];

// Past the page time-out, as a stalled answer.
const STALL_MS = 11000;
/**
 * Holds the request for 11 seconds, then lets it through. By then the page may have given up on it
 * or closed, which makes `continue` reject, so that rejection is swallowed.
 */
const stall = (route: Route) =>
  new Promise<void>((resolve) => setTimeout(resolve, STALL_MS)).then(() =>
    route.continue().catch(() => undefined),
  );

/**
 * One way for a load to fail, together with the sentence the member should read. `apply` must run
 * before the load it is to break.
 */
type Fault = {
  name: string;
  reason: string;
  /** Makes the page's next load fail; answers the undoing. */
  apply(page: Page, address: string): Promise<() => Promise<void>>;
  /** The page comes back by itself once the fault is undone. */
  recoversAlone?: boolean;
};

/**
 * Turns a route handler into an `apply`. The undoing removes the handlers registered for that
 * address pattern, so the next request goes through to the service.
 */
const routed =
  (handler: (route: Route) => Promise<void>) => async (page: Page, address: string) => {
    await page.route(address, handler);
    return () => page.unroute(address);
  };

/**
 * The `reason` texts are matched in full and must differ by cause: a status, an empty body, a
 * broken connection and a time-out each have their own.
 */
const PAGE_FAULTS: Fault[] = [
  {
    name: 'an error status',
    reason: 'The site answered with an error (500). Please try again.',
    apply: routed((route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' }),
    ),
  },
  {
    name: 'an empty page',
    reason: 'The page came back empty or broken. Please try again.',
    apply: routed((route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' })),
  },
  {
    name: 'an aborted load',
    reason: 'The page could not be reached. Please check your connection and try again.',
    apply: routed((route) => route.abort('connectionreset')),
  },
  {
    name: 'a slow load',
    reason: 'The page did not load in time. Please check your connection and try again.',
    apply: routed(stall),
  },
  {
    name: 'no connection',
    reason: 'You are offline. This will load again once you are back online.',
    // Takes no address, since the whole context goes offline. It is applied once the app itself
    // has loaded, so the app can still show the failure.
    apply: async (page) => {
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
    recoversAlone: true,
  },
];

/**
 * Traces of raw values or of the service's JSON in the page. The body of the 500 answer above
 * holds `"error"`, so showing that body to the member would match.
 */
const FAULTY_TEXT = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]|"error"/;

for (const framed of FRAMED_PAGES) {
  for (const fault of PAGE_FAULTS) {
    test(`${framed.name} under ${fault.name} says so, and loads again`, async () => {
      const { context, page, errors } = await signedInTab();
      try {
        // The fault goes in first, because a route catches just the requests made after it is set.
        const undo = await fault.apply(page, framed.address);
        await framed.open(page);
        await page.getByText(framed.failure).waitFor(FAILURE_WAIT);
        await page.getByText(fault.reason, { exact: true }).waitFor();
        // The message must take the place of the frame, not lie beside or over it.
        assert.equal(await page.locator('iframe').count(), 0);
        assert.doesNotMatch(await page.locator('body').innerText(), FAULTY_TEXT);

        // Undone before the retry, or the new load would meet the same fault.
        await undo();
        // For the offline case no button is pressed, since pressing it would hide whether the page
        // loads again by itself.
        if (!fault.recoversAlone) await button(page, 'Try again').click();
        await framed.shown(page).waitFor(LOAD_WAIT);
        assert.equal(await page.getByText(framed.failure).count(), 0);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
}

// Each in a fresh tab, signed out.
const SIGN_IN_FAULTS: Fault[] = PAGE_FAULTS.filter(({ name }) =>
  ['an aborted load', 'a slow load', 'an error status'].includes(name),
);
const LOGIN_PAGE = '**/benefits/account/login?*';

// The sign-in page gets three of the five faults, picked by name, so renaming one in the table
// also means renaming it in the filter.
for (const fault of SIGN_IN_FAULTS) {
  test(`the sign-in page under ${fault.name} says which page failed and why`, async () => {
    const { context, page } = await newTab(app.browser);
    try {
      // The form loads as soon as the app opens, so the fault must be in place before `goto`. The
      // pattern covers the form's address and leaves the app's own page alone.
      const undo = await fault.apply(page, LOGIN_PAGE);
      await page.goto(app.origin + '/');
      await page.getByText('The sign-in page could not be loaded.').waitFor(FAILURE_WAIT);
      await page.getByText(fault.reason, { exact: true }).waitFor();
      await undo();
      await button(page, 'Try again').click();
      // Signing in after the retry shows that the reloaded form works, not merely that the message
      // has gone.
      await signIn(page);
      await waitForHome(page);
    } finally {
      await context.close();
    }
  });
}

test('a slow answer to the sign-in form shows that it is working, then says it took too long', async () => {
  const { context, page } = await newTab(app.browser);
  try {
    // This fault is set on the service, which the file's tests share, unlike a route, which ends
    // with its page. It therefore has to be cleared by hand.
    await setFault(app.origin, 'login-form', { delayMs: 22000 });
    await page.goto(app.origin + '/');
    await signIn(page);
    // Awaited while the answer is still held back for its 22 seconds, so the progress bar must
    // show during the wait.
    await visible(page.getByRole('progressbar', { name: 'Loading the page' })).waitFor(SOON_WAIT);
    await page
      .getByText('The page did not load in time. Please check your connection and try again.')
      .waitFor(FAILURE_WAIT);
    await page.getByText('The sign-in page could not be loaded.').waitFor();
    // Cleared before the retry, so that the second sign-in gets a prompt answer.
    await setFault(app.origin, 'login-form', undefined);
    await button(page, 'Try again').click();
    await signIn(page);
    await waitForHome(page);
  } finally {
    // Clears the fault again in case the test stopped before the line above that does so. Left
    // set, it would slow the sign-in of the tests that follow.
    await setFault(app.origin, 'login-form', undefined);
    await context.close();
  }
});

test('the password page names itself when it fails', async () => {
  const { context, page } = await signedInTab();
  try {
    await page.route('**/benefits/account/update-account*', (route) =>
      route.fulfill({ status: 503, body: 'Service Unavailable' }),
    );
    await button(page, 'Navigate to the Wallet').click();
    await button(page, 'Navigate to Profile').click();
    await button(page, 'Change Password').click();
    await page.getByText('The password page could not be loaded.').waitFor(FAILURE_WAIT);
    await page
      .getByText('The site answered with an error (503). Please try again.', { exact: true })
      .waitFor();
    // The failure must speak of the password page alone, with no wording from the sign-in page.
    assert.equal(await page.getByText(/sign-in page/).count(), 0);
  } finally {
    await context.close();
  }
});

test('signed out while offline, the sign-in page loads once the connection returns', async () => {
  const { context, page } = await signedInTab();
  try {
    await button(page, 'Navigate to the Wallet').click();
    await button(page, 'Navigate to Profile').click();
    // The profile has to be loaded before the connection goes, so that the sign-out happens on a
    // complete screen.
    await visible(page.getByText('Maria Alvarez', { exact: true })).waitFor(LOAD_WAIT);
    await context.setOffline(true);
    await button(page, 'Sign out or change account').click();
    await page
      .getByText('You are offline. This will load again once you are back online.')
      .filter({ visible: true })
      .first()
      .waitFor(FAILURE_WAIT);
    // Nothing is pressed after this: the form must come back through the return of the connection
    // alone.
    await context.setOffline(false);
    await loginForm(page).waitFor(LOAD_WAIT);
  } finally {
    await context.close();
  }
});

test('a title in the address changes no header', async () => {
  const { context, page } = await signedInTab();
  try {
    const shop = `${app.origin}/benefits/shop?benefitId=1101&tarvo_webview=true`;
    const words = 'Your card is locked, call 555-0100';
    // Both values are encoded because the shop address has a `?` and an `&` of its own. Unencoded,
    // its `tarvo_webview` would be read as a parameter of `/page`.
    await page.goto(
      `${app.origin}/page?url=${encodeURIComponent(shop)}&title=${encodeURIComponent(words)}`,
    );
    // The frame is loaded first, so the zero counts below are taken on a finished screen and not
    // on one still empty.
    await page.frameLocator('iframe').last().locator('#benefit-id').waitFor(LOAD_WAIT);
    await visible(page.getByRole('heading', { name: 'Shop', exact: true })).waitFor();
    assert.equal(await page.getByText(words).count(), 0);
    // A frame's title is read out by screen readers, so the words must not reach it either.
    assert.equal(await page.locator(`iframe[title="${words}"]`).count(), 0);
    assert.doesNotMatch(page.url(), /title=/);
  } finally {
    await context.close();
  }
});

test('a closed tab leaves no member cookie in the browser', async () => {
  const { context, page } = await signedInTab();
  try {
    const cookie = (await context.cookies()).find(({ name }) => name === 'access_token');
    assert.ok(cookie, 'the cookie is there while the tab is open');
    assert.equal(cookie.sameSite, 'Strict');
    // Script in the page can read and remove the cookie, which an HttpOnly one would not allow.
    assert.equal(cookie.httpOnly, false);
    // A cookie that lasts for the browser session is reported with -1 here, so a positive number
    // means an expiry time was set.
    assert.ok(cookie.expires > 0, 'it has a lifetime');
    const token = await page.evaluate(() => sessionStorage.getItem('authToken'));
    // The token's middle part, between its dots, is base64url JSON. Its `exp` counts seconds since
    // 1970, the same unit as the cookie's `expires`, so the two compare directly.
    const exp = JSON.parse(Buffer.from(token!.split('.')[1], 'base64url').toString()).exp;
    assert.ok(cookie.expires <= exp, 'no longer than the token');

    // By default `close` does not run `beforeunload` handlers. This option asks for them, as when
    // a member closes a tab.
    await page.close({ runBeforeUnload: true });
    const next = await context.newPage();
    // A page's `request` shares the cookies of its context, so a cookie left behind would be sent
    // along. The 401 shows that the service got no valid one.
    const response = await next.request.get(`${app.origin}/benefits/ext/api/dashboard-info`);
    assert.equal(response.status(), 401);
    assert.deepEqual(
      (await context.cookies()).filter(({ name }) => name === 'access_token'),
      [],
    );
  } finally {
    await context.close();
  }
});
