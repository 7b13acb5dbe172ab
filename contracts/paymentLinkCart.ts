import type { Id } from './values';

/*
 * The cart the app sends to the payment-link interface ("checkcart", "checkoutcart"): one item,
 * of a booking, an activity sign-up, a membership or a points offer. The server prices it from its
 * own records; the cart only names what is bought and for whom.
 */

/** A guest of a booking who has an e-mail address. */
export interface CartGuest {
  name: string;
  email: string;
  type: 'guest';
}

/** A member taking part: a player of a booking or a family member of a membership. */
export interface CartUser {
  id: Id;
  type: 'user';
}

/** One option of a booking (a material) and how many of it. */
export interface CartMaterial {
  id: string;
  count: unknown;
}

export interface BookingCartItem {
  type: 'booking';
  split_payment: boolean | undefined;
  /** The court, as the checkout data keys it; none when no slot is chosen. */
  court_id: string | undefined;
  id: string | undefined;
  participant_count: number;
  participants: (CartGuest | CartUser)[];
  materials: CartMaterial[];
  /** The first slot's start, an ISO instant in UTC. */
  start_date_time: string | undefined;
  /** Whole minutes. */
  duration: number | undefined;
  /** The open match the booking becomes, as its form holds it. */
  openMatchEnabled?: unknown;
  openMatch?: unknown;
  fromMatch?: unknown;
}

/** A guest of an activity sign-up, copied as the sign-up holds it. */
export interface CartSignUpGuest {
  id: Id | undefined;
  type: string | undefined;
}

export interface EventCartItem {
  type: 'event';
  id: string;
  participant_count: 0;
  participants: CartSignUpGuest[];
  split_payment: false;
  materials: [];
}

export interface MembershipCartItem {
  type: 'membership';
  id: string;
  /** Only with family members: they and the member. */
  participant_count?: number;
  participants?: CartUser[];
}

export interface WalletOfferCartItem {
  type: 'wallet_offer';
  id: string;
}

export type PaymentLinkCartItem =
  BookingCartItem | EventCartItem | MembershipCartItem | WalletOfferCartItem;

export type CartItemType = PaymentLinkCartItem['type'];

export interface PaymentLinkCart {
  /** None only when the builder knew no club; the server refuses such a cart. */
  club_id: Id | undefined;
  cart_id: string;
  customer_id: Id | undefined;
  cart: [PaymentLinkCartItem];
}
