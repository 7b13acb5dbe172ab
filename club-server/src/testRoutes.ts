import type { FastifyInstance } from 'fastify';
import './context';
import { failure } from './errors';
import { registerFaults } from './faults';

/** Routes that let tests read the request log, reset the data and pin the clock. Test mode only. */
export function registerTestRoutes(app: FastifyInstance): void {
  const { db, clock, requestLog, outsideLog } = app.club;
  const faults = registerFaults(app);

  app.get('/__test/requests', async () => requestLog.list());

  app.get('/__test/outside-requests', async () => outsideLog.list());

  app.delete('/__test/requests', async () => {
    requestLog.clear();
    return { success: true };
  });

  app.post('/__test/reset', async () => {
    db.reset();
    requestLog.clear();
    outsideLog.clear();
    faults.clear();
    return { success: true };
  });

  // The codes the server would have e-mailed to an address, newest first (no mail leaves here).
  app.get('/__test/codes', async (request) => {
    const email = String((request.query as { email?: unknown }).email ?? '')
      .trim()
      .toLowerCase();
    const member = db.members.find((m) => m.email.toLowerCase() === email);
    if (!member) throw failure(404, `No member has the address "${email}".`);
    const codes = db.authCodes
      .filter((c) => c.member_id === member.id)
      .sort((a, b) => b.id - a.id)
      .map(({ purpose, code, expires_at }) => ({ purpose, code, expires_at }));
    return { success: true, codes };
  });

  // What members wrote to the clubs (the club would read them; no mail leaves here), oldest first.
  app.get('/__test/contact-messages', async () => db.contactMessages.all());
  // The bookings table as it stands: what a payment or a cancellation has left behind.
  app.get('/__test/bookings', async () => db.bookings.all());
  // Payment-link orders and quick matches as they stand after a payment.
  app.get('/__test/payment-orders', async () => db.paymentOrders.all());
  app.get('/__test/quick-matches', async () => db.quickMatches.all());
  // Every charge and refund, oldest first: what a member was really charged.
  app.get('/__test/charges', async () => db.charges.all());

  app.get('/__test/clock', async () => ({
    now: clock.now().toISOString(),
    pinned: clock.isPinned,
  }));

  // { now: "2025-06-01T10:00:00Z" } pins the clock; { now: null } lets it run again.
  app.post('/__test/clock', async (request) => {
    const now = (request.body as { now?: unknown } | undefined)?.now;
    if (now !== null && typeof now !== 'string' && typeof now !== 'number') {
      throw failure(400, '"now" must be a date-time text, a time in milliseconds or null.');
    }
    try {
      clock.set(now);
    } catch {
      throw failure(400, `"now" is not a valid time: ${String(now)}`);
    }
    return { success: true, now: clock.now().toISOString(), pinned: clock.isPinned };
  });
}
