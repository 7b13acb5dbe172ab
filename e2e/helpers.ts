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

export interface OutsideRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
  bearer: boolean;
  status: number | null;
}

/** Requests that reached the outside services' stand-ins (sign-in providers), oldest first. */
export async function outsideRequests(): Promise<OutsideRequest[]> {
  const res = await fetch(`${CLUB_SERVER}/__test/outside-requests`);
  return (await res.json()) as OutsideRequest[];
}

/** The browser's stand-in for push messaging: a token, the permission and a launching tap. */
export async function playPush(
  page: Page,
  setting: { token?: string; permission?: 'granted' | 'denied'; initial?: Record<string, string> },
) {
  await page.addInitScript((value) => {
    (window as unknown as { __RALLYO_PUSH_TEST__: unknown }).__RALLYO_PUSH_TEST__ = value;
  }, setting);
}
