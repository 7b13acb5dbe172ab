import type { Id } from '../core/store/types';

/** The providers' payment screens, by the names the signed-in stacks register them under. */
export const QUICK_PAY_ROUTE = 'QuickPay';
export const ONVO_PAY_ROUTE = 'OnvoPay';
export const STRIPE_ROUTE = 'Stripe';

export interface QuickPayParams {
  uri: string;
  eventId?: Id | null;
  groupId?: Id;
  payFor?: string;
  valueGiftCard?: string;
}

export interface OnvoPayParams {
  amount: number;
  currency: string;
  description: string;
}

/** What a card authentication pays: "EVENT", "POINTS" or "BOOKING". */
export interface StripeParams {
  uri: string;
  type?: string;
  groupId?: Id;
}
