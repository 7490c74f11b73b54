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
