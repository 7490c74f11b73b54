// The development build writes its developer log to the console: across a whole visit no line of it
// may carry a credential, an identity value, the encrypted id or the barcode value, and a sign-out
// leaves neither storage holding a credential or member data.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { MEMBERS } from '../server/fixtures';
import { type AppUnderTest, startApp } from './harness';
import { signInPastOnboarding } from './steps';
import { LOAD_WAIT, POLL_MS, SESSION_PROMPT_WAIT, SETTLE_MS } from './waits';

// The session prompt, which offers "Logout", opens 31 s before the token expires.
const TOKEN_LIFETIME_SECONDS = 60;

let app: AppUnderTest;
const consoleLines: Promise<string>[] = [];

before(async () => {
  const staticDir = process.env.E2E_DEV_STATIC_DIR;
  if (!staticDir) throw new Error('Run the browser tests with npm run test:e2e');
  app = await startApp({ staticDir, tokenLifetimeSeconds: TOKEN_LIFETIME_SECONDS });
  // A development bundle looks for Metro's reload sockets and, finding no dev server, reloads the
  // page again and again; sockets that open and stay silent keep it on the page.
  await app.page.routeWebSocket(/\/(hot|message)$/, () => {});
  // Each line with its arguments as values, since an object's preview in the text is cut short.
  app.page.on('console', (message) => {
    consoleLines.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null))).then(
        (values) => `${message.text()} ${JSON.stringify(values)}`,
      ),
    );
  });
});
after(async () => {
  await app?.close();
});

const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

function storedEntries(page: Page) {
  return page.evaluate(() =>
    [sessionStorage, localStorage].map((storage) =>
      Object.keys(storage).map((key): [string, string] => [key, storage.getItem(key) ?? '']),
    ),
  );
}

test('no console line holds a secret, and a sign-out leaves no credential or member data stored', async () => {
  const { page } = app;
  const member = MEMBERS.find((m) => m.username === 'demo')!;

  await signInPastOnboarding(page, app.origin);
  await page.getByText('$87.45', { exact: true }).filter({ visible: true }).waitFor(LOAD_WAIT);
  const signedIn = Object.fromEntries((await storedEntries(page))[0]);
  const secrets: Record<string, string> = {
    token: signedIn.authToken,
    'identity session': signedIn.kc_session,
    'identity value': signedIn.kc_identity,
    'encrypted id': member.encryptId!,
    barcode: '77325' + '007' + member.encryptId,
  };
  for (const [name, value] of Object.entries(secrets)) assert.ok(value, `${name} known`);

  // Every built screen, each load at least once.
  await visible(page, 'Refresh balances').click();
  await page.getByText('$87.45', { exact: true }).filter({ visible: true }).waitFor(LOAD_WAIT);
  await visible(page, 'View details, OTC Benefit').click();
  await visible(page, 'How much do I get?').click();
  await visible(page, 'Back').click();
  await page.getByText('Shop OTC Benefit items', { exact: true }).click();
  await page.frameLocator('iframe').last().locator('#benefit-id').waitFor(LOAD_WAIT);
  await visible(page, 'Back').click();
  await page.getByText('Use benefits in store').filter({ visible: true }).click();
  await page.getByTestId('barcode').waitFor();
  await visible(page, 'Back').click();
  await page.getByRole('button', { name: 'Navigate to the Wallet' }).click();
  await page.getByText('Card Benefits and Accounts').waitFor();
  await page.getByText('View Benefits Dashboard').click();
  for (const tab of ['Activity', 'Stores', 'Scan', 'Support', 'Balances']) {
    await page.getByRole('tab', { name: tab }).first().click();
  }

  // Sign-out from the session prompt; the logout request is let end before the storage is read.
  await page.getByText('Your session is about to expire').waitFor(SESSION_PROMPT_WAIT);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.frameLocator('iframe').locator('#username').waitFor(LOAD_WAIT);
  for (
    let tries = 0;
    tries < 50 && !app.standIn.requests.some((r) => r.path === '/logout-user');
    tries += 1
  ) {
    await page.waitForTimeout(POLL_MS);
  }
  await page.waitForTimeout(SETTLE_MS);

  const lines = await Promise.all(consoleLines);
  assert.ok(
    lines.some((line) => line.includes('/dashboard-info')),
    'the developer log wrote the loads',
  );
  for (const [name, value] of Object.entries(secrets)) {
    const leaks = lines.filter((line) => line.includes(value));
    assert.deepEqual(leaks, [], `console lines holding the ${name}`);
  }

  // Only the identity value that the next logout request needs may stay.
  const [session, local] = await storedEntries(page);
  assert.deepEqual(
    session.map(([key]) => key),
    ['kc_identity'],
  );
  // The prompt's "Logout" stores the unset expiry as an empty text, which tells nothing.
  assert.deepEqual(
    local.filter(([key, value]) => !(key === 'expire-at' && value === '')).map(([key]) => key),
    ['hasShownEducation'],
  );
  const memberData = [
    secrets.token,
    secrets['identity session'],
    secrets['encrypted id'],
    member.memberId,
    member.firstName,
    '87.45',
  ];
  for (const [key, value] of [...session, ...local]) {
    for (const data of memberData) assert.ok(!value.includes(data), `${key} holds member data`);
  }
  assert.equal(await page.evaluate(() => document.cookie), '');
});
