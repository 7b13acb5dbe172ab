import type { FastifyReply } from 'fastify';
import type { DataStore } from '../db';
import { paymentPagePath } from '../fixtures/paymentLinks';
import { webAppUrl } from './appLinks';
import { sendPage } from './page';

/** A share page's id: "split-" and the booked session's number. */
export const isShareId = (id: string): boolean => /^split-\d+$/.test(id);

const PAYABLE = 'PROVISIONAL';
const PAID = 'PAID';

/** Where the share page sends the member back to: the app's booking return addresses. */
const appReturn = (outcome: 'success' | 'failed') =>
  `${webAppUrl()}/en/app/payment-link/booking/${outcome}`;

/** The open share of a match's court booking whose link is this page, with its match. */
function payableShare(db: DataStore, id: string) {
  const path = paymentPagePath(id);
  for (const match of db.quickMatches.all()) {
    const booking = match.session?.booking;
    if (!booking?.split_payments) continue;
    const guest = booking.guests.find((g) => g.payment_link?.link.split('?')[0] === path);
    if (guest?.payment_link?.status === PAYABLE) return { match, link: guest.payment_link };
  }
  return undefined;
}

/** The member the app opened the page for, when it names one who is not the match's author. */
function payerOf(db: DataStore, appUserId: unknown, authorId: number): number | null {
  if (typeof appUserId !== 'string' || !/^\d+$/.test(appUserId)) return null;
  const id = Number(appUserId);
  return id !== authorId && db.members.get(id) ? id : null;
}

const closed = (reply: FastifyReply) =>
  sendPage(reply.code(404), 'Link closed', 'This payment link is no longer valid.');

type Step = 'page' | 'pay' | 'cancel';

/**
 * The payment page of a guest's share in a split court booking, opened by a member joining the
 * booking's match. "Pay" marks the share paid and goes to the app's success address; "Cancel"
 * goes to its failure address and leaves the share open. A share paid already, or a page opened
 * without a member who may pay it, shows the closed page.
 */
export function sharePage(
  db: DataStore,
  reply: FastifyReply,
  id: string,
  appUserId: unknown,
  step: Step,
) {
  const found = payableShare(db, id);
  const payer = found && payerOf(db, appUserId, found.match.owner_id);
  if (!found || payer === null || payer === undefined) return closed(reply);
  if (step === 'cancel') return reply.redirect(appReturn('failed'));
  if (step === 'pay') {
    found.link.status = PAID;
    return reply.redirect(appReturn('success'));
  }
  const base = paymentPagePath(id);
  const query = `?appUserId=${payer}`;
  return sendPage(reply, 'Payment', 'Your share of the court booking: pay it to join the match.', [
    { label: 'Pay', href: `${base}/pay${query}` },
    { label: 'Cancel', href: `${base}/cancel${query}` },
  ]);
}
