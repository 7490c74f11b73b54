import type { Page } from 'playwright-core';

export const TABS = ['Balances', 'Activity', 'Stores', 'Scan', 'Support'];

// The login page shows in a frame of the app's own origin.
export async function signIn(page: Page, username = 'demo', password = 'demo'): Promise<void> {
  const frame = page.frameLocator('iframe');
  await frame.locator('#username').fill(username, { timeout: 20000 });
  await frame.locator('#password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

export async function waitForHome(page: Page): Promise<void> {
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab }).first().waitFor({ timeout: 20000 });
  }
}

export async function closeOnboarding(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'Next', exact: true });
  for (let step = 0; step < 4; step += 1) await next.click();
  await page.getByText('Scan for eligible products').waitFor({ state: 'detached' });
}
