// The page's own HTML: what it draws before its script runs, and the icons it names.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import identity from '../src/platform/appIdentity.json';
import { seriousViolations } from './axe';
import { newTab, startedApp } from './harness';
import { LOAD_WAIT } from './waits';

const app = startedApp();

const shellLogo = (page: Page) => page.getByRole('img', { name: identity.displayName });
// The login screen's logo: the picture in the bar above the sign-in page.
const appLogo = (page: Page) => page.getByTestId('brand-bar').locator(':scope > div').first();

// With the scripts aborted, only what the HTML itself draws can appear. The route is set before
// the page opens, or the app could start and replace the shell.
test("with its scripts blocked the page shows the app's name and logo, with nothing serious for axe", async () => {
  const { context, page } = await newTab(app.browser);
  try {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(app.origin + '/');
    const logo = shellLogo(page);
    await logo.waitFor();
    const box = await logo.boundingBox();
    assert.deepEqual(box && { width: box.width, height: box.height }, { width: 120, height: 32 });
    assert.equal(await page.title(), identity.displayName);
    assert.deepEqual(await seriousViolations(page), []);
  } finally {
    await context.close();
  }
});

// Each width gets its own tab and two loads: the first, without scripts, measures the shell's
// logo, and the second lets the app start and measures the login screen's. Position and size must
// be equal, so the logo does not jump when the app takes over.
test("the login screen's first frame draws the logo where the page's shell had it", async () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    const { context, page } = await newTab(app.browser, { viewport });
    try {
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(app.origin + '/');
      const before = await shellLogo(page).boundingBox();
      await page.unroute('**/*.js');
      await page.goto(app.origin + '/');
      await appLogo(page).waitFor(LOAD_WAIT);
      // The shell's logo must be gone by now, or two logos would overlap in the same place.
      assert.equal(await shellLogo(page).count(), 0);
      assert.deepEqual(await appLogo(page).boundingBox(), before, `at ${viewport.width} wide`);
    } finally {
      await context.close();
    }
  }
});

/**
 * Address, content type and the first four bytes of the body in hex.
 */
const ICONS: [string, string, string][] = [
  ['/favicon.ico', 'image/x-icon', '00000100'],
  ['/apple-touch-icon.png', 'image/png', '89504e47'],
  ['/icon-192.png', 'image/png', '89504e47'],
];

// One test per icon, so a failure names its address. Status 200 alone proves little, as a server
// that answers unknown addresses with the app's page would also give it; the type and the leading
// bytes tell a picture from HTML.
for (const [address, type, magic] of ICONS) {
  test(`${address} is served as a picture, not as the app's page`, async () => {
    const response = await fetch(app.origin + address);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), type);
    const body = Buffer.from(await response.arrayBuffer());
    assert.equal(body.subarray(0, 4).toString('hex'), magic);
  });
}

test('the page names its icons, its manifest and its theme colour', async () => {
  const html = await (await fetch(app.origin + '/')).text();
  // The patterns allow any white space between attributes, line breaks included, but need the
  // attributes in this order.
  for (const tag of [
    /<link\s+rel="icon"\s+href="\/favicon\.ico"/,
    /<link\s+rel="apple-touch-icon"\s+href="\/apple-touch-icon\.png"/,
    /<link\s+rel="manifest"\s+href="\/manifest\.json"/,
    /<meta\s+name="theme-color"\s+content="#4D7F0A"/,
    /<meta\s+name="description"\s+content="[^"]+"/,
  ]) {
    assert.match(html, tag);
  }
  const manifest = (await (await fetch(app.origin + '/manifest.json')).json()) as {
    name: string;
    icons: { src: string }[];
  };
  assert.equal(manifest.name, identity.displayName);
  for (const icon of manifest.icons) {
    // The origin and src are simply joined, so each src in the manifest has to start with a slash.
    assert.equal((await fetch(app.origin + icon.src)).headers.get('content-type'), 'image/png');
  }
});
