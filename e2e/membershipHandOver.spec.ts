/*
 * Checks which choices survive a walk through the membership sheets and which must be dropped. The
 * tests sign in as the family parent, choose a plan, leave, pay or postpone, and then read the
 * POST requests the server recorded, since a wrong plan or leftover family member would show in
 * the path or body and not always on screen. The server is reset before each test, so the counts
 * cover that test alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { openEdition, requestsTo, resetServerOnRunningClock } from './helpers';
import {
  ACCOUNT_MEMBERS,
  ACCOUNT_TOKENS,
  TEST_EVENTS,
  TEST_PLANS,
} from '../club-server/src/fixtures';
import { TRANSLATIONS } from '../club-server/src/fixtures/translations';
import {
  CARD_EDITION,
  openBrandClub,
  placeLinkedMember,
  sheet,
  signUpFor,
} from './membershipSteps';

/*
 * What the membership chain leaves behind: a plan chosen and left must not turn a later card
 * sheet into a membership purchase; a plan handed over to QuickPay's page joins with everything
 * the chain chose.
 */

test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  // The activities sit around today.
  await resetServerOnRunningClock();
});

// Dorte reads the app in Danish.
const da = (key: string) => TRANSLATIONS.da[key] ?? key;

/**
 * A string has to match the whole name, while a pattern may match part of it. The last match is
 * taken because sheets stack over the page, and a button further back can carry the same name.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();

/** The family parent (Dorte) on a club's page of the brand edition. */
async function openClub(page: Page, club: string) {
  await openEdition(page, CARD_EDITION, { accessToken: ACCOUNT_TOKENS.parent });
  await openBrandClub(page, club, da);
}

test('a plan chosen and left behind does not price or pay a later sign-up', async ({ page }) => {
  test.setTimeout(40_000);
  await openClub(page, 'Fostel Padel');
  await page.getByRole('button', { name: da('MEMBERSHIP'), exact: true }).click();
  await sheet(page).getByRole('checkbox', { name: 'Monthly' }).click();
  await sheet(page)
    .getByRole('button', { name: /^Tilmeld.*300/ })
    .click();
  // Seeing the price proves the plan really reached the payment step, so there is a choice that
  // could leak into the later sign-up.
  await expect(button(page, `${da('PAY')} 300.00 EUR`)).toBeVisible();
  // Back to the plans, then the sheet closed.
  await button(page, da('BACK')).click();
  await expect(sheet(page).getByRole('checkbox', { name: 'Monthly' })).toBeVisible();
  await page
    .getByTestId('modal-backdrop')
    .last()
    .click({ position: { x: 5, y: 5 } });
  // The plans must be gone before the test goes on, or the following clicks could meet a sheet
  // that is still open.
  await expect(sheet(page).getByRole('checkbox', { name: 'Monthly' })).toHaveCount(0);

  await page
    .getByRole('tab', { name: /aktiviteter|begivenheder|træning/i })
    .first()
    .click();
  await page
    .getByRole('button', { name: da('SEARCH') })
    .first()
    .click();
  // The wait is registered before typing, since a response that arrives earlier would be missed.
  // Searches for a half-typed word such as "cli" do not match, because the address must contain
  // keyword=clinic.
  const searched = page.waitForResponse(
    (r) => r.url().includes('/event/paginate') && r.url().includes('keyword=clinic'),
  );
  await page.getByLabel(da('SEARCH_EVENTS')).pressSequentially('clinic', { delay: 40 });
  await page
    .getByRole('button', { name: da('SEARCH') })
    .first()
    .click();
  await searched;
  await page.waitForTimeout(400);
  await page
    .getByRole('button', {
      name: da('OPEN_ACTIVITY').replace('{{name}}', 'Padel clinic'),
      exact: true,
    })
    .click();
  await button(page, da('SIGNUP')).click();
  // The clinic asks first whether the member accepts its penalty.
  const confirm = button(page, da('CONFIRM'));
  if (await confirm.isVisible({ timeout: 2000 }).catch(() => false)) await confirm.click();
  // The amount is the clinic's own 15.00; had the plan left behind still set the price, the button
  // would read 300.00 and not be found.
  const pay = button(page, `${da('PAY')} 15.00 EUR`);
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: /successfully signed up/ })
      .first(),
  ).toBeVisible();
  // The pattern covers a purchase of any plan, while the next check makes sure that the sign-up
  // itself was sent exactly once.
  expect(await requestsTo('POST', /^subscription\//)).toHaveLength(0);
  expect(
    await requestsTo('POST', `group/1984/event/${TEST_EVENTS.cardClinic}/signup`),
  ).toHaveLength(1);
});

test('a family plan that needs approval, paid with a new QuickPay card, is asked for with the whole family', async ({
  page,
}) => {
  test.setTimeout(40_000);
  await openClub(page, 'Larnik Tennis');
  await page.getByRole('button', { name: da('MEMBERSHIP'), exact: true }).click();
  await signUpFor(page, 'Family');
  await placeLinkedMember(page, da, 'Emil Holm');
  // placeLinkedMember ends with a Continue of its own, which confirms the member. This second one
  // leaves the family's places for payment.
  await sheet(page)
    .getByRole('button', { name: da('CONTINUE'), exact: true })
    .click();
  // No saved card at Larnik: QuickPay's window stores a new one.
  await expect(button(page, da('ADD_CARD'))).toBeVisible();
  await button(page, da('ADD_CARD')).click();
  // The card window is an iframe, whose content page locators do not reach, so it is entered
  // through its translated title. The name hides the global window within this test.
  const window = page.frameLocator(`iframe[title="${da('PAYMENT_PAGE')}"]`);
  await window.getByRole('button', { name: 'Save card' }).click();

  // Back from the window, the member reads the club's answer to the request.
  await expect(page.locator(`iframe[title="${da('PAYMENT_PAGE')}"]`)).toHaveCount(0);
  await expect(
    page.getByRole('alert').filter({ hasText: 'Your request has been sent to the club.' }),
  ).toBeVisible();
  // The first request is kept for the body checks and any others land in more, which must be
  // empty: the plan is asked for once, even with the detour through the card window.
  const [asked, ...more] = await requestsTo(
    'POST',
    `subscription/${TEST_PLANS.larnikFamily}/request_subscription`,
  );
  expect(more).toHaveLength(0);
  // Extra fields in the body are allowed. The card id is made during the test, so it only has to
  // be present and not null, whereas the linked child and the parent must be exactly the fixtures'
  // ids.
  expect(asked.body).toMatchObject({
    card: true,
    cardId: expect.anything(),
    request_type: 'join_request',
    selected_ids: [ACCOUNT_MEMBERS.child.id],
    current_user_id: ACCOUNT_MEMBERS.parent.id,
    chosenRequiredPlanId: null,
  });
  expect(asked.status).toBe(200);
  // A plan that needs approval must not also be joined directly, which would be a POST to the
  // plan's own path.
  expect(await requestsTo('POST', `subscription/${TEST_PLANS.larnikFamily}`)).toHaveLength(0);
});

test.describe('family members chosen for a plan', () => {
  // Stops on the places step with Emil filled in, so each test can choose its own way on: Continue
  // or "later".
  async function chooseEmilForFamily(page: Page) {
    await openClub(page, 'Fostel Padel');
    await page.getByRole('button', { name: da('MEMBERSHIP'), exact: true }).click();
    await signUpFor(page, 'Family of three');
    await placeLinkedMember(page, da, 'Emil Holm');
    await expect(sheet(page).getByRole('checkbox', { name: 'Emil Holm' })).toBeVisible();
  }

  test('do not go with another plan chosen after them', async ({ page }) => {
    await chooseEmilForFamily(page);
    await sheet(page)
      .getByRole('button', { name: da('CONTINUE'), exact: true })
      .click();
    // Reaching payment first means that Emil has been carried past the places step before the
    // member goes back and picks another plan.
    await expect(button(page, /^Betal /)).toBeVisible();
    await button(page, da('BACK')).click();
    await sheet(page).getByRole('checkbox', { name: 'Monthly' }).click();
    await sheet(page)
      .getByRole('button', { name: /^Tilmeld.*300/ })
      .click();
    await button(page, `${da('PAY')} 300.00 EUR`).click();
    await expect(sheet(page).getByText(da('SIGNED_YOU_UP'))).toBeVisible();
    const [joined] = await requestsTo('POST', `subscription/${TEST_PLANS.fostelMonthly}`);
    // The field must be absent altogether; an empty list or null would fail here too. If no join
    // was sent, joined is undefined and reading its body fails the test.
    expect(joined.body).not.toHaveProperty('selected_ids');
  });

  test('do not go with a join done "later"', async ({ page }) => {
    await chooseEmilForFamily(page);
    await sheet(page)
      .getByRole('button', { name: da('do_later'), exact: true })
      .click();
    await button(page, /^Betal /).click();
    await expect(sheet(page).getByText(da('SIGNED_YOU_UP'))).toBeVisible();
    // The plan is the very one Emil was placed on, so only the "later" button accounts for his
    // absence from the body.
    const [joined] = await requestsTo('POST', `subscription/${TEST_PLANS.fostelFamily}`);
    expect(joined.body).not.toHaveProperty('selected_ids');
  });
});

test('joining a waiting list charges nothing and ends with the server’s word', async ({ page }) => {
  await openClub(page, 'Fostel Padel');
  await page.getByRole('button', { name: da('MEMBERSHIP'), exact: true }).click();
  await sheet(page).getByRole('checkbox', { name: 'Evening league' }).click();
  await sheet(page)
    .getByRole('button', { name: da('JOIN_WAITING_LIST') })
    .click();
  // The card sheet names the action and shows no amount.
  const join = button(page, da('JOIN_WAITING_LIST'));
  await expect(join).toBeEnabled();
  // The enabled button is awaited first, because a count of zero would also pass before the card
  // sheet is drawn.
  await expect(sheet(page).getByText(/150\.00/)).toHaveCount(0);
  await join.click();
  await expect(sheet(page).getByText('You are on the waiting list.')).toBeVisible();
  await expect(sheet(page).getByText(da('SIGNED_YOU_UP'))).toHaveCount(0);
  // The waiting list uses the same path as a paid join, so one POST to the plan is expected even
  // though nothing is charged.
  expect(await requestsTo('POST', `subscription/${TEST_PLANS.fostelEvening}`)).toHaveLength(1);
});
