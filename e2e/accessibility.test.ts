import AxeBuilder from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './harness';
import { closeOnboarding, signIn, TABS, waitForHome } from './steps';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = ['critical', 'serious'];

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return results.violations
    .filter((violation) => FAILING_IMPACTS.includes(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help} at ` +
        violation.nodes.map((node) => node.target.join(' ')).join(', '),
    );
}

type Screen = { name: string; open: (app: AppUnderTest) => Promise<void> };

// Every built screen, opened in this order in one browser. A new screen is one more line here.
const SCREENS: Screen[] = [
  {
    name: 'login',
    open: async ({ page, origin }) => {
      await page.goto(origin + '/');
      await page.frameLocator('iframe').locator('#username').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'onboarding',
    open: async ({ page }) => {
      await signIn(page);
      await waitForHome(page);
      await page.getByText('All of your benefits in one place').waitFor();
      // The sheet comes to rest before it is checked.
      await page.waitForTimeout(800);
    },
  },
  ...TABS.map((tab): Screen => ({
    name: `${tab} tab`,
    open: async ({ page }) => {
      if (await page.getByText('All of your benefits in one place').count()) {
        await closeOnboarding(page);
      }
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await page.waitForURL(new RegExp(`/${tab.toLowerCase()}$`));
      if (tab === 'Balances') await page.getByText('$87.45').first().waitFor();
    },
  })),
  {
    name: 'benefit details',
    open: async ({ page }) => {
      await page.getByRole('tab', { name: /Balances/ }).click();
      await page.getByRole('button', { name: 'View details, OTC Benefit' }).click();
      await page.getByText('How much do I get?').waitFor();
      await page.getByRole('button', { name: /How much do I get\?/ }).click();
      await page.getByText(/You get \$150\.00/).waitFor();
    },
  },
  {
    name: 'in-store instructions',
    open: async ({ page, origin }) => {
      await page.goto(origin + '/in-store-instructions');
      await page.getByTestId('barcode').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'profile',
    open: async ({ page, origin }) => {
      await page.goto(origin + '/profile');
      await page.getByText('Maria Alvarez').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'settings',
    open: async ({ page, origin }) => {
      await page.goto(origin + '/settings');
      await page.getByText('1450 Valencia St').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'card benefits',
    open: async ({ page, origin }) => {
      await page.goto(origin + '/card-benefits');
      await page.getByText('View Benefits Dashboard').waitFor({ timeout: 20000 });
    },
  },
];

let app: AppUnderTest | undefined;

before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

for (const screen of SCREENS) {
  test(`the ${screen.name} screen has no critical or serious accessibility violation`, async () => {
    assert.ok(app);
    await screen.open(app);
    assert.deepEqual(await seriousViolations(app.page), []);
  });
}

test('the session prompt has no critical or serious accessibility violation', async () => {
  // The service takes the one port the build knows, so it restarts with tokens that live 40 s,
  // which bring the prompt 9 s after signing in.
  await app?.close();
  app = undefined;
  const prompted = await startApp({ tokenLifetimeSeconds: 40 });
  try {
    const { page } = prompted;
    await page.goto(prompted.origin + '/');
    await signIn(page);
    await waitForHome(page);
    await closeOnboarding(page);
    await page.getByText('Your session is about to expire').waitFor({ timeout: 20000 });
    // The prompt takes its dialog role once its fade-in has ended.
    await page.getByRole('dialog').waitFor();
    assert.deepEqual(await seriousViolations(page), []);
  } finally {
    await prompted.close();
  }
});
