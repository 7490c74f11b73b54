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
        const clipped =
          text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
        const outside = rect.left < box.left - 1 || rect.right > box.right + 1;
        if (clipped || outside) problems.push(`${text.innerText.trim()} (${containerSelector})`);
      }
    }
    return problems;
  }, selector);
}
