import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { openEdition } from './helpers';
import { TEST_TOKENS } from '../club-server/src/fixtures';

// The administrator (Carla) reads the app in Spanish.
const es = JSON.parse(
  readFileSync('club-server/src/fixtures/translations/es.json', 'utf8'),
) as Record<string, string>;
export const t = (key: string) => es[key];

/** Carla's appointments in the standard edition. */
export async function openAppointments(page: Page) {
  await openEdition(page, 'com.rallyo.rallyoapp', { accessToken: TEST_TOKENS.admin });
  await page
    .getByRole('tablist')
    .last()
    .getByRole('tab', { name: t('NOTIFICATION') })
    .click();
  await page
    .getByRole('tablist')
    .first()
    .getByRole('tab', { name: t('APPOINTMENTS') })
    .click();
}

/** Opens the row of a court and waits for its information. */
export async function openBookingInfo(page: Page, court: string) {
  await page.getByRole('button', { name: court, exact: true }).first().click();
  const info = page.getByRole('dialog');
  await expect(info.getByRole('heading', { name: court })).toBeVisible();
  return info;
}
