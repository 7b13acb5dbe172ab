/*
 * Subscriptions made outside the join routes: what a paid payment-link order brings about. The
 * family a paid membership covers is checked here too, from the server's own account links.
 */
import { addPoints, familyOf, idOf } from './clubData';
import type { DataStore } from './db';
import type { PaymentOrderRecord } from './fixtures/paymentLinks';
import type { PlanRecord, SubscriptionRecord } from './records';

/** A new subscription of the plan, running until the season's end (or the month's). */
export function newSubscription(
  memberId: number,
  plan: PlanRecord,
  status: SubscriptionRecord['status'],
  selected: number[],
): Omit<SubscriptionRecord, 'id'> {
  return {
    member_id: memberId,
    plan_id: plan.id,
    group_id: plan.group_id,
    status,
    selected_ids: selected,
    canceled_by: null,
    canceled_at: null,
    ends_at: null,
    period_end: plan.season_end ? `${plan.season_end} 23:59:59` : '2025-07-31 23:59:59',
    trial_ends_at: null,
  };
}

/** The cart's users that the member may bring into the plan: own linked accounts, in order. */
function familyFromCart(
  db: DataStore,
  memberId: number,
  plan: PlanRecord,
  participants: Array<Record<string, unknown>> = [],
): number[] {
  const family = familyOf(db, memberId);
  const ids = participants
    .filter((p) => p.type === 'user')
    .map((p) => idOf(p.id))
    .filter((id): id is number => id !== null && id !== memberId && family.includes(id));
  return [...new Set(ids)].slice(0, Math.max(0, plan.users_amount - 1));
}

/** Marks a pending order paid and creates what it sold: memberships with their family, points. */
export function completeOrder(db: DataStore, order: PaymentOrderRecord): void {
  order.status = 'paid';
  for (const item of order.items) {
    if (item.type === 'membership') {
      const plan = db.plans.get(item.id);
      if (!plan) continue;
      const selected = familyFromCart(db, order.member_id, plan, item.participants);
      db.subscriptions.insert(newSubscription(order.member_id, plan, 'active', selected));
    } else if (item.type === 'wallet_offer') {
      const pack = db.pointPackages.get(item.id);
      if (pack) addPoints(db, order.member_id, order.group_id, pack.points);
    } else if (item.type === 'event') {
      signUpForOrder(db, order, Number(item.id));
    }
  }
}

/** A paid activity order signs its member up, once, paid. */
function signUpForOrder(db: DataStore, order: PaymentOrderRecord, eventId: number): void {
  const held = db.eventSignups.find(
    (s) => s.event_id === eventId && s.member_id === order.member_id,
  );
  if (held) {
    held.paid = true;
    if (held.status !== 'joined') held.status = 'joined';
    return;
  }
  db.eventSignups.insert({
    event_id: eventId,
    member_id: order.member_id,
    status: 'joined',
    presence: null,
    service_ids: [],
    paid: true,
    created_at: db.now().toISOString().replace('T', ' ').slice(0, 19),
  });
}
