/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_TOKENS } from '../testing';
import { TEST_CARDS, TEST_EVENTS as E } from '../fixtures';
import { GUEST_MODEL, SERVICE_MODEL } from '../eventData';

/**
 * A new server for each test, because the update tests all start from the same seeded sign-up and
 * change it.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const F = TEST_CLUBS.fostel;
/**
 * `rest` selects the action: nothing for the first join, `/update` for a change paid by card or
 * MobilePay, `/update/points` for one paid with points.
 */
const path = (id: number, rest = '') => `/api/v3/group/${F}/event/${id}/signup${rest}`;

/**
 * Each request is made as the same verified member, so the sign-up that is read back is the one
 * that was changed.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const response = await app.inject({
    method,
    url,
    payload,
    headers: appHeaders(TEST_TOKENS.verified),
  });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Gives an empty list when the member has no sign-up for the event, and otherwise an object with
 * its `payments`.
 */
const signupOf = async (id: number) =>
  (await call('GET', `/api/v2/group/${F}/event/${id}/signup/1`)).body.signup;

/**
 * Creates the guest and returns its id. The guest is not booked by this: a later join or update
 * has to name the id.
 */
const addGuest = async (id: number, type = 'guest') =>
  (await call('POST', `/api/v2/group/${F}/event/${id}/guests`, { firstName: 'Eva', type })).body
    .id as number;

/** Anna's dinner sign-up: guests 7511 and 7512 at 10, wine at 5. */
const guestPart = (payments: Array<Record<string, unknown>>, guestId: number) => {
  // Looks for type and id together, as the ids of guests and services are separate numbers. A
  // guest without a payment fails right here with a TypeError, so use it for paid guests only.
  const p = payments.find((x) => x.payable_type === GUEST_MODEL && x.payable_id === guestId)!;
  return {
    id: p.id,
    payable_type: p.payable_type,
    paymentable_id: p.paymentable_id,
    paymentable_type: p.paymentable_type,
    price: p.price,
  };
};
/**
 * The short form of a removed part: it names the payment in `payment_id`, where `guestPart` uses
 * `id`. The update accepts both side by side.
 */
const winePart = { payment_id: 30055, payable_type: SERVICE_MODEL, payable_id: 55 };

describe('sign-up payments', () => {
  it('name the guest or service they paid for and the sign-up they belong to', async () => {
    const { payments } = await signupOf(E.twoPaidGuests);
    // The order counts: both guests first, then the service.
    expect(payments).toEqual([
      expect.objectContaining({
        payable_type: GUEST_MODEL,
        payable_id: 7511,
        price: 10,
        payable: expect.objectContaining({ type: 'guest', name: expect.any(String) }),
        paymentable_id: 7102,
        paymentable_type: expect.any(String),
        payment_id: expect.any(Number),
      }),
      expect.objectContaining({ payable_id: 7512 }),
      expect.objectContaining({ payable_type: SERVICE_MODEL, payable_id: 55, price: 5 }),
    ]);
  });
});

describe('the paid join', () => {
  it('refuses a total that is not the server’s price and books nothing; only named guests count', async () => {
    // This is the guest both join requests name; its id is expected back among the payments.
    const guest = await addGuest(E.mixer, 'junior');
    // A guest created but not named (its reply lost, say) is neither charged nor booked.
    await addGuest(E.mixer, 'guest');
    const pay = { card: true, stripeToken: TEST_CARDS.annaVisa };
    // The mixer asks for answers first.
    await call('POST', `/api/v2/group/${F}/event/${E.mixer}/requirements`, {
      general: [{ id: 81, input: '+45 1234' }],
      custom: [{ id: 82, input: 'Beginner' }],
    });
    // Same guest, service and card as the request that succeeds below. The total is the one
    // difference, 12.00 against 19.00, so the refusal must come from the price.
    const wrong = await call('POST', path(E.mixer), {
      guests: [{ id: guest }],
      services: [{ id: 51 }],
      payData: { ...pay, totalPrice: '12.00' },
    });
    expect(wrong.body).toMatchObject({ success: false });
    // The empty list means that no sign-up exists, not one without payments.
    expect(await signupOf(E.mixer)).toEqual([]);
    const right = await call('POST', path(E.mixer), {
      guests: [{ id: guest }],
      services: [{ id: 51 }],
      payData: { ...pay, totalPrice: '19.00' },
    });
    expect(right.body).toMatchObject({ success: true });
    const { payments } = await signupOf(E.mixer);
    // One payment for the named guest and one for the service. The second guest is absent, which
    // shows that creating a guest does not book it.
    expect(payments.map((p: { payable_id: number }) => p.payable_id)).toEqual([guest, 51]);
  });
});

describe('the update', () => {
  // Taking off a guest paid at 10 leaves nothing to charge, so 5 is wrong. The undefined amount is
  // dropped from the JSON, so that request has no such field at all.
  it.each([
    ['a charge where a refund is due', 5],
    ['no charge amount at all', undefined],
  ])('refuses %s and changes nothing', async (_case, chargeAmount) => {
    const { payments } = await signupOf(E.twoPaidGuests);
    const reply = await call('POST', path(E.twoPaidGuests, '/update'), {
      chargeAmount,
      removedGuests: [7511],
      removedParts: [guestPart(payments, 7511)],
    });
    expect(reply.body).toMatchObject({ success: false });
    // Compares the whole payments and not just their number, so a changed price or link would show
    // as well.
    expect((await signupOf(E.twoPaidGuests)).payments).toEqual(payments);
  });

  // The guest list says 7512 while the payment belongs to 7511. The amount of 0 is the one a
  // correct removal uses, which leaves the mismatch as the reason for the refusal.
  it('refuses removal lists that disagree with their payments', async () => {
    const { payments } = await signupOf(E.twoPaidGuests);
    const reply = await call('POST', path(E.twoPaidGuests, '/update'), {
      chargeAmount: 0,
      removedGuests: [7512],
      removedParts: [guestPart(payments, 7511)],
    });
    expect(reply.body).toMatchObject({ success: false });
  });

  // Guest and wine come to 10 + 5 = 15 in the member's favour. The request still says 0, since a
  // refund is not sent as a negative charge.
  it('takes a paid guest and the service off with nothing to pay', async () => {
    const { payments } = await signupOf(E.twoPaidGuests);
    const reply = await call('POST', path(E.twoPaidGuests, '/update'), {
      chargeAmount: 0,
      guests: [],
      removedGuests: [7511],
      removedParts: [winePart, guestPart(payments, 7511)],
    });
    expect(reply.body).toMatchObject({ success: true });
    const after = await signupOf(E.twoPaidGuests);
    expect(after.payments.map((p: { payable_id: number }) => p.payable_id)).toEqual([7512]);
  });

  // The new guest costs 10 and the removed wine gives back 5, so 5 is due. Sending the full 10 is
  // refused, which shows that both sides are set off in one amount.
  it('charges a new guest by points, less a removed service', async () => {
    const guest = await addGuest(E.twoPaidGuests);
    const wrong = await call('POST', path(E.twoPaidGuests, '/update/points'), {
      chargeAmount: 10,
      guests: [guest],
      removedGuests: [],
      removedParts: [winePart],
      payWithPoints: true,
    });
    expect(wrong.body).toMatchObject({ success: false });
    const right = await call('POST', path(E.twoPaidGuests, '/update/points'), {
      chargeAmount: 5,
      guests: [guest],
      removedGuests: [],
      removedParts: [winePart],
      payWithPoints: true,
    });
    expect(right.body).toMatchObject({ success: true });
    const ids = (await signupOf(E.twoPaidGuests)).payments.map(
      (p: { payable_id: number }) => p.payable_id,
    );
    // The wine's 55 is gone and the new guest comes last, after the two that were already paid.
    expect(ids).toEqual([7511, 7512, guest]);
  });

  // The update is held back while the card waits for authentication: three payments before it,
  // four once it has succeeded.
  it('a card that asks for authentication changes nothing until it is authenticated', async () => {
    const guest = await addGuest(E.twoPaidGuests);
    const reply = await call('POST', path(E.twoPaidGuests, '/update'), {
      chargeAmount: 10,
      guests: [guest],
      removedGuests: [],
      removedParts: [],
      card: true,
      stripeToken: TEST_CARDS.annaSecure,
    });
    const url: string = reply.body.action.redirect_to_url.url;
    expect(url).toContain('/authenticate/');
    expect((await signupOf(E.twoPaidGuests)).payments).toHaveLength(3);
    // Only the path of the link is used, as `inject` calls the server directly without a network.
    // The added ending plays the part of the member passing the authentication.
    await app.inject({ method: 'GET', url: `${new URL(url).pathname}/complete?result=succeeded` });
    expect((await signupOf(E.twoPaidGuests)).payments).toHaveLength(4);
  });

  // `card: false` together with `payWithMobilePay` picks this way to pay. The reply carries a link
  // for the member to follow, where the secure card answered with a redirect action.
  it('MobilePay answers its link', async () => {
    const guest = await addGuest(E.twoPaidGuests);
    const reply = await call('POST', path(E.twoPaidGuests, '/update'), {
      chargeAmount: 10,
      guests: [guest],
      removedGuests: [],
      removedParts: [],
      card: false,
      payWithMobilePay: true,
      method: 'mobile',
    });
    expect(reply.body).toMatchObject({
      success: true,
      link: expect.stringContaining('/outside/mobilepay/'),
    });
  });
});
