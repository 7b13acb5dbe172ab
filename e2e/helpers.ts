import { Locator, Page, expect } from '@playwright/test';
import { CLUB_SERVER } from './ports';

export { CLUB_SERVER };

/** One request the app made, as the stand-in's log holds it. */
export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  url: string;
  /** "v2" to "v5" for API paths. */
  apiVersion: string | null;
  /** The path below the version root, e.g. "current-user". */
  apiPath: string | null;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  authorization: { present: boolean };
  body: Record<string, unknown> | null;
  status: number;
}

/** Posts a body to one of the stand-in's test routes. */
export const postToServer = (path: string, body: object) =>
  fetch(`${CLUB_SERVER}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

export async function resetServer(): Promise<void> {
  const res = await fetch(`${CLUB_SERVER}/__test/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

/** Pins the stand-in's clock; null lets it run again. */
export async function setServerClock(now: string | null): Promise<void> {
  expect((await postToServer('/__test/clock', { now })).ok).toBe(true);
}

/** Resets the stand-in with its clock running again (an earlier file may have left it pinned). */
export async function resetServerOnRunningClock(): Promise<void> {
  await setServerClock(null);
  await resetServer();
}

/** Resets the stand-in with its clock pinned at `now`, and pins the page's clock there too. */
export async function resetServerAt(page: Page, now: string): Promise<void> {
  await setServerClock(now);
  await resetServer();
  await page.clock.install({ time: new Date(now) });
}

export async function serverRequests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${CLUB_SERVER}/__test/requests`);
  return (await res.json()) as LoggedRequest[];
}

/**
 * The app's requests of one method to a path below the version root, oldest first: a text names
 * the path exactly, a pattern matches it (requests outside the version roots never do).
 */
export async function requestsTo(
  method: string,
  apiPath: string | RegExp,
): Promise<LoggedRequest[]> {
  const matches = (path: string | null) =>
    typeof apiPath === 'string' ? path === apiPath : path !== null && apiPath.test(path);
  return (await serverRequests()).filter((r) => r.method === method && matches(r.apiPath));
}

/** Every booking the stand-in holds in its bookings table, in the shape the test reads. */
export async function storedBookings<T>(): Promise<T[]> {
  return (await (await fetch(`${CLUB_SERVER}/__test/bookings`)).json()) as T[];
}

/** One booking as the stand-in holds it in its bookings table. */
export async function storedBooking<T extends { id: number }>(id: number): Promise<T> {
  return (await storedBookings<T>()).find((b) => b.id === id)!;
}

/** A charge or refund as the stand-in recorded it. */
export interface ChargeRow {
  kind: 'charge' | 'refund';
  purpose: string;
  ref_id: number | null;
  amount: number;
  currency: string;
  method: string;
  tax: number;
  fee: number;
  total: number;
  paid_with: string | null;
}

/** Every charge and refund since the last reset, oldest first. */
export async function serverCharges(): Promise<ChargeRow[]> {
  const res = await fetch(`${CLUB_SERVER}/__test/charges`);
  return (await res.json()) as ChargeRow[];
}

export interface FaultRule {
  method: string;
  path: string;
  fault: string;
  /** Only requests of this version root; every version without it. */
  version?: string;
  /** How many requests it spoils; every one without it. */
  times?: number;
  [more: string]: unknown;
}

/** Has the stand-in spoil the matching requests. */
export async function addFault(rule: FaultRule): Promise<void> {
  expect((await postToServer('/__test/faults', rule)).ok).toBe(true);
}

/**
 * Scrolls the list holding `inside` to its end, as a member's swipe would, without depending on
 * where the mouse is. With `backBy` it first steps back that far from the end, so a list that has
 * already reached its end sees a new approach.
 */
export async function scrollToEnd(inside: Locator, options: { backBy?: number } = {}) {
  await inside.evaluate(async (el, backBy) => {
    let node: HTMLElement | null = el.parentElement;
    while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
    if (!node) return;
    const end = node.scrollHeight - node.clientHeight;
    if (backBy) {
      node.scrollTop = Math.max(0, end - backBy);
      node.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  }, options.backBy ?? 0);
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

/**
 * Makes a member's rating record whole through the rating service's stand-in, as its page would
 * for a quick match at Fostel; answers with the stand-in's reply to the page's way back.
 */
export async function connectRating(bundleId: string, token: string): Promise<Response> {
  const started = await fetch(`${CLUB_SERVER}/api/v5/red-padel/encrypt`, {
    method: 'POST',
    headers: { bundleId, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ url: CLUB_SERVER, groupId: 1984, connectableType: 'QuickMatch' }),
  });
  const redirect = ((await started.json()) as { redirect: string }).redirect;
  const servicePage = await (await fetch(redirect)).text();
  const back = new URL(/href="([^"]+)"/.exec(servicePage)?.[1].replace(/&amp;/g, '&') ?? '');
  return fetch(`${CLUB_SERVER}/api/v5/red-padel/store${back.search}`, {
    headers: { bundleId, Authorization: `Bearer ${token}` },
  });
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
