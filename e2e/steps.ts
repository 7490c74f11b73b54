import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CONTROL_PATH, type EndpointBehaviour, type EndpointName } from '../server/standIn';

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
