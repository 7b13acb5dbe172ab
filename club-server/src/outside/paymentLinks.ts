import type { FastifyInstance, FastifyReply } from 'fastify';
import '../context';
import { paymentPagePath } from '../fixtures/paymentLinks';
import { bookOrder, orderRefusal } from '../linkBookings';
import { completeOrder } from '../subscriptions';
import { sendPage } from './page';
import { isShareId, sharePage } from './splitSharePage';

const PAGE_PATH = paymentPagePath(':id');

const closed = (reply: FastifyReply) =>
  sendPage(reply.code(404), 'Link closed', 'This payment link is no longer valid.');

/**
 * The payment provider's page of a payment-link order. "Pay" pays the pending order and goes to
 * the order's `callback_url`; "Cancel" goes to its `return_url` and leaves the order pending. An
 * order whose link has run out, or whose court was taken meanwhile, is neither paid nor booked:
 * "Pay" then goes to the `return_url` too. A guest's share of a split court booking ("split-" ids)
 * has a page of its own.
 */
export function register(app: FastifyInstance): void {
  const pendingOrder = (id: string) => {
    const order = app.club.db.paymentOrders.get(id);
    return order && order.status === 'pending' ? order : undefined;
  };

  type PageRequest = { Params: { id: string }; Querystring: { appUserId?: string } };

  app.get<PageRequest>(PAGE_PATH, async (request, reply) => {
    const { id } = request.params;
    if (isShareId(id)) return sharePage(app.club.db, reply, id, request.query.appUserId, 'page');
    const order = pendingOrder(request.params.id);
    if (!order) return closed(reply);
    const base = paymentPagePath(order.id);
    return sendPage(reply, 'Payment', `Order ${order.id}: ${order.total_price} to pay.`, [
      { label: 'Pay', href: `${base}/pay` },
      { label: 'Cancel', href: `${base}/cancel` },
    ]);
  });

  app.get<PageRequest>(`${PAGE_PATH}/pay`, async (request, reply) => {
    const { id } = request.params;
    if (isShareId(id)) return sharePage(app.club.db, reply, id, request.query.appUserId, 'pay');
    const order = pendingOrder(request.params.id);
    if (!order || !order.callback_url) return closed(reply);
    const { db, clock } = app.club;
    if (orderRefusal(db, order, clock.now())) {
      return order.return_url ? reply.redirect(order.return_url) : closed(reply);
    }
    completeOrder(db, order);
    bookOrder(db, order, clock.now());
    return reply.redirect(order.callback_url);
  });

  app.get<PageRequest>(`${PAGE_PATH}/cancel`, async (request, reply) => {
    const { id } = request.params;
    if (isShareId(id)) return sharePage(app.club.db, reply, id, request.query.appUserId, 'cancel');
    const order = pendingOrder(request.params.id);
    if (!order || !order.return_url) return closed(reply);
    return reply.redirect(order.return_url);
  });
}
