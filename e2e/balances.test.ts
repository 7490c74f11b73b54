import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';

import { signedInApp } from './harness';
import { focusedName, setFault } from './steps';
import { LOAD_WAIT } from './waits';

const app = signedInApp();
// Long enough to look at the screen while the reload runs, well within the client's limit.
const SLOW_ANSWER = { delayMs: 2000 };

test('the balances tab shows one purse card per benefit with its balance, reload and orders', async () => {
  const { page } = app;
  await page.getByText('$87.45', { exact: true }).waitFor(LOAD_WAIT);
  for (const text of ['OTC Benefit', 'Healthy Foods', '$32.10', 'Shop OTC Benefit items']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  // Blanks or no-break spaces: the line wraps only between whole phrases.
  await page.getByText(/^\$150\.00\sreload\son\s[A-Z][a-z]+\s\d{1,2}\s$/).waitFor();
  await page.getByText(/^\$50\.00\sreload\son\s[A-Z][a-z]+\s\d{1,2}\s$/).waitFor();
  await page.getByText('2 Online orders remaining', { exact: true }).waitFor();
  await page.getByText('4 Online orders remaining', { exact: true }).waitFor();
  // One image to screen readers, in the card's button: the picture inside the role is presentational.
  const logo = page.getByRole('button', { name: 'Use benefits in store' }).locator('[role="img"]');
  assert.equal(await logo.getAttribute('aria-label'), 'Plan logo');
});

test('"View details" shows the balance and the questions, which expand', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'View details, OTC Benefit', exact: true }).click();
  await page.getByText('Current Balance').waitFor();
  await page.getByText('$87.45', { exact: true }).last().waitFor();
  const question = page.getByRole('button', { name: 'How much do I get?', exact: true });
  await question.click();
  await page.getByText('You get $150.00 every quarter to spend on approved items.').waitFor();
  // The demo member may use the benefit in stores, so the store-limited row shows.
  await page.getByText('How many orders can I place each quarter?').waitFor();
  assert.equal(await page.getByText('How many online orders can I place?').count(), 0);
  assert.equal(await page.getByText('Plan review note').count(), 0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Use benefits in store').waitFor();
});

test('"View details" of a later purse shows its own balance, figures and questions', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'View details, Healthy Foods', exact: true }).click();
  const details = page.getByTestId('benefit-details-scroll');
  await details.getByText('$32.10', { exact: true }).waitFor();
  await details.getByText('Healthy Foods questions').waitFor();
  // Titled by its purse, in the header and in the browser's tab.
  await page.getByRole('heading', { level: 1, name: 'Healthy Foods', exact: true }).waitFor();
  assert.equal(await page.getByRole('heading', { level: 1, name: 'OTC Benefit' }).count(), 0);
  await page.waitForFunction(() => document.title === 'Healthy Foods - OTC Wallet');
  await page.getByRole('button', { name: 'What foods are covered?' }).click();
  await details.getByText(/up to \$50\.00 every month\.$/).waitFor();
  assert.equal(await details.getByText(/\$150\.00|quarter/).count(), 0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Use benefits in store').waitFor();
});

test("the shop link opens the purse's shop page with the member's cookie", async () => {
  const { page } = app;
  await page.getByText('Shop OTC Benefit items', { exact: true }).click();
  const shop = page.frameLocator('iframe').last();
  await shop.locator('#benefit-id').getByText('1101').waitFor(LOAD_WAIT);
  await shop.locator('#member').getByText('Maria Alvarez').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByText('Use benefits in store').filter({ visible: true }).waitFor();
});

function readBarcode(shot: string): string {
  return execFileSync('zbarimg', ['--quiet', '--raw', '-Sdisable', '-Scode128.enable', shot], {
    encoding: 'utf8',
  }).trim();
}

// Each blank-separated group of a printed text, with the number of lines its characters stand on
// and the top of its first line.
function printedGroupLines(
  printed: Locator,
): Promise<{ group: string; lines: number; top: number }[]> {
  return printed.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const characters: { character: string; top: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let index = 0; index < (node.textContent ?? '').length; index += 1) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        characters.push({ character: range.toString(), top: range.getBoundingClientRect().top });
      }
    }
    const groups: { group: string; tops: number[] }[] = [];
    let current: { group: string; tops: number[] } | undefined;
    for (const { character, top } of characters) {
      if (/\s/.test(character)) {
        current = undefined;
        continue;
      }
      if (!current) groups.push((current = { group: '', tops: [] }));
      current.group += character;
      current.tops.push(Math.round(top));
    }
    return groups.map(({ group, tops }) => ({ group, lines: new Set(tops).size, top: tops[0] }));
  });
}

test('the in-store barcode reads back as the plan id and encrypted id at every width', async () => {
  const { page } = app;
  await page.getByText('Use benefits in store').filter({ visible: true }).click();
  await page.getByText("Here's how to check out").waitFor();
  const barcode = page.getByTestId('barcode');
  await barcode.waitFor();
  // The number under the bars, in groups a cashier can key in.
  await page.getByText('7732 5007 4827 3019 56', { exact: true }).waitFor();
  const folder = mkdtempSync(path.join(tmpdir(), 'barcode-'));
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  try {
    for (const width of [390, 320, 1024]) {
      await page.setViewportSize({ width, height: viewport.height });
      const shot = path.join(folder, `barcode-${width}.png`);
      await page.screenshot({ path: shot });
      // The demo member's token carries plan id 7 and the dashboard the encrypted id 4827301956.
      assert.equal(readBarcode(shot), '77325' + '007' + '4827301956', `at ${width} wide`);
      const groups = await printedGroupLines(page.getByTestId('barcode-number'));
      assert.deepEqual(
        groups.map(({ group }) => group),
        ['7732', '5007', '4827', '3019', '56'],
      );
      // A narrow window wraps the number, never inside one of the groups a cashier keys.
      for (const { group, lines } of groups) assert.equal(lines, 1, `${group} at ${width} wide`);
      const rows = new Set(groups.map(({ top }) => top)).size;
      if (width === 320) assert.ok(rows > 1, 'the number wraps at 320 wide');
    }
  } finally {
    await page.setViewportSize(viewport);
  }
  // The capture is loaded on this first press; headless Chromium has no share sheet for files,
  // so the picture is saved.
  const download = page.waitForEvent('download', LOAD_WAIT);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  assert.equal((await download).suggestedFilename(), 'screenshot.png');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
});

test('a reload within two weeks shows the reset line, without a reminder control in the browser', async () => {
  const { page } = app;
  await page.getByText('$87.45', { exact: true }).first().waitFor();
  // The stand-in reloads the demo member's OTC purse on the first of every third month.
  const now = new Date();
  const reload = new Date(now.getFullYear(), (Math.floor(now.getMonth() / 3) + 1) * 3, 1);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const daysAway = Math.round((reload.getTime() - today.getTime()) / 86_400_000);
  const useBy = new Date(reload.getFullYear(), reload.getMonth(), reload.getDate() - 1);
  const line = `$87.45 left — use it by ${useBy.toLocaleDateString('en-US', { month: 'short', day: 'numeric' })}`;
  if (daysAway <= 14) await page.getByText(line, { exact: true }).waitFor();
  else assert.equal(await page.getByText(line, { exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Remind me' }).count(), 0);
});

test('while a reload runs the purse cards keep their place, out of sight, reach and the Tab order', async () => {
  const { page, origin } = app;
  const purses = page.getByTestId('balances-purses');
  const viewDetails = page.getByRole('button', { name: 'View details, OTC Benefit', exact: true });
  await viewDetails.waitFor();
  const box = await purses.boundingBox();
  await setFault(origin, 'dashboard-info', SLOW_ANSWER);
  try {
    await page.getByRole('button', { name: 'Refresh balances' }).click();
    await page.getByTestId('balances-spinner').waitFor();
    assert.equal(await viewDetails.count(), 0);
    assert.equal(await page.getByRole('link', { name: /^Shop / }).count(), 0);
    assert.equal(await purses.evaluate((element) => getComputedStyle(element).opacity), '0');
    assert.equal((await purses.boundingBox())?.height, box?.height);
    const stops: string[] = [];
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focusedName(page));
    }
    assert.deepEqual(
      stops.filter((name) => /^View details|^Shop /.test(name)),
      [],
      JSON.stringify(stops),
    );
  } finally {
    await setFault(origin, 'dashboard-info', undefined);
  }
  await page.getByTestId('balances-spinner').waitFor({ state: 'detached', ...LOAD_WAIT });
  await viewDetails.waitFor();
  assert.equal((await purses.boundingBox())?.height, box?.height);
});

test('the wallet button opens the card benefits screen, whose card returns to the balances tab', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Navigate to the Wallet' }).click();
  await page.getByText('Card Benefits and Accounts').waitFor();
  await page.getByRole('button', { name: 'Navigate to Profile' }).waitFor();
  await page.getByRole('button', { name: 'Navigate to Settings' }).waitFor();
  await page.getByText('View Benefits Dashboard').click();
  await page.getByText('Card Benefits and Accounts').waitFor({ state: 'hidden' });
  await page.getByText('Use benefits in store').filter({ visible: true }).waitFor();
  assert.deepEqual(app.consoleErrors, []);
});
