/*
 * Prices a member's cart, turns it into a pending order with a time-limited payment page, finds
 * the link that runs out soonest and cancels orders. The price check and the checkout both go
 * through priceCart, so the total shown and the total ordered follow the same rules. Checkout does
 * everything that can refuse the cart before it inserts the order, so a refusal leaves no order
 * behind. Orders keep their links as paths, and withSite puts the site root in front in a copy on
 * the way out.
 */
import type { ApiRouter } from '../apiRouter';
import { readMatchBody } from './quickMatches';
import { chosenOptions, optionsPrice } from '../bookingOptions';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import { siteRoot } from '../clubData';
import {
  paymentPagePath,
  type PaymentLinkItemType,
  type PaymentOrderRecord,
} from '../fixtures/paymentLinks';
import type { MemberRecord } from '../records';
import { readScope } from '../scope';
import { SERVED_BUNDLE_IDS } from '../fixtures/editions';
import { linkBookingRefusal } from '../linkBookings';
import { planInstalment, seasonEnded } from '../planPrice';

const LINK_MINUTES = 30;

/**
 * Where a payment page may send the member back to: a web address, or an edition's own scheme
 * (its identifier in lower case). Nothing else, so no order can carry a script or a file address.
 */
export function isReturnAddress(address: string): boolean {
  let url: URL;
  try {
    // The URL constructor throws on a relative or malformed address, which makes the answer false
    // instead of a server error.
    url = new URL(address);
  } catch {
    return false;
  }
  // The protocol ends in a colon, which is cut off: "https:" becomes "https". The parser also
  // turns the scheme into lower case, which is why the identifiers are lowered before they are
  // compared.
  const scheme = url.protocol.slice(0, -1);
  return (
    scheme === 'http' ||
    scheme === 'https' ||
    SERVED_BUNDLE_IDS.some((id) => id.toLowerCase() === scheme)
  );
}
const ITEM_TYPES = new Set<PaymentLinkItemType>(['booking', 'event', 'membership', 'wallet_offer']);

/**
 * Anything that is not a plain object, such as null, a list or a text, becomes an empty object.
 * Callers can then read fields from request data and get undefined, without a throw.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * The price is for the whole item, not for one payer. The item field keeps the request's own
 * object, which checkout later reads for the participants, the open match and the booking.
 */
interface PricedItem {
  type: PaymentLinkItemType;
  id: string;
  price: number;
  payers: number;
  item: Record<string, unknown>;
}

/** A table another route family adds (activities), read only when it is there. */
type PricedRow = { id: number; group_id?: number; price?: number };
const optionalTable = (db: DataStore, name: string) =>
  (
    db as unknown as Record<string, { get(id: number | string): PricedRow | undefined } | undefined>
  )[name];

/** Prices one cart item from this server's own records; the request only names what is bought. */
function priceItem(db: DataStore, clubId: number, raw: unknown): PricedItem {
  const item = record(raw);
  // The cast checks nothing at run time; the set lookup below it does, and the switch relies on
  // that to meet known types only.
  const type = item.type as PaymentLinkItemType;
  if (!ITEM_TYPES.has(type)) throw failure(422, 'The cart holds an unknown item.');
  const id = String(item.id ?? '');
  // Ends as a whole number of at least 1, so it can divide a price: missing, 0 or unreadable gives
  // 1, -3 gives 1, and 2.7 gives 2.
  const participants = Math.max(1, Math.floor(Number(item.participant_count) || 1));
  switch (type) {
    case 'booking': {
      const court = db.courts.get(item.court_id as string);
      // A court of another club gets the same 404 as one that does not exist, so a cart cannot mix
      // clubs.
      if (!court || court.group_id !== clubId) throw failure(404, 'Court not found.');
      // The length must be a positive multiple of the court's smallest unit. With a unit of 30, 90
      // minutes pass and 45 are refused.
      const minutes = Math.floor(Number(item.duration));
      if (!Number.isFinite(minutes) || minutes <= 0 || minutes % court.min_unit_session !== 0) {
        throw failure(422, 'This duration cannot be booked.');
      }
      // The chosen options ("materials") are priced from the club's own services.
      const counts = Object.fromEntries(
        (Array.isArray(item.materials) ? item.materials : [])
          .map(record)
          .map((m) => [String(m.id), [Number(m.count)]]),
      );
      // The court's price covers s_duration minutes and is scaled to the time booked: 200 for 60
      // minutes makes 300 for 90. Rounding comes before the options are added, so their price
      // stays as it is.
      const price =
        Math.round((court.price * minutes) / court.s_duration) +
        optionsPrice(chosenOptions(db, clubId, counts));
      return { type, id, price, payers: item.split_payment ? participants : 1, item };
    }
    case 'membership': {
      const plan = db.plans.get(id);
      if (!plan || plan.group_id !== clubId) throw failure(404, 'Plan not found.');
      if (seasonEnded(plan, db.now())) throw failure(422, 'This plan’s season has ended.');
      // One subscription covers the whole family: its first instalment (with the time discount
      // the plan list shows) and the sign-up fee.
      const instalment = planInstalment(plan, db.now());
      return { type, id, price: instalment + plan.signup_fee, payers: 1, item };
    }
    case 'wallet_offer': {
      const offer = db.pointPackages.get(id);
      // An offer with a null group_id is sold at every club; one with a club only there.
      if (!offer || (offer.group_id !== null && offer.group_id !== clubId)) {
        throw failure(404, 'Points offer not found.');
      }
      return { type, id, price: offer.price, payers: 1, item };
    }
    case 'event': {
      // When the events table is missing, the lookup gives undefined and ends in the same 404 as
      // an unknown event. A row without a group_id field is accepted at any club, and a price that
      // is no number counts as 0.
      const event = optionalTable(db, 'events')?.get(id);
      if (!event || (event.group_id !== undefined && event.group_id !== clubId)) {
        throw failure(404, 'Activity not found.');
      }
      return { type, id, price: Number(event.price) || 0, payers: 1, item };
    }
  }
}

function priceCart(db: DataStore, member: MemberRecord, body: Record<string, unknown>) {
  const clubId = Number(body.club_id);
  if (!db.clubs.get(clubId)) throw failure(404, 'Club not found.');
  // The customer may be left out, but when sent it must be the member who is signed in.
  if (body.customer_id !== undefined && Number(body.customer_id) !== member.id) {
    throw failure(403, 'A cart can only be paid by its own customer.');
  }
  const cart = Array.isArray(body.cart) ? body.cart : [];
  if (cart.length === 0) throw failure(422, 'The cart is empty.', { errors: { cart: ['empty'] } });
  const items = cart.map((raw) => priceItem(db, clubId, raw));
  const total = items.reduce((sum, i) => sum + i.price, 0);
  // Each item's share is rounded up by itself, so the first payer never pays too little. A price
  // of 100 for 3 payers gives 34 now, and checkcart reports the other 66 as next_amount_to_pay.
  const toPay = items.reduce((sum, i) => sum + Math.ceil(i.price / i.payers), 0);
  return { clubId, items, total, toPay };
}

/** An order as the app receives it: its links on this server's site root. */
const withSite = (order: PaymentOrderRecord, site: string): PaymentOrderRecord => ({
  ...order,
  payment_link: { ...order.payment_link, link: site + order.payment_link.link },
  split_payment_urls: order.split_payment_urls.map((p) => ({ ...p, link: site + p.link })),
});

export function register(api: ApiRouter): void {
  api.post('v5', 'checkcart', { auth: 'member' }, ({ db, member, body }) => {
    const { items, total, toPay } = priceCart(db, member, body);
    return {
      success: true,
      total_price: total,
      amount_to_pay: toPay,
      next_amount_to_pay: total - toPay,
      requirements: [],
      cart: items.map(({ item, price }) => ({ ...item, court_id: item.court_id ?? null, price })),
    };
  });

  api.post('v5', 'checkoutcart', { auth: 'member' }, (ctx) => {
    const { db, clock, member, body } = ctx;
    // Both addresses are tested for presence before either is tested for form, so a missing
    // return_url is reported ahead of a malformed callback_url.
    for (const field of ['callback_url', 'return_url'] as const) {
      if (typeof body[field] !== 'string' || body[field] === '') {
        throw failure(422, `"${field}" is required.`, { errors: { [field]: ['required'] } });
      }
    }
    for (const field of ['callback_url', 'return_url'] as const) {
      if (!isReturnAddress(String(body[field]))) {
        throw failure(422, `"${field}" is not an address of the app.`, {
          errors: { [field]: ['invalid'] },
        });
      }
    }
    // A cart sent again (a second press, a lost answer) is the order it made, while that waits.
    const cartId = typeof body.cart_id === 'string' && body.cart_id !== '' ? body.cart_id : null;
    // A cart may have several orders, for instance after a cancelled one, and the highest id is
    // the latest. Without a cart_id nothing is matched, and each request makes a new order.
    const earlier = cartId
      ? db.paymentOrders
          .filter((o) => o.member_id === member.id && o.cart_id === cartId)
          .sort((a, b) => b.id - a.id)[0]
      : undefined;
    if (earlier?.status === 'paid') return refused('This cart has already been paid.');
    // A cancelled order, or one whose link has run out, does not count as waiting, so the same
    // cart goes on to a new order.
    const waiting =
      earlier?.status === 'pending' &&
      Date.parse(earlier.payment_link.expires_at) > clock.now().getTime();
    // The cart in this request is not priced again: the earlier order's items, total and expiry
    // stand, even if the cart has changed since.
    if (earlier && waiting) {
      const again = withSite(earlier, siteRoot(ctx.request));
      return {
        success: true,
        order_id: earlier.id,
        payment_url: again.payment_link.link,
        split_payment_urls: again.split_payment_urls,
      };
    }
    const { clubId, items, total } = priceCart(db, member, body);
    // Every booking is checked before the insert, so one that cannot be made stops the whole cart.
    for (const item of items) {
      if (item.type !== 'booking') continue;
      const refusal = linkBookingRefusal(db, clubId, item.item, clock.now());
      if (refusal) return refused(refusal);
      // The open match is checked now, as the reserve does, so a form it cannot become is
      // refused before anything is ordered or charged.
      const openMatch = item.item.openMatch;
      if (item.item.openMatchEnabled === true && openMatch && typeof openMatch === 'object') {
        try {
          // Called only for the error it throws; the result is dropped. The location comes last in
          // the object, so the cart's club replaces any the form carries.
          readMatchBody(db, { ...(openMatch as Record<string, unknown>), location: clubId });
        } catch (problem) {
          return refused(
            problem instanceof Error ? problem.message : 'The open match is not valid.',
          );
        }
      }
    }
    const expires = new Date(clock.now().getTime() + LINK_MINUTES * 60_000).toISOString();
    // The link starts empty because the page's path is built from the order's id, which exists
    // only after the insert. The lines below fill it in on the returned record.
    const order = db.paymentOrders.insert({
      member_id: member.id,
      group_id: clubId,
      status: 'pending',
      total_price: total,
      items: items.map(({ type, id, price, item }) => ({
        type,
        id,
        price,
        participants: (Array.isArray(item.participants) ? item.participants : []).map(record),
        // A booking is kept whole: paying the order books exactly what the cart named.
        ...(type === 'booking' ? { booking: item } : {}),
      })),
      payment_link: { expires_at: expires, link: '' },
      split_payment_urls: [],
      created_at: clock.now().toISOString(),
      callback_url: String(body.callback_url),
      return_url: String(body.return_url),
      ...(cartId ? { cart_id: cartId } : {}),
    });
    const link = paymentPagePath(order.id);
    order.payment_link.link = link;
    // Only the first item with more than one payer gets split links. An item has several payers
    // only when it is a booking with split_payment set.
    const split = items.find((i) => i.payers > 1);
    if (split) {
      // Only participants of type "user" get a link of their own. The member is taken out here and
      // put first below, so they appear once: member 5 with participants 5 and 8 gives ?payer=5 as
      // PROVISIONAL and ?payer=8 as PENDING.
      const others = (Array.isArray(split.item.participants) ? split.item.participants : [])
        .map(record)
        .filter((p) => p.type === 'user' && Number(p.id) !== member.id)
        .map((p) => Number(p.id));
      order.split_payment_urls = [member.id, ...others].map((userId) => ({
        status: userId === member.id ? 'PROVISIONAL' : 'PENDING',
        user_id: userId,
        link: `${link}?payer=${userId}`,
      }));
    }
    const sent = withSite(order, siteRoot(ctx.request));
    return {
      success: true,
      order_id: order.id,
      payment_url: sent.payment_link.link,
      split_payment_urls: sent.split_payment_urls,
    };
  });

  // The member's order whose link runs out first, within the scope and of the type asked for.
  api.get('v5', 'user/nearest/payment/link', { auth: 'member' }, (ctx) => {
    const { db, clock, member, query } = ctx;
    const scope = readScope(query);
    const type = typeof query.type === 'string' && query.type !== '' ? query.type : null;
    // A network that is asked for but not found has no clubs, so no order matches; it does not
    // widen the search to all clubs.
    const network = scope.network !== null ? db.networks.get(scope.network) : undefined;
    const now = clock.now().getTime();
    // The expiry texts come from toISOString, all in UTC and of one form, so comparing them as
    // text puts the earliest first. A link that expires at this very moment is already left out.
    const nearest = db.paymentOrders
      .filter(
        (o) =>
          o.member_id === member.id &&
          o.status === 'pending' &&
          new Date(o.payment_link.expires_at).getTime() > now &&
          (!scope.group_ids || scope.group_ids.includes(o.group_id)) &&
          (scope.network === null || (network?.group_ids ?? []).includes(o.group_id)) &&
          (type === null || o.items.some((i) => i.type === type)),
      )
      .sort((a, b) => a.payment_link.expires_at.localeCompare(b.payment_link.expires_at))[0];
    // With nothing to pay, the order's key is left out of the answer, not sent as null.
    return nearest
      ? {
          success: true,
          nearestOrderWithValidPaymentLink: withSite(nearest, siteRoot(ctx.request)),
        }
      : { success: true };
  });

  api.delete('v5', 'user/cancel/order/:orderId', { auth: 'member' }, ({ db, member, params }) => {
    const order = db.paymentOrders.get(params.orderId);
    if (!order) throw failure(404, 'Order not found.');
    if (order.member_id !== member.id) throw failure(403, 'This is not your order.');
    // Only a pending order can be cancelled, so a paid one keeps its status. Once cancelled, the
    // order no longer shows as the nearest link, and its cart can be ordered again.
    if (order.status !== 'pending') return refused('This order is already closed.');
    order.status = 'cancelled';
    return { success: true, message: 'The order has been cancelled.' };
  });
}
