/*
 * Serves the life of a membership: listing plans, joining or requesting one, editing, swapping,
 * cancelling and resuming it, answering a club's requirements, and checking discount codes. The
 * routes share the subscription records, whose status is `active`, `waiting` or `requested` and
 * decides who takes up a place, who queues and who awaits the club. Unknown ids and other members'
 * records throw a `failure`, while rule violations return a `refused` reply. Joining runs its
 * checks before it marks a code or payment as used, records charges and inserts subscriptions, so
 * a refusal leaves the store as it was.
 */
import type { ApiContext, ApiRouter } from '../apiRouter';
import { recordCharge } from '../charges';
import { planInstalment, seasonEnded } from '../planPrice';
import { activeSubscription, clubOr404, familyOf, idOf, ownCard, settingsOf } from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import type { MemberRecord, PlanRecord, RequirementSeed, SubscriptionRecord } from '../records';
import { newSubscription } from '../subscriptions';

function planOr404(db: DataStore, id: unknown): PlanRecord {
  // An id that cannot be read becomes 0, so this relies on no plan having the id 0.
  const plan = db.plans.get(idOf(id) ?? 0);
  if (!plan) throw failure(404, 'Membership plan not found.');
  return plan;
}

/** A subscription named in a path must be the caller's own. */
function ownSubscription(db: DataStore, member: MemberRecord, id: unknown): SubscriptionRecord {
  const subscription = db.subscriptions.get(idOf(id) ?? 0);
  if (!subscription) throw failure(404, 'Membership not found.');
  if (subscription.member_id !== member.id) {
    throw failure(403, 'This membership belongs to another member.');
  }
  return subscription;
}

/**
 * Only active subscriptions take up a place; waiting and requested ones do not count towards the
 * limit.
 */
const holders = (db: DataStore, planId: number) =>
  db.subscriptions.filter((s) => s.plan_id === planId && s.status === 'active').length;

/**
 * A null limit means the plan is never full. With a limit of 1 and one holder, 1 >= 1 makes it
 * full.
 */
const isFull = (db: DataStore, plan: PlanRecord) =>
  plan.subscription_limit !== null && holders(db, plan.id) >= plan.subscription_limit;

/**
 * Keeps the order of the store, which is the order the queue is shown in.
 */
const waiting = (db: DataStore, planId: number) =>
  db.subscriptions.filter((s) => s.plan_id === planId && s.status === 'waiting');

/** Whether the member holds a running subscription of the plan. */
const holds = (db: DataStore, memberId: number, plan: PlanRecord, now: Date) =>
  activeSubscription(db, memberId, plan.group_id, now)?.plan_id === plan.id;

/** A plan as the plan list sends it: counts, and the member's own view of its linked plans. */
function publicPlan(db: DataStore, plan: PlanRecord, memberId: number, now: Date) {
  // Linked plans go through `countedPlan`, not `publicPlan`, so their own links stay plain ids.
  // Expanding them here would recurse without end for two plans that link to each other.
  const linked = (ids: number[]) =>
    ids.flatMap((id) => {
      const other = db.plans.get(id);
      // An id that matches no plan is left out of the list instead of leaving a gap.
      if (!other) return [];
      const club = db.clubs.get(other.group_id);
      return [
        {
          ...countedPlan(db, other),
          is_active: holds(db, memberId, other, now),
          group: club ? { id: club.id, company_name: club.company_name } : null,
        },
      ];
    });
  // The expanded lists must come after the spread, as they replace the id arrays of the same
  // names.
  return {
    ...countedPlan(db, plan),
    required_plans: linked(plan.required_plans),
    sub_plans: linked(plan.sub_plans),
  };
}

/** A plan with its subscription and waiting-list counts; linked plans as their ids. */
function countedPlan(db: DataStore, plan: PlanRecord) {
  // The count and the list come from the same queue, so they cannot disagree.
  const queue = waiting(db, plan.id);
  return {
    ...plan,
    subscriptions_count: holders(db, plan.id),
    waiting_lists_count: queue.length,
    waiting_lists: queue.map((s) => ({ user_id: s.member_id })),
  };
}

function subscriptionRecord(db: DataStore, subscription: SubscriptionRecord, now: Date) {
  // Takes the owner's id and the raw family ids out of the reply; the family goes out as
  // `child_subscriptions` instead.
  const { member_id: memberId, selected_ids: selected, status, ...record } = subscription;
  const plan = db.plans.get(subscription.plan_id);
  return {
    ...record,
    status,
    plan: plan ? publicPlan(db, plan, memberId, now) : null,
    child_subscriptions: selected.map((id) => {
      // The entry's id joins both ids: subscription 12 with member 5 gives "12-5". An account that
      // is no longer found keeps its entry, with a null user.
      const user = db.members.get(id);
      return {
        id: `${subscription.id}-${id}`,
        user: user
          ? {
              id: user.id,
              firstName: user.firstName,
              lastName: user.lastName,
              email: user.email,
              avatar: user.avatar,
            }
          : null,
      };
    }),
  };
}

/** Family members to include: only the caller's own linked accounts, within the plan's size. */
function checkSelected(
  db: DataStore,
  member: MemberRecord,
  plan: PlanRecord,
  value: unknown,
): number[] | string {
  // Anything but an array counts as no selection, and entries without a usable id are dropped
  // before the checks.
  const ids = (Array.isArray(value) ? value : []).map(idOf).filter((id): id is number => !!id);
  const family = familyOf(db, member.id);
  // A string result is the refusal text and an array is the accepted ids, so callers must test the
  // type before using it.
  if (ids.some((id) => !family.includes(id))) return 'You can only include your own family.';
  // The extra 1 is the member, who is not in the list: a plan for 4 people takes at most 3
  // selected ids.
  if (ids.length + 1 > plan.users_amount) {
    return `This plan covers at most ${plan.users_amount} people.`;
  }
  return ids;
}

/**
 * What a join takes at once: the plan's first instalment (less a code's percentage, which the
 * sign-up fee does not take) and the sign-up fee.
 */
const firstPayment = (plan: PlanRecord, now: Date, codeDiscount = 0) => {
  // With an instalment of 200, a 10 percent code and a sign-up fee of 50, this is 200 - 20 + 50 =
  // 230.
  const instalment = planInstalment(plan, now);
  return instalment - (instalment * codeDiscount) / 100 + (plan.signup_fee ?? 0);
};

/**
 * How a join is paid: free, the member's own card (charged on join), or an OnvoPay intent made
 * at the plan's club (charged when it was made, so it pays one join); else why it cannot be.
 */
function paymentOf(
  db: DataStore,
  member: MemberRecord,
  bought: PlanRecord[],
  body: object,
): { card: string | null; use: () => void } | string {
  // One priced plan is enough to require payment for the whole purchase; only when all are free is
  // no card or intent looked at.
  if (bought.every((plan) => plan.payment_method === 'none' || plan.amount === 0)) {
    return { card: null, use: () => undefined };
  }
  const pay = body as { card?: unknown; token?: unknown; cardId?: unknown };
  // The token field may hold an intent id or a card, so the intents are searched first and the
  // card lookup below is the fallback.
  const intent =
    typeof pay.token === 'string'
      ? db.providerIntents.find((i) => i.intent_id === pay.token)
      : undefined;
  if (intent) {
    // The plan being joined is first in `bought`, so the intent must come from that plan's club
    // even when an added plan belongs to another.
    if (intent.member_id !== member.id || intent.group_id !== bought[0].group_id) {
      return 'This payment is not one of yours.';
    }
    if (intent.status !== 'succeeded') return 'This payment has not been completed.';
    if (intent.used) return 'This payment has already been used.';
    // Marking the intent as used is left to the caller, because the join can still be refused over
    // its discount code. The null card keeps the join from recording a second charge.
    return { card: null, use: () => void (intent.used = true) };
  }
  // `cardId` wins over `token` when both are sent.
  const card = ownCard(db, member.id, pay.cardId ?? pay.token);
  if (!card) return 'Please choose one of your cards to pay with.';
  return { card: card.card_id, use: () => undefined };
}

/**
 * Builds a blank form field. It starts as missing because only unanswered requirements are passed
 * in; the answer later comes back in `input`, where `answeredLabels` looks for it.
 */
function requirementField(seed: RequirementSeed) {
  return {
    id: seed.id,
    label: seed.label,
    text: seed.text,
    description: '',
    field_type: seed.field_type,
    options: seed.options ?? [],
    select_amount: seed.select_amount ?? null,
    placeholder: '',
    input: '',
    error: false,
    missing: true,
  };
}

type RequirementKind = 'subscription' | 'booking';
/**
 * Null marks an unknown kind and leaves the reaction to the route: reading then gives empty lists,
 * while saving throws.
 */
const requirementKind = (value: unknown): RequirementKind | null =>
  value === 'subscription' || value === 'booking' ? value : null;

function missingFor(db: DataStore, member: MemberRecord, clubId: number, kind: RequirementKind) {
  // Gathers the labels from all earlier submissions for this club and kind, so answers add up over
  // time. Matching is by label, not id, so rewording a label makes the question open again.
  const answered = new Set(
    db.requirementAnswers
      .filter((a) => a.member_id === member.id && a.group_id === clubId && a.kind === kind)
      .flatMap((a) => a.labels),
  );
  const open = settingsOf(db, clubId).requirements[kind].filter((r) => !answered.has(r.label));
  return {
    general: open.filter((r) => r.place === 'general').map(requirementField),
    custom: open.filter((r) => r.place === 'custom').map(requirementField),
  };
}

/**
 * Zero and false count as answers; only undefined, null, an empty string and an empty array do
 * not.
 */
const filled = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0);

/** The labels the submission answers; general answers come keyed by label. */
function answeredLabels(requirements: unknown): string[] {
  // The casts check nothing at run time, so a missing set or a null entry is replaced by an empty
  // object before its fields are read.
  const set = (requirements ?? {}) as { general?: unknown; custom?: unknown };
  const labels: string[] = [];
  if (set.general && typeof set.general === 'object') {
    for (const [label, entry] of Object.entries(set.general as Record<string, unknown>)) {
      const field = (entry ?? {}) as { input?: unknown; missing?: unknown };
      if (filled(field.input)) labels.push(label);
    }
  }
  // Custom answers come as a list whose entries carry their own label, unlike the keyed general
  // ones.
  if (Array.isArray(set.custom)) {
    for (const entry of set.custom) {
      const field = (entry ?? {}) as { label?: unknown; input?: unknown };
      if (typeof field.label === 'string' && filled(field.input)) labels.push(field.label);
    }
  }
  return labels;
}

export function register(api: ApiRouter): void {
  api.get(
    'v4',
    'group/:groupId/subscriptions/public',
    { auth: 'member' },
    ({ db, clock, member, params }) => {
      const club = clubOr404(db, params.groupId);
      const now = clock.now();
      // A running membership wins over a pending request. A place on the waiting list is not
      // reported as current, though it still shows in the plan's `waiting_lists`.
      const current =
        activeSubscription(db, member.id, club.id, now) ??
        db.subscriptions.find(
          (s) => s.member_id === member.id && s.group_id === club.id && s.status === 'requested',
        );
      return {
        success: true,
        plans: db.plans
          .filter((p) => p.group_id === club.id)
          .map((p) => publicPlan(db, p, member.id, now)),
        currentSubscription: current ? subscriptionRecord(db, current, now) : null,
      };
    },
  );

  // Builds the handler for both join routes. With `request` true nothing is paid and the
  // subscription waits for the club as `requested`; otherwise it is paid for and becomes active at
  // once.
  const join =
    (request: boolean) =>
    ({ db, clock, member, params, body }: ApiContext<'member'>) => {
      const self = member;
      const plan = planOr404(db, params.planId);
      const now = clock.now();
      if (seasonEnded(plan, now)) return refused('This plan’s season has ended.');
      const chosenId = idOf(body.chosenRequiredPlanId);
      // Null means no plan was chosen and undefined means the chosen id matches no plan; only the
      // second is refused below.
      const chosen = chosenId === null ? null : db.plans.get(chosenId);
      if (chosenId !== null) {
        // The chosen plan may come from either list of linked plans, required or optional.
        if (!chosen || ![...plan.required_plans, ...plan.sub_plans].includes(chosenId)) {
          return refused('This membership cannot be added to the plan.');
        }
      }
      const linked = plan.required_plans.map((id) => db.plans.get(id));
      // Holding any one of the required plans is enough. Each is checked in its own club, as a
      // linked plan may belong to another, and ids that match no plan are skipped.
      const holdsRequired = linked.some((p) => p && holds(db, self.id, p, now));
      if (plan.required_plans.length > 0 && !holdsRequired && chosenId === null) {
        return refused('This plan needs one of its required memberships.');
      }
      // A chosen plan the member already holds is not bought a second time.
      const extra = chosen && !holds(db, self.id, chosen, now) ? chosen : null;
      if (extra && seasonEnded(extra, now)) return refused('This plan’s season has ended.');
      // Approval for either plan sends the whole join through the request route, so the two are
      // never split.
      const needsApproval = plan.require_approval || extra?.require_approval === true;
      if (needsApproval && !request) {
        return refused('This plan needs the club’s approval: please send a request.');
      }
      // Finds a waiting or requested record of this same plan; running ones are handled by the
      // next check.
      const existing = db.subscriptions.find(
        (s) => s.member_id === self.id && s.plan_id === plan.id && s.status !== 'active',
      );
      if (activeSubscription(db, self.id, plan.group_id, now)?.plan_id === plan.id) {
        return refused('You already have this membership.');
      }
      if (request && existing) return refused('Your request is already with the club.');
      if (existing?.status === 'waiting') return refused('You are already on the waiting list.');
      const full = isFull(db, plan);
      if (full && !plan.waiting_list) return refused('This membership is full.');
      // The family is checked before the queue is joined, so a waiting record holds only accepted
      // ids.
      const selected = checkSelected(db, self, plan, body.selected_ids);
      if (typeof selected === 'string') return refused(selected);
      // Returning here, ahead of payment and codes, means that queuing charges nothing and uses up
      // no code.
      if (full) {
        db.subscriptions.insert(newSubscription(self.id, plan, 'waiting', selected));
        return { success: true, message: 'You are on the waiting list.' };
      }
      // The joined plan must stay first, since `paymentOf` takes the club from the first entry.
      const bought = [plan, ...(extra ? [extra] : [])];
      const paid = request ? null : paymentOf(db, self, bought, body);
      if (typeof paid === 'string') return refused(paid);
      // Codes match regardless of case, and only within the club of the plan being joined.
      const code =
        typeof body.giftCardCode === 'string' && body.giftCardCode !== ''
          ? db.discountCodes.find(
              (c) =>
                c.group_id === plan.group_id &&
                c.code.toLowerCase() === String(body.giftCardCode).toLowerCase(),
            )
          : undefined;
      // Tests the raw field, so a code that was sent but not found is refused instead of being
      // silently ignored.
      if (body.giftCardCode && (!code || !code.modules.includes('membership'))) {
        return refused('This code is not valid for memberships.');
      }
      if (code?.used) return refused('This code has already been used.');
      // No refusal follows from here on. Using up the code or the payment any earlier would lose
      // it to a join that then fails.
      if (code) code.used = true;
      paid?.use();
      // A free plan or an intent has no card, so nothing is charged here; the intent was charged
      // when it was made.
      if (paid?.card) {
        // Each priced plan gets its own charge, under its own club and currency. The code lowers
        // only the joined plan: at 10 percent and without sign-up fees, 200 plus an added plan of
        // 100 gives charges of 180 and 100.
        for (const p of bought.filter((b) => b.payment_method !== 'none' && b.amount > 0)) {
          recordCharge(db, {
            member_id: self.id,
            group_id: p.group_id,
            purpose: 'membership',
            ref_id: p.id,
            amount: firstPayment(p, now, code && p === plan ? code.discount : 0),
            currency: p.currency,
            method: 'card',
            paid_with: paid.card,
          });
        }
      }
      const status = request ? 'requested' : 'active';
      db.subscriptions.insert(newSubscription(self.id, plan, status, selected));
      // The added plan gets the same status, but the selected family belongs to the joined plan
      // only.
      if (extra) db.subscriptions.insert(newSubscription(self.id, extra, status, []));
      return {
        success: true,
        message: request
          ? 'Your request has been sent to the club.'
          : `Welcome! Your ${plan.name} membership is active.`,
      };
    };

  api.post('v4', 'subscription/:planId', { auth: 'member', charges: true }, join(false));
  api.post(
    'v4',
    'subscription/:planId/request_subscription',
    { auth: 'member', charges: true },
    join(true),
  );

  api.put(
    'v4',
    'subscription/edit/:subscriptionId',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      const subscription = ownSubscription(db, member, params.subscriptionId);
      const plan = planOr404(db, subscription.plan_id);
      const selected = checkSelected(db, member, plan, body.selected_ids);
      if (typeof selected === 'string') return refused(selected);
      // Replaces the whole list, so a request without `selected_ids` removes all included family
      // members.
      subscription.selected_ids = selected;
      return { success: true, message: 'Your membership has been updated.' };
    },
  );

  api.post('v4', 'subscription/swap', { auth: 'member' }, ({ db, clock, member, body }) => {
    const subscription = ownSubscription(db, member, body.subscription_id);
    // The caller states which plan it believes it has, so a swap based on outdated data is refused
    // instead of applied.
    if (idOf(body.current_plan_id) !== subscription.plan_id) {
      return refused('This is not your current plan.');
    }
    const next = planOr404(db, body.new_plan_id);
    if (next.group_id !== subscription.group_id) {
      return refused('You can only change to a plan of the same club.');
    }
    // Comes before the limit check, so a member who already has a full plan is told so rather than
    // that it is full.
    if (next.id === subscription.plan_id) return refused('You already have this plan.');
    if (isFull(db, next)) return refused(`The ${next.name} plan is full.`);
    if (seasonEnded(next, clock.now())) return refused('This plan’s season has ended.');
    // The same record carries on under the new plan, keeping its id and its period dates.
    subscription.plan_id = next.id;
    return { success: true, message: `Your membership is now ${next.name}.` };
  });

  api.post(
    'v4',
    'subscription/cancel/group/:groupId/:planId',
    { auth: 'member' },
    ({ db, clock, member, params }) => {
      const club = clubOr404(db, params.groupId);
      const plan = planOr404(db, params.planId);
      const subscription = activeSubscription(db, member.id, club.id, clock.now());
      // The plan in the path must be the one running in this club, so a request naming another
      // plan cannot cancel it.
      if (!subscription || subscription.plan_id !== plan.id) {
        return refused('You have no such membership.');
      }
      if (subscription.canceled_at) return refused('This membership is already cancelled.');
      subscription.canceled_by = member.id;
      // Turns the UTC time "2030-05-03T10:20:30.000Z" into "2030-05-03 10:20:30".
      subscription.canceled_at = clock.now().toISOString().replace('T', ' ').slice(0, 19);
      // Cancelling sets an end date and leaves the status alone, so the membership runs on to the
      // end of its current period.
      subscription.ends_at = subscription.period_end;
      return { success: true, message: 'Your membership has been cancelled.' };
    },
  );

  api.post(
    'v4',
    'subscription/resume/:groupId/:subscriptionId',
    { auth: 'member' },
    ({ db, clock, member, params }) => {
      const club = clubOr404(db, params.groupId);
      const subscription = ownSubscription(db, member, params.subscriptionId);
      // A membership of another club gets the same answer as one that does not exist.
      if (subscription.group_id !== club.id) throw failure(404, 'Membership not found.');
      if (!subscription.canceled_at) return refused('This membership is not cancelled.');
      // Compares only the date parts, with today taken in UTC: an end date of 2030-05-31 can still
      // be resumed on that day, but not on 2030-06-01. Without an end date there is nothing to
      // have passed.
      if (
        subscription.ends_at &&
        subscription.ends_at.slice(0, 10) < clock.now().toISOString().slice(0, 10)
      ) {
        return refused('This membership has ended.');
      }
      // These three fields are what cancelling sets, so they are cleared together.
      subscription.canceled_at = null;
      subscription.canceled_by = null;
      subscription.ends_at = null;
      return { success: true, message: 'Your membership has been resumed.' };
    },
  );

  api.get(
    'v3',
    'group/:groupId/requirements/missing',
    { auth: 'member' },
    ({ db, member, params, query }) => {
      const club = clubOr404(db, params.groupId);
      const kind = requirementKind(query.type);
      // An unknown or absent type is answered with empty lists here, while the saving route below
      // rejects it.
      const missingData = kind
        ? missingFor(db, member, club.id, kind)
        : { general: [], custom: [] };
      return { success: true, missingData };
    },
  );

  api.post(
    'v3',
    'group/:groupId/requirements/missing',
    { auth: 'member' },
    ({ db, member, params, query, body }) => {
      const club = clubOr404(db, params.groupId);
      const kind = requirementKind(query.type);
      if (!kind) throw failure(422, 'Unknown requirement type.');
      // The field may be left out; when sent, it must be the caller's own id.
      if (body.user_id !== undefined && idOf(body.user_id) !== member.id) {
        throw failure(403, 'You can only answer for yourself.');
      }
      const answered = answeredLabels(body.requirements);
      const open = missingFor(db, member, club.id, kind);
      // All open requirements must be answered in one submission, and a partial one saves nothing.
      // Those answered earlier are no longer open and need not be sent again.
      const unanswered = [...open.general, ...open.custom].filter(
        (f) => !answered.includes(f.label),
      );
      if (unanswered.length > 0) {
        return refused(`Please answer: ${unanswered.map((f) => f.text).join(', ')}.`);
      }
      // `missingFor` reads these labels back, so the questions are no longer open on the next
      // request.
      db.requirementAnswers.insert({
        member_id: member.id,
        group_id: club.id,
        kind,
        labels: answered,
      });
      return { success: true, message: 'Thank you, your answers are saved.' };
    },
  );

  // The price after a code comes from the server's own prices, never from the request.
  api.post(
    'v5',
    'group/:groupId/discount-codes/validate',
    { auth: 'member' },
    ({ db, params, body }) => {
      const club = clubOr404(db, params.groupId);
      // Spaces around the code and its case do not matter: " Spring10 " finds "SPRING10".
      const text = typeof body.code === 'string' ? body.code.trim().toLowerCase() : '';
      const module = typeof body.module === 'string' ? body.module : '';
      const code = db.discountCodes.find(
        (c) => c.group_id === club.id && c.code.toLowerCase() === text,
      );
      // The app shows `reason` to the member when a code is refused.
      const refuse = (text: string) => refused(text, { reason: text });
      if (!code) return refuse('This code is not valid.');
      if (code.used) return refuse('This code has already been used.');
      // An undefined `gift_value` marks a percentage code, so only a gift card can be used up by
      // value.
      if (code.gift_value !== undefined && code.gift_value <= 0) {
        return refuse('This gift card has been used up.');
      }
      if (!code.modules.includes(module)) return refuse('This code cannot be used here.');
      // This route only looks: the code is not marked as used here, so checking it repeatedly
      // costs the member nothing.
      const price = listPrice(db, club.id, module, body.discountables);
      // A gift card pays with its value; it takes nothing off the price.
      if (code.gift_value !== undefined) {
        return {
          success: true,
          message: `Gift card accepted: ${code.gift_value.toFixed(2)} ${club.currency} to spend.`,
          reason: null,
          discountedPrice: price,
          discountCode: { code: code.code },
        };
      }
      // Multiplying by the remaining percentage gives hundredths, which are rounded and then
      // divided back: 149.5 at 15 percent off is 149.5 * 85 = 12707.5, rounded to 12708, so
      // 127.08. An unknown price stays null instead of turning into 0.
      return {
        success: true,
        message: `${code.discount} % off.`,
        reason: null,
        discountedPrice: price === null ? null : Math.round(price * (100 - code.discount)) / 100,
        discountCode: { code: code.code, discount: code.discount },
      };
    },
  );
}

/** The undiscounted price of what a code is for, from the server's records (null: not known). */
function listPrice(db: DataStore, clubId: number, module: string, discountables: unknown) {
  // Accepts a list or a single value; only the first item is priced, except for the webshop.
  const first = Array.isArray(discountables) ? discountables[0] : discountables;
  if (module === 'booking') {
    // A booking names its court as an object with an id, whereas a membership below sends the bare
    // plan id.
    const court = db.courts.get(idOf((first as { id?: unknown } | undefined)?.id) ?? 0);
    return court && court.group_id === clubId ? court.price : null;
  }
  if (module === 'membership') {
    const plan = db.plans.get(idOf(first) ?? 0);
    // A plan of another club counts as unknown, so its price is not given under this club.
    return plan && plan.group_id === clubId ? plan.amount : null;
  }
  if (module === 'event') {
    // Events may come as a bare id or as an object holding one.
    const id = typeof first === 'object' && first ? (first as { id?: unknown }).id : first;
    const event = db.events.get(idOf(id) ?? 0);
    return event && event.group_id === clubId && !event.deleted ? event.price : null;
  }
  if (module === 'point') {
    const id = typeof first === 'object' && first ? (first as { id?: unknown }).id : first;
    const pack = db.pointPackages.get(idOf(id) ?? 0);
    return pack ? pack.price : null;
  }
  // Takes the full list, as a basket is priced over all its lines.
  if (module === 'webshop') return webshopPrice(db, clubId, discountables);
  return null;
}

/** The lines' price at the shop's own prices; null when a line names no product of the club. */
function webshopPrice(db: DataStore, clubId: number, discountables: unknown): number | null {
  const lines = Array.isArray(discountables) ? discountables : [];
  let total = 0;
  for (const line of lines) {
    // A line that is not an object becomes an empty one, which finds no product and so ends in
    // null below.
    const fields = (typeof line === 'object' && line ? line : {}) as Record<string, unknown>;
    const product = db.products.get(idOf(fields.product_id) ?? 0);
    const quantity = Number(fields.quantity);
    // One bad line makes the whole price unknown rather than too low. Quantities must be whole and
    // at least 1, though "2" as text is accepted.
    if (!product || product.group_id !== clubId || !Number.isInteger(quantity) || quantity < 1) {
      return null;
    }
    // Two items at 100 and one at 50 add up to 250.
    total += product.price * quantity;
  }
  // An empty basket has no known price; returning 0 would make it look free.
  return lines.length > 0 ? total : null;
}
