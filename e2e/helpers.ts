import { Page, expect } from '@playwright/test';
import { CLUB_SERVER } from './ports';

export { CLUB_SERVER };

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | undefined>;
  status: number;
}

export async function resetServer(): Promise<void> {
  const res = await fetch(`${CLUB_SERVER}/__test/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

export async function serverRequests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${CLUB_SERVER}/__test/requests`);
  return (await res.json()) as LoggedRequest[];
}

/** Opens the app as the given edition, optionally with values already in the device store. */
export async function openEdition(
  page: Page,
  bundleId: string,
  stored: Record<string, string> = {},
) {
  if (Object.keys(stored).length > 0) {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, stored);
  }
  await page.goto(`/?bundleId=${encodeURIComponent(bundleId)}`);
}

export async function rootBackground(page: Page): Promise<string> {
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  return root.evaluate((el) => getComputedStyle(el).backgroundColor);
}
