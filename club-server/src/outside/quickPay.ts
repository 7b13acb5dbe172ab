/*
 * Plays the card provider's window for storing a card. The window page looks up a stored window by
 * its id and offers two links to the "complete" route, which closes the window, stores a card on
 * success and redirects to the "/quickpay/card" return page. That page reports its address to a
 * surrounding frame, so the app can read the outcome from `status`.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import '../context';
import { siteRoot } from '../clubData';
import { sendPage } from './page';

export const QUICKPAY_WINDOW_PATH = '/outside/quickpay/window';

/**
 * QuickPay's card window, and the return pages on the product's site that the app watches for
 * ("/quickpay/card?status=success" and the like).
 */
export function register(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>(`${QUICKPAY_WINDOW_PATH}/:id`, async (request, reply) => {
    const window = app.club.db.quickPayWindows.find((w) => w.window_id === request.params.id);
    // An unknown id and a used window get the same 404.
    if (!window || window.done) {
      return sendPage(reply.code(404), 'Window closed', 'This card window has expired.');
    }
    const base = `${QUICKPAY_WINDOW_PATH}/${window.window_id}/complete`;
    return sendPage(reply, 'Add a card', 'Your card is stored by QuickPay for this club.', [
      { label: 'Save card', href: `${base}?result=success` },
      { label: 'Cancel', href: `${base}?result=fail` },
    ]);
  });

  app.get<{ Params: { id: string }; Querystring: { result?: string } }>(
    `${QUICKPAY_WINDOW_PATH}/:id/complete`,
    async (request, reply) => {
      const { db } = app.club;
      const window = db.quickPayWindows.find((w) => w.window_id === request.params.id);
      if (!window || window.done) {
        return sendPage(reply.code(404), 'Window closed', 'This card window has expired.');
      }
      // Set for a cancel as well as a success, so a window gives one outcome and opening the link
      // again cannot add a second card.
      window.done = true;
      // Anything but "success", including a missing result, counts as a cancel.
      const success = request.query.result === 'success';
      if (success) {
        db.cards.insert({
          card_id: `qp_${randomBytes(6).toString('hex')}`,
          member_id: window.member_id,
          processor: 'quickPay',
          group_id: window.group_id,
          brand: 'Visa',
          last4: '1000',
          exp_month: 9,
          exp_year: 2031,
          is_default: false,
          requires_action: false,
        });
      }
      return reply.redirect(
        `${siteRoot(request)}/quickpay/card?status=${success ? 'success' : 'fail'}`,
      );
    },
  );

  // Both return pages treat a missing `status` as not saved.
  for (const page of ['card', 'subscriptions']) {
    app.get<{ Querystring: { status?: string } }>(`/quickpay/${page}`, async (request, reply) =>
      request.query.status === 'success'
        ? sendPage(reply, 'Card saved', 'You can go back to the app.', [], { reportAddress: true })
        : sendPage(
            reply,
            'Card not saved',
            'The card was not stored. You can go back to the app.',
            [],
            { reportAddress: true },
          ),
    );
  }
}
