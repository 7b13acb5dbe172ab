/*
 * The carts of the server's payment-link interface: one item each, of a booking, an activity
 * sign-up, a membership or a points offer. The server prices a cart ("checkcart") and turns it
 * into a payment link ("checkoutcart").
 */
import type { Id } from '../core/store/types';
import dayjs from '../core/utils/dayjs';
import { generateUUID } from '../core/utils/uuid';
import type {
  BookingCartItem,
  CartUser,
  EventCartItem,
  MembershipCartItem,
  PaymentLinkCart,
  PaymentLinkCartItem,
} from '../../contracts/paymentLinkCart';

export type { CartItemType, PaymentLinkCart } from '../../contracts/paymentLinkCart';

/** A slot of the second booking version's checkout: "YYYY-MM-DD" and "HH:mm" times. */
export interface CheckoutSlot {
  date: string;
  from: string;
  to: string;
}

export interface CheckoutGuest {
  firstName?: string;
  lastName?: string;
  email?: string | null;
}

/** The fields of the second booking version's checkout data that a booking cart reads. */
export interface BookingCheckoutData {
  groupId?: Id;
  finalData?: Record<string, CheckoutSlot[]>;
  guests?: CheckoutGuest[];
  users?: Id[];
  options?: Record<string, unknown[]>;
  split_payment?: boolean;
  openMatchEnabled?: unknown;
  openMatch?: unknown;
}

/** One guest entry of an activity sign-up; the cart copies its `id` and `type`. */
export interface SignUpGuest {
  id?: Id;
  type?: string;
  [field: string]: unknown;
}

export interface EventCartSource {
  groupId: Id;
  id: Id;
  guests?: SignUpGuest[];
  [field: string]: unknown;
}

export interface FamilyMember {
  id: Id;
}

export interface PointCartSource {
  groupId: Id;
  id: Id;
}

/** The plan a membership cart is for: its id, and the club when the plan names one. */
export interface CartPlan {
  id?: Id;
  group_id?: Id | null;
}

const cart = (
  clubId: Id | undefined,
  memberId: Id | undefined,
  item: PaymentLinkCartItem,
  uuid: () => string,
): PaymentLinkCart => ({
  club_id: clubId,
  cart_id: uuid(),
  customer_id: memberId,
  cart: [item],
});

const minutesOf = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Whole minutes of a slot; a slot that ends at "00:00" ends at the midnight that closes the day. */
export function slotDuration(from: string, to: string): number {
  const end = to === '00:00' ? 24 * 60 : minutesOf(to);
  return end - minutesOf(from);
}

/** Whether the name is a time zone this device knows. */
function knownZone(zone: string): boolean {
  try {
    Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** A slot's start, read in the club's time zone (UTC when it has none), as an ISO instant. */
export function slotStart(date: string, from: string, timeZone?: string | null): string {
  const local = `${date} ${from}`;
  const zone = timeZone && knownZone(timeZone) ? timeZone : 'UTC';
  return dayjs.tz(local, 'YYYY-MM-DD HH:mm', zone).toISOString();
}

const guestName = (guest: CheckoutGuest) => `${guest.firstName ?? ''} ${guest.lastName ?? ''}`;

/** The booking item of a second-version checkout. */
export function bookingItem(
  data: BookingCheckoutData,
  fromMatch: unknown,
  timeZone?: string | null,
): BookingCartItem {
  const finalData = data.finalData ?? {};
  const courtId = Object.keys(finalData)[0];
  const slot = courtId === undefined ? undefined : finalData[courtId]?.[0];
  const guests = data.guests ?? [];
  const users = data.users ?? [];
  const options = data.options ?? {};
  return {
    split_payment: data.split_payment,
    court_id: courtId,
    id: courtId,
    type: 'booking',
    participant_count: guests.length + users.length + 1,
    participants: [
      ...guests
        .filter((guest) => !!guest.email)
        .map((guest) => ({
          name: guestName(guest),
          email: String(guest.email),
          type: 'guest' as const,
        })),
      ...users.map((id): CartUser => ({ id, type: 'user' })),
    ],
    materials: Object.keys(options).map((id) => ({ id, count: options[id]?.[0] })),
    start_date_time: slot ? slotStart(slot.date, slot.from, timeZone) : undefined,
    duration: slot ? slotDuration(slot.from, slot.to) : undefined,
    openMatchEnabled: data.openMatchEnabled,
    openMatch: data.openMatch,
    ...(fromMatch !== undefined && fromMatch !== null ? { fromMatch } : {}),
  };
}

export function bookingCart(
  data: BookingCheckoutData,
  fromMatch: unknown,
  timeZone: string | null | undefined,
  memberId: Id | undefined,
  uuid: () => string = generateUUID,
): PaymentLinkCart {
  return cart(data.groupId ?? '', memberId, bookingItem(data, fromMatch, timeZone), uuid);
}

export function eventCart(
  source: EventCartSource,
  memberId: Id | undefined,
  uuid: () => string = generateUUID,
): PaymentLinkCart {
  const item: EventCartItem = {
    id: String(source.id),
    type: 'event',
    participant_count: 0,
    participants: (source.guests ?? []).map((guest) => ({ id: guest.id, type: guest.type })),
    split_payment: false,
    materials: [],
  };
  return cart(source.groupId, memberId, item, uuid);
}

/** A membership cart; the club is the one whose plan the chain sells. */
export function planCart(
  plan: CartPlan,
  members: readonly FamilyMember[] | undefined,
  clubId: Id | undefined,
  memberId: Id | undefined,
  uuid: () => string = generateUUID,
): PaymentLinkCart {
  const family = members ?? [];
  const item: MembershipCartItem = { id: String(plan.id), type: 'membership' };
  if (family.length > 0) {
    item.participant_count = family.length + 1;
    item.participants = family.map((member) => ({ type: 'user', id: member.id }));
  }
  return cart(clubId, memberId, item, uuid);
}

export function pointCart(
  source: PointCartSource,
  memberId: Id | undefined,
  uuid: () => string = generateUUID,
): PaymentLinkCart {
  return cart(source.groupId, memberId, { id: String(source.id), type: 'wallet_offer' }, uuid);
}
