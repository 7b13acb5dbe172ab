/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppStore } from '../core/store';
import type { Id } from '../core/store/types';
import { resetClock, setClock } from '../core/utils/clock';
import { setDateLocale } from '../core/utils/dayjs';
import { InAppBrowserProvider } from '../components/providers/InAppBrowserProvider';
import { getGroupById } from '../services/groups';
import { getPlans } from '../services/memberships';
import { ACCOUNT_MEMBERS, ACCOUNT_TOKENS, TEST_CARDS } from '../../club-server/src/fixtures';
import { maskSecret } from '../../club-server/src/requestLog';
import { banners, settle, signedInStore, SIGNED_IN } from '../test-utils/clubStores';
import { testI18n } from '../test-utils/i18n';
import { startLiveServer, TEST_CLUBS, TEST_TOKENS } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { PurchaseMembership } from './PurchaseMembership';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

/**
 * No token is given here, because each test signs in its own member through openChain.
 */
const server = startLiveServer();
const t = (key: string) => testI18n.t(key);
const { fostel, larnik } = TEST_CLUBS;
const dorte = {
  id: ACCOUNT_MEMBERS.parent.id,
  firstName: 'Dorte',
  lastName: 'Holm',
  email: ACCOUNT_MEMBERS.parent.email,
  rallyo_stripe_customer: 'cus_test_dorte',
};

// A fixed time and locale keep dates and their texts the same wherever and whenever the tests run.
beforeAll(() => {
  setClock(new Date('2025-06-02T09:00:00Z'));
  setDateLocale('en');
});
afterAll(resetClock);

interface Opened {
  store: AppStore;
  closeModal: jest.Mock;
}

/** Opens the chain as the club page does: the club loaded, its held plan passed in. */
async function openChain(
  member: Record<string, unknown>,
  token: string,
  groupId: Id = fostel,
): Promise<Opened> {
  // Signing in comes first, since the club's answer carries the plan held by whoever asks.
  server.signIn(token);
  const store = await signedInStore(member);
  const club = await store.dispatch(getGroupById(groupId));
  // Undefined for a member without a plan; the chain then opens on the plan list instead of the
  // plan's information.
  const held = store.getState().group.group.userSubscriptionPlan as Id | undefined;
  // The held plan's details must be in the store before the render, because tests look for its
  // header at once, without waiting.
  if (held) await store.dispatch(getPlans(groupId, true));
  const closeModal = jest.fn();
  renderWithProviders(
    <InAppBrowserProvider>
      <PurchaseMembership
        isVisible
        closeModal={closeModal}
        groupId={club.id as Id}
        userSubscriptionPlan={held}
      />
    </InAppBrowserProvider>,
    { store },
  );
  // Drops the requests made while setting up, so that the counts in the tests are about the chain.
  server.clearRequests();
  return { store, closeModal };
}

/**
 * The two usual starting points: this member holds no plan and begins at the list, while the next
 * one holds the Monthly plan and begins at its information.
 */
const asDorte = () => openChain(dorte, ACCOUNT_TOKENS.parent);
const asAnna = () => openChain(SIGNED_IN.verified, TEST_TOKENS.verified);

/**
 * Looks the button up at once and throws when none or several match, so it suits only steps
 * already on screen. Steps that follow a request are awaited first.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const choosePlan = async (name: string) =>
  fireEvent.press(await screen.findByRole('checkbox', { name }));
/**
 * Found by position, as the last button in the tree, because its title changes with the plan and
 * the price.
 */
const actionButton = () => screen.getAllByRole('button').at(-1)!;

describe('the member’s own plan', () => {
  it('opens on its information; cancelling asks first and "NO" closes the whole chain', async () => {
    const { closeModal } = await asAnna();
    expect(screen.getByRole('header', { name: 'Monthly' })).toBeOnTheScreen();
    press(t('CANCEL_MEMBERSHIP'));
    expect(screen.getByText(t('cancel_membership_title'))).toBeOnTheScreen();
    press(t('NO'));
    await waitFor(() => expect(closeModal).toHaveBeenCalledTimes(1));
    // Closing alone would not show that the plan was kept; the absence of a cancel request does.
    expect(server.requestsTo('POST', 'subscription/cancel/group/:id/:plan')).toHaveLength(0);
    // The chain starts again on the held plan.
    expect(await screen.findByRole('header', { name: 'Monthly' })).toBeOnTheScreen();
  });

  it('a confirmed cancellation succeeds; its button closes and then asks what the club misses', async () => {
    const { store, closeModal } = await asAnna();
    press(t('CANCEL_MEMBERSHIP'));
    press(t('CONFIRM'));
    expect(await screen.findByText(t('membership_cancelled'))).toBeOnTheScreen();
    press(`${t('GREAT')}!`);
    expect(closeModal).toHaveBeenCalled();
    // The requirements check starts a moment after the chain closes. Waiting for the server first
    // would find nothing under way, so the pause comes before idle().
    await settle(500);
    await server.idle();
    // The check still names plan 11, the one just cancelled; as a query value it is a string.
    expect(server.requestTo('GET', 'group/1984/requirements/missing').query).toMatchObject({
      id: '11',
    });
    // The missing requirements are shown by a modal that is opened through the store, outside the
    // chain that has just closed.
    expect(store.getState().group.membershipRequirements.isModalVisible).toBe(true);
  });

  it('a cancelled plan resumes', async () => {
    await openChain(SIGNED_IN.admin, TEST_TOKENS.admin, larnik);
    press(t('RESUME'));
    expect(await screen.findByText(t('membership_resumed'))).toBeOnTheScreen();
    expect(server.requestTo('POST', 'subscription/resume/2363/502').status).toBe(200);
  });

  it('another plan swaps, then the chain closes', async () => {
    const { store, closeModal } = await asAnna();
    // Recording starts before the swap, so a banner is still found after it has been hidden or
    // replaced.
    const shown = banners(store);
    fireEvent.press(screen.getByRole('link', { name: t('view_other_plans') }));
    await choosePlan('Season 2025');
    press(t('SWAP'));
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    // An exact comparison: the swap names the old plan, the new plan and the running subscription,
    // all as numbers.
    expect(server.requestTo('POST', 'subscription/swap').body).toEqual({
      current_plan_id: 11,
      new_plan_id: 12,
      subscription_id: 501,
    });
    // The banner follows the closing of the chain, so the test pauses before it looks.
    await settle(500);
    expect(shown.values).toContainEqual(expect.objectContaining({ color: 'green' }));
  });

  it('a refused swap shows the server’s reason in grey and closes too', async () => {
    const { store, closeModal } = await asAnna();
    const shown = banners(store);
    // Set after the chain has opened and before the swap is pressed, so only the swap meets the
    // refusal.
    await server.fault('POST', 'subscription/swap', 'refused');
    fireEvent.press(screen.getByRole('link', { name: t('view_other_plans') }));
    await choosePlan('Season 2025');
    press(t('SWAP'));
    await waitFor(() => expect(closeModal).toHaveBeenCalled());
    await settle(500);
    // The grey is what tells a refusal from the green success above; the chain closes in both
    // cases.
    expect(shown.values).toContainEqual(expect.objectContaining({ color: '#CAD2DA' }));
  });
});

describe('joining', () => {
  it('a free plan joins at once, once however often it is pressed, and signs the member up', async () => {
    await asDorte();
    await choosePlan('Social');
    // The element is kept and pressed twice with no wait between, so the second press lands before
    // the first join has been answered. Looking the button up again could find another step's
    // button.
    const join = actionButton();
    fireEvent.press(join);
    fireEvent.press(join);
    expect(await screen.findByText(t('SIGNED_YOU_UP'))).toBeOnTheScreen();
    expect(screen.getByText(t('SUCCESSFULLY_SINGED_UP'))).toBeOnTheScreen();
    // One request for two presses: a repeated press must not join twice.
    expect(server.requestsTo('POST', 'subscription/13')).toHaveLength(1);
    // A free plan sends no card and no token. Unused choices go out as null or an empty string,
    // and the exact comparison pins which field uses which.
    expect(server.requestTo('POST', 'subscription/13').body).toEqual({
      request_type: null,
      selected_user_id: '',
      current_user_id: dorte.id,
      giftCardCode: '',
      chosenRequiredPlanId: null,
    });
  });

  it('after the success step the requirements check names the plan just joined', async () => {
    await asDorte();
    await choosePlan('Social');
    fireEvent.press(actionButton());
    await screen.findByText(t('SIGNED_YOU_UP'));
    press(`${t('GREAT')}!`);
    // As after a cancellation, the check starts late, so the pause must come before waiting for
    // the server.
    await settle(500);
    await server.idle();
    expect(server.requestTo('GET', 'group/1984/requirements/missing').query).toMatchObject({
      id: '13',
    });
  });

  it('a family plan goes through its places to the card sheet, which opens on the saved cards', async () => {
    await asDorte();
    await choosePlan('Family of three');
    fireEvent.press(actionButton());
    expect(await screen.findByText(t('add_users'))).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('checkbox', { name: t('empty_slot') })[0]);
    fireEvent.press(screen.getByRole('checkbox', { name: t('existing_account') }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Emil Holm' }));
    press(t('CONTINUE'));
    press(t('CONTINUE'));
    // The card sheet needs the gateway's answer, and the road through the family step must ask for
    // it once, not once per step.
    await waitFor(() =>
      expect(server.requestsTo('GET', 'group/:id/getPaymentGateway')).toHaveLength(1),
    );
    const pay = await screen.findByRole('button', { name: /^Pay/ });
    fireEvent.press(pay);
    expect(await screen.findByText(t('SIGNED_YOU_UP'))).toBeOnTheScreen();
    // The request log masks secrets, so the expected token is masked the same way; the raw value
    // would never match. The ids hold just the child, as the place left empty adds no entry.
    expect(server.requestTo('POST', 'subscription/17').body).toMatchObject({
      card: true,
      token: maskSecret(TEST_CARDS.dorteVisa),
      selected_ids: [ACCOUNT_MEMBERS.child.id],
    });
  });

  it('a plan with optional plans offers them first, and its road to the card sheet loads the cards', async () => {
    await asDorte();
    await choosePlan('Padel Plus');
    fireEvent.press(actionButton());
    expect(await screen.findByText(t('additional_memberships'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Brenna North' }));
    // The North monthly plan is held already; the weekends are free to add.
    fireEvent.press(screen.getByRole('checkbox', { name: 'North weekends' }));
    // The title is matched as a full string: 400.00 EUR for the plan and 80.00 DKK for the added
    // one, each currency keeping its own sum. The same text must return on the sheet's Pay button.
    press('Continue 400.00 EUR + 80.00 DKK');
    await waitFor(() =>
      expect(server.requestsTo('GET', 'group/:id/getPaymentGateway')).toHaveLength(1),
    );
    // Euros and kroner are not added up.
    fireEvent.press(await screen.findByRole('button', { name: 'Pay 400.00 EUR + 80.00 DKK' }));
    await screen.findByText(t('SIGNED_YOU_UP'));
    // One join request carries both: the path names plan 19 and the body names the added plan 33.
    expect(server.requestTo('POST', 'subscription/19').body).toMatchObject({
      chosenRequiredPlanId: 33,
    });
  });

  it('a member without saved cards gets the card sheet on the new card', async () => {
    // The card is taken out of the server's records before the chain opens, so the member's list
    // of saved cards comes back empty.
    server.app.club.db.cards.remove(5);
    await openChain(SIGNED_IN.admin, TEST_TOKENS.admin);
    await choosePlan('Monthly');
    fireEvent.press(actionButton());
    // The card field is rendered only on the new-card page, so finding its label proves which page
    // the sheet opened on.
    expect(await screen.findByLabelText('Card number')).toBeOnTheScreen();
  });

  // Two roads to the card sheet, kept as functions so that a test can set a fault first and walk
  // the road afterwards.
  const toCardSheet = {
    plain: async () => {
      await choosePlan('Monthly');
      fireEvent.press(actionButton());
    },
    optional: async () => {
      await choosePlan('Padel Plus');
      fireEvent.press(actionButton());
      fireEvent.press(await screen.findByRole('button', { name: 'Brenna North' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'North weekends' }));
      press('Continue 400.00 EUR + 80.00 DKK');
    },
  };

  // Each row fails a different request on a different road. Both must end alike: a member whose
  // cards can't be loaded can still type one in.
  it.each([
    ['a card plan', 'the processor', toCardSheet.plain, 'group/:id/getPaymentGateway'],
    ['the optional step', 'the saved cards', toCardSheet.optional, 'customers/:id/sources'],
  ])(
    'from %s, a failed load of %s opens the card sheet on the new card, with a grey banner',
    async (_road, _load, open, path) => {
      const { store } = await asDorte();
      const shown = banners(store);
      // The fault must be in place before the road is walked, because the request goes out on the
      // way to the sheet.
      await server.fault('GET', path, 'status500');
      await open();
      expect(await screen.findByLabelText('Card number')).toBeOnTheScreen();
      expect(shown.values).toContainEqual(expect.objectContaining({ color: '#CAD2DA' }));
    },
  );

  it('a failed join keeps the card sheet', async () => {
    await asDorte();
    // The path is a pattern, so a join of whichever plan meets the fault.
    await server.fault('POST', 'subscription/:id', 'status500');
    await choosePlan('Monthly');
    fireEvent.press(actionButton());
    fireEvent.press(await screen.findByRole('button', { name: /^Pay/ }));
    // Without this wait the missing success text would prove nothing, since the join might still
    // be under way.
    await server.idle();
    expect(screen.queryByText(t('SIGNED_YOU_UP'))).toBeNull();
    expect(screen.getByRole('button', { name: /^Pay/ })).toBeOnTheScreen();
  });
});

describe('a discount code', () => {
  // The link's wording follows the state of the code: add one, try a different one after a
  // refusal, change an accepted one. Each is shown with a question mark that is not part of the
  // translation.
  const codeLink = (key: string) => screen.getByRole('link', { name: `${t(key)}?` });
  // Starts from the "add" link, so it works only while no code has been entered; a second attempt
  // goes through the other links.
  const enterCode = (code: string) => {
    fireEvent.press(codeLink('ADD_GIFT_CARD_CODE'));
    fireEvent.changeText(screen.getByLabelText(t('ENTER_POINTS_GIFT_CARD_CODE')), code);
    press(t('APPLY'));
  };

  beforeEach(() => {
    // Switched on in the server's records before a test opens the chain, because the club is
    // loaded into the store during opening.
    server.app.club.db.clubs.get(fostel)!.discount_codes_enabled = true;
  });

  it('a refused code empties the field and shows its reason; an accepted one lowers the price', async () => {
    await asDorte();
    await choosePlan('Monthly');
    enterCode('USED50');
    expect(await screen.findByText('This code has already been used.')).toBeOnTheScreen();
    fireEvent.press(codeLink('TRY_DIFFERENT_CODE'));
    // The refused code must be gone, or the next one would have to be typed over it.
    expect(screen.getByLabelText(t('ENTER_POINTS_GIFT_CARD_CODE')).props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText(t('ENTER_POINTS_GIFT_CARD_CODE')), 'SUMMER10');
    press(t('APPLY'));
    expect(await screen.findByText('10 % off.')).toBeOnTheScreen();
    // 300 less 10 % (the club's card processor takes no fee on top).
    expect(actionButton()).toHaveProp('accessibilityLabel', `${t('JOIN')} (270.00 EUR)`);
    expect(codeLink('CHANGE_DISCOUNT_CODE')).toBeOnTheScreen();
  });

  // Two ways of leaving the code behind. Each row passes its steps as a function, since they can
  // run only after a code has been accepted.
  it.each([
    [
      'back from the code step',
      async () => {
        fireEvent.press(codeLink('CHANGE_DISCOUNT_CODE'));
        press(t('BACK'));
      },
    ],
    [
      'the plan list',
      async () => {
        press(t('BACK'));
        await choosePlan('Monthly');
      },
    ],
  ])('%s clears the code, its reply and the discount', async (_case, leave) => {
    await asDorte();
    await choosePlan('Monthly');
    enterCode('SUMMER10');
    await screen.findByText('10 % off.');
    await leave();
    expect(screen.queryByText('10 % off.')).toBeNull();
    // Back from 270.00 to 300.00: the discount goes together with the code, so no lower price
    // stays without a code to explain it.
    expect(actionButton()).toHaveProp('accessibilityLabel', `${t('JOIN')} (300.00 EUR)`);
    expect(codeLink('ADD_GIFT_CARD_CODE')).toBeOnTheScreen();
  });

  it('an answer of the wrong shape changes nothing: the code and its step stay, no discount', async () => {
    await asDorte();
    await choosePlan('Monthly');
    // The answer claims success but wraps the discount in a list. The 10 inside must not be
    // applied on the strength of the flag alone. With times set to 1, the next attempt gets the
    // server's real answer.
    await server.fault('POST', 'group/:id/discount-codes/validate', 'answerReplaced', {
      times: 1,
      answer: { success: true, message: '10 % off.', discountCode: [{ discount: 10 }] },
    });
    enterCode('SUMMER10');
    await server.idle();
    // The answer has arrived, but the screen may not have handled it yet; the short pause keeps
    // the absence check below from passing too early.
    await settle(50);
    const field = screen.getByLabelText(t('ENTER_POINTS_GIFT_CARD_CODE'));
    // The typed code survives, so the member can apply it again without typing.
    expect(field.props.value).toBe('SUMMER10');
    expect(screen.queryByText('10 % off.')).toBeNull();
    // Applying again, answered as the server's records say, goes through.
    press(t('APPLY'));
    expect(await screen.findByText('10 % off.')).toBeOnTheScreen();
    expect(actionButton()).toHaveProp('accessibilityLabel', `${t('JOIN')} (270.00 EUR)`);
  });
});

describe('changing the family of a family subscription', () => {
  it('"do_later" in edit mode sends nothing and returns to the information', async () => {
    await asDorte();
    await act(async () => {
      // An active subscription to the family plan with nobody selected, written straight into the
      // server's records, makes plan 17 the held one at the next opening.
      await server.app.club.db.subscriptions.insert({
        member_id: dorte.id,
        plan_id: 17,
        group_id: fostel,
        status: 'active',
        selected_ids: [],
        canceled_by: null,
        canceled_at: null,
        ends_at: null,
        period_end: '2025-06-30 23:59:59',
        trial_ends_at: null,
      });
    });
    // The chain on screen was opened before the subscription existed. It is removed and opened
    // anew, so that the club is loaded again and the held plan is passed in.
    screen.unmount();
    await asDorte();
    fireEvent.press(await screen.findByRole('link', { name: t('change_users') }));
    // The same button title serves when joining; here it must only step back, which the missing
    // PUT request confirms.
    press(t('do_later'));
    expect(await screen.findByRole('header', { name: 'Family of three' })).toBeOnTheScreen();
    expect(server.requestsTo('PUT', 'subscription/edit/:id')).toHaveLength(0);
  });
});
