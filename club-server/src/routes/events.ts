/*
 * Handles a club's activities for its members: listing, sign-up with payment, guests, requirement
 * answers, attendance and invitations. Handlers are hung on the router by `register`, read and
 * change rows of the shared data store, and mostly answer with an `eventReply` built after the
 * change. The sign-up and its update follow one path: find the event, run the refusals, price the
 * request from stored rows in cents, gather an `EventChange`, then apply it or keep it on a
 * payment intent. Guests are added beforehand by their own route and wait without a sign-up until
 * one of those two names them. Ordinary refusals are returned through `refused`, while wrong ids
 * or rights are thrown through `failure`.
 */
import type { ApiContext, ApiRouter } from '../apiRouter';
import { recordCharge } from '../charges';
import { clubOr404, createIntent, idOf, ownCard, siteRoot } from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import {
  canSeeSignups,
  eventOr404,
  eventReply,
  eventTypesOf,
  instantOf,
  isStaff,
  memberBrief,
  ownSignup,
  placeLimit,
  placesTaken,
  MEMBER_SIGNUP_TYPE,
  signupRecord,
  guestSignupRecord,
  GUEST_MODEL,
  SERVICE_MODEL,
  signupsOf,
  signupWithPayments,
  applyEventChange,
  guestPaymentId,
} from '../eventData';
import {
  EVENT_GLOBAL_SETTINGS,
  EVENTS_HIDDEN,
  type EventRequirementField,
  type EventRow,
} from '../fixtures/events';
import type { EventChange, MemberRecord } from '../records';
import { pointsOf } from '../clubData';
import { pointsLeft } from '../bookingPrices';

/**
 * The number 0 and `false` count as given answers, so a question answered with "no" is not asked
 * again. A string of spaces also counts, as nothing is trimmed here.
 */
const isBlank = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

/**
 * Only the stored status decides: a subscription in another state, or one in another club, does
 * not count.
 */
const hasRunningMembership = (db: DataStore, clubId: number, memberId: number) =>
  db.subscriptions.find(
    (s) => s.group_id === clubId && s.status === 'active' && s.member_id === memberId,
  ) !== undefined;

/**
 * Values of `future_signup` that mean a number of weeks before the start. A value not listed here
 * is tried as a date by `signUpBlocker`, and one that is neither sets no opening time.
 */
const WEEKS: Record<string, number> = { one_week: 1, two_week: 2, three_week: 3 };

/** Why the member cannot sign up now, or null. Full events are decided by the caller. */
function signUpBlocker(db: DataStore, event: EventRow, member: MemberRecord, now: number) {
  // The order of the checks decides which message the member sees: an ended activity says so even
  // to someone who is signed up. The comparison is strict, so the exact moment of the end still
  // passes, and the same holds for the deadline below.
  if (now > instantOf(event.end)) return 'This activity has ended.';
  // A row on the waiting list is a sign-up row too, made by the same insert, so what counts as
  // "already signed up" rests on `ownSignup`.
  if (ownSignup(db, event.id, member.id)) return 'You are already signed up for this activity.';
  if (now > instantOf(event.deadline)) return 'The sign-up deadline has passed.';
  // For `two_week` this gives 2 * 7 * 86,400,000 = 1,209,600,000 ms, so sign-up opens exactly
  // fourteen days before the start. A value that begins like a date is read as the opening moment
  // itself.
  const weeks = WEEKS[event.future_signup];
  const opens =
    weeks !== undefined
      ? instantOf(event.start) - weeks * 7 * 86_400_000
      : /^\d{4}-\d{2}-\d{2}/.test(event.future_signup)
        ? instantOf(event.future_signup)
        : null;
  // A null `opens` means there is no opening limit. At the very moment of opening the sign-up is
  // already allowed.
  if (opens !== null && now < opens) return 'Sign-up for this activity has not opened yet.';
  return null;
}

/**
 * Answers are kept per event, so the same member answers again for another event. The result is
 * undefined when there is no row, which `isBlank` treats as unanswered.
 */
const answerValue = (db: DataStore, event: EventRow, memberId: number, fieldId: number) =>
  db.eventAnswers.find(
    (a) => a.event_id === event.id && a.member_id === memberId && a.field_id === fieldId,
  )?.value;

/**
 * The defaults come first and the field is spread last, so whatever the field itself carries wins
 * and clients can count on these keys being there.
 */
const asField = (field: EventRequirementField) => ({
  description: '',
  placeholder: '',
  select_amount: null,
  options: [],
  ...field,
});

/**
 * Keeps the general and custom groups apart because clients get this object as it is; `hasMissing`
 * only needs the two lengths. Fields come back in the order the event holds them.
 */
function missingRequirements(db: DataStore, event: EventRow, memberId: number) {
  const missing = (fields: EventRequirementField[]) =>
    fields.filter((f) => isBlank(answerValue(db, event, memberId, f.id))).map(asField);
  return {
    general: missing(event.requirements.general),
    custom: missing(event.requirements.custom),
  };
}

/**
 * Used both to stop a sign-up and to tell the client beforehand that the requirements form must
 * open, so the two agree on what is missing.
 */
const hasMissing = (db: DataStore, event: EventRow, memberId: number) => {
  const { general, custom } = missingRequirements(db, event, memberId);
  return general.length + custom.length > 0;
};

/**
 * Answers as the forms send them: lists of fields with `input` (at the top or under
 * `requirements`), or a map of field id to value.
 */
function readAnswers(body: Record<string, unknown>): Map<number, unknown> {
  // Later writes win: if a list gives field 12 the value "A" and the body also has a key "12" with
  // "B", the map ends with "B". Ids are not checked against the event here; the caller reads only
  // the ids of the event's own fields.
  const answers = new Map<number, unknown>();
  // When `requirements` is itself a list it is still an object to `typeof`, but it has no
  // `general` or `custom`, so it is read once, through the list of candidates below.
  const nested =
    typeof body.requirements === 'object' && body.requirements !== null
      ? (body.requirements as Record<string, unknown>)
      : {};
  // Each place where a form may put its list is tried, and what is absent or not a list drops out,
  // so a body may use one shape or several at once.
  const lists = [
    body.general,
    body.custom,
    body.requirements,
    nested.general,
    nested.custom,
  ].filter(Array.isArray);
  for (const list of lists as unknown[][]) {
    for (const entry of list) {
      const row = entry as { id?: unknown; input?: unknown; value?: unknown };
      // The optional access lets a null entry pass without an error. Once `id` is not null, `row`
      // is known to be an object, so the next line can read it directly.
      const id = idOf(row?.id);
      // `input` is preferred, and `value` is used only when `input` is null or undefined. An empty
      // string in `input` therefore stays and counts as blank later.
      if (id !== null) answers.set(id, row.input ?? row.value);
    }
  }
  // This pass reads the map form. Keys that `idOf` does not accept as an id are skipped, which
  // lets lists and answers share one body.
  for (const [key, value] of Object.entries(body)) {
    const id = idOf(key);
    if (id !== null) answers.set(id, value);
  }
  return answers;
}

/** A guest's price by its type; undefined: the club sells no guests of that type. */
function guestPrice(event: EventRow, type: unknown): number | undefined {
  // Without a price table a guest costs the same as the member, whatever type was sent.
  if (!event.guest_prices) return event.price;
  // With a table, a type that is missing, not a string, unknown or switched off gives undefined,
  // and the guest route turns that into a refusal. A price of 0 is a real price and must not be
  // mistaken for it.
  const entry = typeof type === 'string' ? event.guest_prices[type] : undefined;
  return entry?.enabled ? entry.price : undefined;
}

/**
 * Money is compared as whole cents because sums of decimals drift: 0.1 + 0.2 gives
 * 0.30000000000000004, yet both that and 0.3 become 30. Text that is not a number becomes NaN,
 * which differs from every amount, so a claimed total like that is refused.
 */
const cents = (amount: unknown) => Math.round(Number(amount) * 100);

/** The payment fields of a body: under `payData` for a join, at the top for an update. */
const payFieldsOf = (body: Record<string, unknown>) =>
  (typeof body.payData === 'object' && body.payData !== null ? body.payData : body) as Record<
    string,
    unknown
  >;

/**
 * Anything but a list gives an empty list, and entries without a usable id are dropped. Duplicates
 * stay in, which is why callers compare against the size of a `Set`.
 */
const idsOf = (list: unknown): number[] =>
  Array.isArray(list) ? list.map((v) => idOf(v)).filter((id): id is number => id !== null) : [];

/**
 * The intent must exist before this is called, since its id becomes part of the address the client
 * is sent to. The reply is a refusal that carries a next step, so the client should not take it as
 * a finished booking.
 */
function authenticationRefusal(site: string, intentId: string) {
  return refused('Your card asks for authentication.', {
    action: {
      redirect_to_url: {
        url: `${site}/outside/card-processor/authenticate/${intentId}`,
        return_url: `${site}/payment/return`,
      },
    },
  });
}

/**
 * Moves up at most one waiting sign-up per call, the first that `signupsOf` returns. It must run
 * after the leaving row is removed: with a limit of 10 and 10 taken nothing happens, with 9 taken
 * the first in line joins.
 */
function promoteWaiting(db: DataStore, event: EventRow): void {
  const [first] = signupsOf(db, event.id, 'waiting');
  if (first && placesTaken(db, event.id) < placeLimit(event)) first.status = 'joined';
}

export function register(api: ApiRouter): void {
  api.get('v2', 'group/:groupId/options/event', { auth: 'member' }, ({ db, params }) => {
    const club = clubOr404(db, params.groupId);
    return { success: true, show_events: EVENTS_HIDDEN.has(club.id) ? '0' : '1' };
  });

  api.get('v4', 'group/:groupId/event/types', { auth: 'member' }, ({ db, params }) => {
    const club = clubOr404(db, params.groupId);
    return {
      success: true,
      eventTypes: eventTypesOf(club.id),
      globalSettings: EVENT_GLOBAL_SETTINGS[club.id] ?? null,
    };
  });

  api.get(
    'v4',
    'group/:groupId/event/paginate',
    { auth: 'member' },
    ({ db, clock, member, params, query }) => {
      const club = clubOr404(db, params.groupId);
      // A page that is missing or not an id becomes 1, and lower numbers are raised to 1, so the
      // slice below never starts before the list.
      const page = Math.max(1, idOf(query.page) ?? 1);
      // Ten events when nothing usable is asked for, and at most fifty however large the number.
      const count = Math.min(50, idOf(query.count) ?? 10);
      const type = typeof query.type === 'string' ? query.type.toLowerCase() : '';
      const keyword = typeof query.keyword === 'string' ? query.keyword.trim().toLowerCase() : '';
      // A date of another shape is ignored rather than refused, so the list falls back to
      // unfinished activities.
      const date =
        typeof query.date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(query.date) ? query.date : '';
      const now = clock.now().getTime();
      // Kept apart from the filtered list because `canSeeEventSignups` is judged over all the
      // club's undeleted events, not just those on the page.
      const ofClub = db.events.filter((e) => e.group_id === club.id && !e.deleted);
      // A chosen day shows the events that start on it, even ones already over; without a day only
      // events that have not ended are listed. Sorting in place is fine here, as the filters have
      // produced a new array.
      const matching = ofClub
        .filter((e) => !type || e.type.toLowerCase() === type)
        .filter((e) => !keyword || e.title.toLowerCase().includes(keyword))
        .filter((e) => (date ? e.start.slice(0, 10) === date : instantOf(e.end) > now))
        .sort((a, b) => instantOf(a.start) - instantOf(b.start));
      // Page 2 with a count of 10 takes positions 10 to 19. `total` is the number of matches
      // before the cut, which a client needs to know how many pages there are.
      return {
        success: true,
        events: matching
          .slice((page - 1) * count, page * count)
          .map((e) => eventReply(db, e, member)),
        total: matching.length,
        canSeeEventSignups: ofClub.every((e) => canSeeSignups(e, member)),
      };
    },
  );

  // The sign-up: the price comes from the server's own records (the event, the member's new
  // guests, the chosen services); a `totalPrice` that says otherwise is refused.
  api.post(
    'v3',
    'group/:groupId/event/:eventId/signup',
    { auth: 'member', charges: true },
    ({ db, clock, member, params, body, request }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      // The field may be left out; when it is sent it must name the signed-in member.
      if (!isBlank(body.current_user_id) && idOf(body.current_user_id) !== member.id) {
        throw failure(403, 'You may not sign up another member.');
      }
      // From here to the price check nothing is written, so any of these refusals leaves the store
      // as it was.
      const blocker = signUpBlocker(db, event, member, clock.now().getTime());
      if (blocker) return refused(blocker);
      if (hasMissing(db, event, member.id))
        return refused('Please fill in the requirements first.');
      if (event.members_only && !hasRunningMembership(db, event.group_id, member.id)) {
        return refused('This activity is for members of the club.');
      }

      // The guests the sign-up names: the member's own, not yet on a sign-up.
      const unattached = db.eventGuests.filter(
        (g) => g.event_id === event.id && g.owner_id === member.id && g.signup_id === null,
      );
      // The sign-up receives guests as objects with an `id`, whereas the update route receives
      // plain ids.
      const named = Array.isArray(body.guests)
        ? idsOf((body.guests as Array<{ id?: unknown }>).map((g) => g?.id))
        : [];
      const ownGuests = unattached.filter((g) => named.includes(g.id));
      // Compares what was found with the distinct ids asked for: [4, 4, 7] needs two guests. If
      // one belongs to someone else, to another event or is already attached, fewer are found and
      // the whole sign-up is refused instead of quietly leaving that guest out.
      if (ownGuests.length !== new Set(named).size) {
        return refused('These guests cannot join your sign-up.');
      }
      const pay = payFieldsOf(body);
      // The body only picks services by id; the rows and their prices come from the event. Ids the
      // event does not offer have no effect.
      const chosen = Array.isArray(body.services)
        ? event.services.filter((s) =>
            (body.services as Array<{ id?: unknown }>).some((c) => idOf(c?.id) === s.id),
          )
        : [];
      // The price comes from the server's own records; a total that says otherwise is refused.
      const due =
        (event.is_paid ? event.price : 0) +
        ownGuests.reduce((sum, g) => sum + g.price, 0) +
        chosen.reduce((sum, s) => sum + s.price, 0);
      // A body without a total is accepted and simply pays `due`. When a total is sent, 12.5 and
      // "12.50" both become 1250 and match.
      if (!isBlank(pay.totalPrice) && cents(pay.totalPrice) !== cents(due)) {
        return refused('The price of this sign-up has changed.');
      }
      // Built before the way of paying is known, because the same change is either applied at once
      // by `join` or stored on an intent for later.
      const change: EventChange = {
        service_ids: chosen.map((s) => s.id),
        guest_ids: ownGuests.map((g) => g.id),
        removed_guest_ids: [],
        removed_service_ids: [],
        refund: 0,
      };
      // The row starts without services, and `applyEventChange` then brings in the chosen services
      // and guests. The time is cut to 19 characters with a space for the "T", which drops the
      // milliseconds and the zone mark and leaves UTC.
      const join = (status: 'joined' | 'waiting', paid: boolean) => {
        const row = db.eventSignups.insert({
          event_id: event.id,
          member_id: member.id,
          status,
          presence: null,
          service_ids: [],
          paid,
          created_at: clock.now().toISOString().replace('T', ' ').slice(0, 19),
        });
        applyEventChange(db, row, change);
        return row;
      };

      // The 1 stands for the member: with a limit of 10, nine taken gives 10 and passes, ten taken
      // gives 11 and does not. This comes before payment, so someone put on the waiting list is
      // not charged.
      if (placesTaken(db, event.id) + 1 > placeLimit(event)) {
        if (!event.waiting_list) return refused('This activity is full.');
        join('waiting', false);
        return {
          success: true,
          message: 'You are on the waiting list.',
          event: eventReply(db, event, member),
        };
      }

      // A total of 0 on a paid activity has nothing to collect, so it takes the plain path at the
      // end and joins with `paid` false.
      if (event.is_paid && due > 0) {
        const site = siteRoot(request);
        // The ways to pay are tried in a fixed order: points, MobilePay, a payment already made,
        // then a card. Each of them returns or refuses by itself, and only a card that needs no
        // further step runs on to the shared reply.
        if (pay.payWithPoints === true) {
          // The price as held, a point per unit of the club's currency: no tax, no rounding.
          if (!clubOr404(db, event.group_id).points_enabled) {
            return refused('This club does not take points for activities.');
          }
          const balance = pointsOf(db, member.id, event.group_id);
          // A member without a points record is refused just like one with too few. Both sides are
          // rounded to cents, so a balance equal to the price is enough.
          if (!balance || cents(balance.points) < cents(due)) {
            return refused('You do not have enough points.');
          }
          // The balance is lowered only after the last refusal on this path, so a refused sign-up
          // costs no points.
          balance.points = pointsLeft(balance.points, due);
          join('joined', true);
          recordCharge(db, {
            member_id: member.id,
            group_id: event.group_id,
            purpose: 'event',
            ref_id: event.id,
            amount: due,
            currency: db.clubs.get(event.group_id)?.currency ?? '',
            method: 'points',
          });
          return {
            success: true,
            message: 'You have signed up.',
            event: eventReply(db, event, member),
          };
        }
        if (pay.payWithMobilePay === true) {
          const intent = createIntent(db, {
            member_id: member.id,
            purpose: 'event',
            ref_id: event.id,
            group_id: event.group_id,
            method: 'mobilepay',
          });
          // The sign-up is made before the payment is finished, with `paid` false, so the place is
          // held meanwhile. A card that needs authentication works the other way round and books
          // nothing yet.
          join('joined', false);
          return {
            success: true,
            message: 'Finish the payment in MobilePay.',
            link: `${site}/outside/mobilepay/${intent.intent_id}`,
            event: eventReply(db, event, member),
          };
        }
        // `paymentIntent` can hold either a provider's intent id or a card reference. If no stored
        // intent has this id, the value is tried as a card below.
        const onvo =
          typeof pay.paymentIntent === 'string'
            ? db.providerIntents.find((i) => i.intent_id === pay.paymentIntent)
            : undefined;
        if (onvo) {
          // An OnvoPay intent was charged when it was made: it pays once, for this price.
          if (onvo.member_id !== member.id || onvo.group_id !== event.group_id) {
            return refused('This payment is not one of yours.');
          }
          if (onvo.status !== 'succeeded') return refused('This payment has not been completed.');
          // The amount must equal the price worked out just now. If guests or services changed
          // after the payment was made, the two differ and the intent stays unused.
          if (cents(onvo.amount) !== cents(due)) {
            return refused('This payment does not match the price of the sign-up.');
          }
          if (onvo.used) return refused('This payment has already been used.');
          // Marked only after every check has passed, so a refused attempt does not use the
          // payment up, and a second sign-up with the same intent stops at the check above.
          onvo.used = true;
          join('joined', true);
          return {
            success: true,
            message: 'You have signed up.',
            event: eventReply(db, event, member),
          };
        }
        // Only the first key that is not null or undefined is looked up; if that one matches no
        // card of the member, the later keys are not tried.
        const card = ownCard(
          db,
          member.id,
          pay.cardId ?? pay.stripeToken ?? pay.paymentIntent ?? pay.card,
        );
        if (!card) return refused('Please choose how to pay for this activity.');
        if (card.requires_action) {
          // Nothing is booked until the card is authenticated; the payment then carries it out.
          const intent = createIntent(db, {
            member_id: member.id,
            purpose: 'event',
            ref_id: event.id,
            group_id: event.group_id,
            method: 'card',
          });
          // The chosen services and guests travel with the intent, as there is no sign-up row yet
          // that could hold them.
          intent.event_change = change;
          return authenticationRefusal(site, intent.intent_id);
        }
        join('joined', true);
        recordCharge(db, {
          member_id: member.id,
          group_id: event.group_id,
          purpose: 'event',
          ref_id: event.id,
          amount: due,
          currency: db.clubs.get(event.group_id)?.currency ?? '',
          method: 'card',
          paid_with: card.card_id,
        });
      } else {
        // No money is taken on this path, so there is no charge to record and `paid` stays false.
        join('joined', false);
      }
      return {
        success: true,
        message: 'You have signed up.',
        event: eventReply(db, event, member),
      };
    },
  );

  /*
   * A change of a paid sign-up, priced from the server's records: new guests are charged, and
   * guests and services taken off are given back while the sign-up allows refunds. The claimed
   * `chargeAmount` must be what the records say; a refusal changes nothing.
   */
  const updateSignup =
    (withPoints: boolean) =>
    ({ db, clock, member, params, body, request }: ApiContext<'member'>) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      const own = ownSignup(db, event.id, member.id);
      if (!own) return refused('You are not signed up for this activity.');
      if (withPoints && !clubOr404(db, event.group_id).points_enabled) {
        return refused('This club does not take points for activities.');
      }
      const unattached = db.eventGuests.filter(
        (g) => g.event_id === event.id && g.owner_id === member.id && g.signup_id === null,
      );
      // Guests to add must already exist through the guest route and be without a sign-up. As in
      // the sign-up, one id that does not fit refuses the whole change.
      const newIds = idsOf(body.guests);
      const added = unattached.filter((g) => newIds.includes(g.id));
      if (added.length !== new Set(newIds).size) {
        return refused('These guests cannot be added to your sign-up.');
      }
      // Only guests attached to this very sign-up can be taken off, so a part that points at
      // another member's guest finds nothing here.
      const paidGuests = db.eventGuests.filter((g) => g.signup_id === own.id);
      const parts = Array.isArray(body.removedParts)
        ? (body.removedParts as Array<Record<string, unknown>>)
        : [];
      const guestParts = parts.filter((p) => p?.payable_type === GUEST_MODEL);
      const serviceParts = parts.filter((p) => p?.payable_type === SERVICE_MODEL);
      // Guest parts are matched by the payment id derived from the guest's id, while service parts
      // carry the service's own id in `payable_id`. Mixing the two up would refuse valid removals.
      const removedGuests = guestParts.map((p) =>
        paidGuests.find((g) => guestPaymentId(g.id) === idOf(p.id)),
      );
      const removedServiceIds = serviceParts.map((p) => idOf(p.payable_id));
      // A part that matches nothing stays in the list as undefined or null on purpose, so this
      // check can refuse it. The non-null assertions further down rely on it.
      if (
        removedGuests.some((g) => g === undefined) ||
        removedServiceIds.some((id) => id === null || !own.service_ids.includes(id))
      ) {
        return refused('Only paid guests and services of your sign-up can be taken off.');
      }
      // The guests the body names for removal are the ones its payment parts name.
      const named = new Set(idsOf(body.removedGuests));
      const byParts = new Set(removedGuests.map((g) => g!.id));
      // The sizes are equal and every named id is found, so the two sets are the same. Guests 4
      // and 7 named with a payment part for 4 alone are refused.
      if (named.size !== byParts.size || [...named].some((id) => !byParts.has(id))) {
        return refused('The guests to take off do not match their payments.');
      }
      const removedServices = event.services.filter((s) => removedServiceIds.includes(s.id));
      const addedCents = added.reduce((sum, g) => sum + cents(g.price), 0);
      const backCents =
        removedGuests.reduce((sum, g) => sum + cents(g!.price), 0) +
        removedServices.reduce((sum, s) => sum + cents(s.price), 0);
      // Added and removed items are set against each other. Adding a guest of 15 and dropping one
      // of 10 gives 1500 - 1000 = 500 cents to pay; the other way round gives 0 to pay and 5 as
      // the refund below.
      const chargeCents = Math.max(0, addedCents - backCents);
      // Unlike the total of a sign-up, this amount is required and must be a number, even when it
      // is 0. A numeric string is refused.
      if (typeof body.chargeAmount !== 'number' || cents(body.chargeAmount) !== chargeCents) {
        return refused('The price of this change has changed.');
      }
      // The exact moment of the deadline still counts. After it items can still be taken off, but
      // the refund in the change is 0.
      const refundable = clock.now().getTime() <= instantOf(event.deadline);
      const change: EventChange = {
        service_ids: [],
        guest_ids: added.map((g) => g.id),
        removed_guest_ids: removedGuests.map((g) => g!.id),
        removed_service_ids: removedServices.map((s) => s.id),
        refund: refundable ? Math.max(0, backCents - addedCents) / 100 : 0,
      };
      // The event reply is built when this is called, so call it after `applyEventChange`, or the
      // client gets the old state. `event` is set after the extras and cannot be replaced by them.
      const done = (extra: Record<string, unknown> = {}) => ({
        success: true,
        message: 'Your sign-up is updated.',
        ...extra,
        event: eventReply(db, event, member),
      });
      // With nothing to pay the change is applied at once, whichever of the two routes was called,
      // and any refund goes along inside it.
      if (chargeCents === 0) {
        applyEventChange(db, own, change);
        return done();
      }
      const site = siteRoot(request);
      if (withPoints) {
        const balance = pointsOf(db, member.id, event.group_id);
        if (!balance || cents(balance.points) < chargeCents) {
          return refused('You do not have enough points.');
        }
        // Counts in whole cents and converts back: a balance of 20 less 500 cents is (2000 - 500)
        // / 100 = 15.
        balance.points = (cents(balance.points) - chargeCents) / 100;
        applyEventChange(db, own, change);
        return done();
      }
      const pay = payFieldsOf(body);
      if (pay.payWithMobilePay === true) {
        const intent = createIntent(db, {
          member_id: member.id,
          purpose: 'event',
          ref_id: event.id,
          group_id: event.group_id,
          method: 'mobilepay',
        });
        // The change is stored on the intent and not applied here, unlike a first sign-up by
        // MobilePay, which makes its row before payment.
        intent.event_change = change;
        return done({ link: `${site}/outside/mobilepay/${intent.intent_id}` });
      }
      const card = ownCard(db, member.id, pay.cardId ?? pay.stripeToken ?? pay.paymentIntent);
      if (!card) return refused('Please choose how to pay for this change.');
      if (card.requires_action) {
        const intent = createIntent(db, {
          member_id: member.id,
          purpose: 'event',
          ref_id: event.id,
          group_id: event.group_id,
          method: 'card',
        });
        // As with MobilePay, the sign-up row stays untouched here and the intent carries the
        // change.
        intent.event_change = change;
        return authenticationRefusal(site, intent.intent_id);
      }
      applyEventChange(db, own, change);
      return done();
    };
  api.post(
    'v3',
    'group/:groupId/event/:eventId/signup/update',
    { auth: 'member', charges: true },
    updateSignup(false),
  );
  // Same handler with the flag set: the club must take points, and the payment fields of the body
  // are not read.
  api.post(
    'v3',
    'group/:groupId/event/:eventId/signup/update/points',
    { auth: 'member', charges: true },
    updateSignup(true),
  );

  // A paid sign-up asks first whether the member really wants to leave (and says about refunds).
  api.post(
    'v2',
    'group/:groupId/event/:eventId/signout',
    { auth: 'member' },
    ({ db, clock, member, params, body }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      const own = ownSignup(db, event.id, member.id);
      if (!own) return refused('You are not signed up for this activity.');
      const now = clock.now().getTime();
      if (now > instantOf(event.end)) return refused('This activity has ended.');
      // The first call on a paid sign-up changes nothing and only asks; the client confirms by
      // sending the same request with this action. An unpaid sign-up is cancelled on the first
      // call.
      if (own.paid && body.action !== 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL') {
        return {
          success: true,
          action: 'OPEN_SIGN_OUT_CONFIRMATION_MODAL',
          will_get_refund: now <= instantOf(event.deadline),
        };
      }
      // Guests go with the sign-up that carried them. Both removals come before `promoteWaiting`,
      // which counts the taken places anew and would otherwise still see the old ones.
      db.eventSignups.remove(own.id);
      for (const guest of db.eventGuests.filter((g) => g.signup_id === own.id)) {
        db.eventGuests.remove(guest.id);
      }
      promoteWaiting(db, event);
      return {
        success: true,
        message: 'Your sign-up is cancelled.',
        event: eventReply(db, event, member),
      };
    },
  );

  api.get(
    'v3',
    'group/:groupId/event/:eventId/check-actions',
    { auth: 'member' },
    ({ db, clock, member, params }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      // Checks without booking anything, so the client knows which dialogs to open. The sign-up
      // route repeats its own checks, as things may change in between.
      const blocker = signUpBlocker(db, event, member, clock.now().getTime());
      if (blocker) return refused(blocker);
      // A full activity with a waiting list passes, because signing up then puts the member on
      // that list.
      if (placesTaken(db, event.id) >= placeLimit(event) && !event.waiting_list) {
        return refused('This activity is full.');
      }
      // A club may have no settings, hence the optional access below.
      const settings = EVENT_GLOBAL_SETTINGS[event.group_id];
      if (event.members_only && !hasRunningMembership(db, event.group_id, member.id)) {
        return refused('This activity is for members of the club.', {
          action: null,
          actions: ['OPEN_MEMBERSHIPS_MODAL'],
        });
      }
      // Several actions can apply together, in this fixed order. A paid activity of price 0 opens
      // no payment dialog, and the no-show penalty is shown only for activities that are not paid.
      const actions = [
        ...(settings?.no_show_penalty && !event.is_paid ? ['OPEN_PENALTY_MODAL'] : []),
        ...(hasMissing(db, event, member.id) ? ['OPEN_REQUIREMENTS_MODAL'] : []),
        ...(event.guest_can_join ? ['OPEN_GUEST_SIGN_UP_MODAL'] : []),
        ...(event.is_paid && event.price > 0 ? ['OPEN_PAYMENT_MODAL'] : []),
      ];
      return { success: true, action: null, actions, message: '' };
    },
  );

  api.get(
    'v2',
    'group/:groupId/event/:eventId/requirements/missing',
    { auth: 'member' },
    ({ db, member, params }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      return { success: true, missingData: missingRequirements(db, event, member.id) };
    },
  );

  api.post(
    'v2',
    'group/:groupId/event/:eventId/requirements',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      const answers = readAnswers(body);
      const fields = [...event.requirements.general, ...event.requirements.custom];
      // A field is satisfied by this body or by an answer stored earlier, so a form may send only
      // what is still open. All fields are checked before the first write, so a refused form
      // stores nothing.
      const unanswered = fields.filter(
        (f) => isBlank(answers.get(f.id)) && isBlank(answerValue(db, event, member.id, f.id)),
      );
      if (unanswered.length > 0) {
        // The errors are keyed by field id, for example { "12": "required" }, so a form can mark
        // the right question.
        return refused('Please answer every question.', {
          errors: Object.fromEntries(unanswered.map((f) => [String(f.id), 'required'])),
        });
      }
      // Goes over the event's fields rather than the sent answers, so ids that do not belong to
      // this event are ignored.
      for (const field of fields) {
        const value = answers.get(field.id);
        // A blank value leaves the stored answer as it is; an answer can be replaced this way but
        // not cleared.
        if (isBlank(value)) continue;
        const existing = db.eventAnswers.find(
          (a) => a.event_id === event.id && a.member_id === member.id && a.field_id === field.id,
        );
        // Updating in place keeps one row per event, member and field, which `answerValue` needs
        // because it reads the first match.
        if (existing) existing.value = value;
        else
          db.eventAnswers.insert({
            event_id: event.id,
            member_id: member.id,
            field_id: field.id,
            value,
          });
      }
      return { success: true, message: 'Thank you for your answers.' };
    },
  );

  api.get(
    'v2',
    'group/:groupId/event/:eventId/requirements/guest',
    { auth: 'member' },
    ({ db, params }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      return {
        success: true,
        requirements: {
          general: event.guest_requirements.general.map(asField),
          custom: event.guest_requirements.custom.map(asField),
        },
      };
    },
  );

  api.get(
    'v2',
    'group/:groupId/event/:eventId/guests/prices',
    { auth: 'member' },
    ({ db, params }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      // Clients get an empty table rather than null, and the flag tells them whether types have
      // their own prices. The count is 0 when guests are not allowed, whatever number the event
      // holds.
      return {
        success: true,
        guest_prices_enabled: event.guest_prices !== null,
        guest_prices: event.guest_prices ?? {},
        guest_count: event.guest_can_join ? event.guest_count : 0,
      };
    },
  );

  api.post(
    'v2',
    'group/:groupId/event/:eventId/guests',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      if (!event.guest_can_join) return refused('Guests cannot join this activity.');
      // Counts guests already on the sign-up as well as those still waiting for one, so the limit
      // holds across several updates.
      const mine = db.eventGuests.filter(
        (g) => g.event_id === event.id && g.owner_id === member.id,
      );
      if (mine.length >= event.guest_count) return refused('You cannot bring more guests.');
      if (placesTaken(db, event.id) >= placeLimit(event))
        return refused('There are no places left for guests.');
      const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
      const firstName = text(body.firstName ?? body.first_name);
      const lastName = text(body.lastName ?? body.last_name);
      // The first name is required only when the event's general guest fields include that label.
      // A last name is stored when given but is not demanded.
      const asksName = (event.guest_requirements?.general ?? []).some(
        (field) => field.label === 'firstName',
      );
      if (asksName && !firstName) return refused('Please give the guest’s name.');
      // The price is written onto the guest row now, and the sign-up and its update add up that
      // stored price. A later change of the event's prices does not reach guests already added.
      const price = guestPrice(event, body.type);
      if (price === undefined) return refused('Guests of this kind cannot join.');
      // A guest joins the sign-up only once paid for (the sign-up or its update carries it).
      const guest = db.eventGuests.insert({
        event_id: event.id,
        signup_id: null,
        owner_id: member.id,
        firstName,
        lastName,
        type: text(body.type) || 'guest',
        price,
      });
      return { success: true, message: 'Guest added.', id: guest.id, guest };
    },
  );

  api.delete(
    'v2',
    'group/:groupId/event/:eventId/guests/:guestId',
    { auth: 'member' },
    ({ db, member, params }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      // An id that cannot be read becomes 0, so the lookup still gets a number. The same fallback
      // is used for events and invitations below.
      const guest = db.eventGuests.get(idOf(params.guestId) ?? 0);
      if (!guest || guest.event_id !== event.id) throw failure(404, 'Guest not found.');
      if (guest.owner_id !== member.id) throw failure(403, 'This is another member’s guest.');
      db.eventGuests.remove(guest.id);
      return { success: true, message: 'Guest removed.' };
    },
  );

  // A member's own sign-up; club staff may look at anyone's.
  api.get(
    'v2',
    'group/:groupId/event/:eventId/signup/:memberId',
    { auth: 'member' },
    ({ db, clock, member, params }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      const whose = idOf(params.memberId);
      // An unreadable id gives null, which differs from the member's own id: an ordinary member
      // gets the 403, while staff get the empty sign-up list below.
      if (whose !== member.id && !isStaff(event.group_id, member.id)) {
        throw failure(403, 'You may not see another member’s sign-up.');
      }
      const own = whose === null ? undefined : ownSignup(db, event.id, whose);
      return {
        success: true,
        signup: own ? signupWithPayments(db, event, own) : [],
        refundAvailable: clock.now().getTime() <= instantOf(event.deadline),
      };
    },
  );

  api.get('v4', 'event/:eventId', { auth: 'member' }, ({ db, member, params }) => {
    const event = db.events.get(idOf(params.eventId) ?? 0);
    if (!event) throw failure(404, 'Activity not found.');
    // A removed activity gets a normal reply with `success` 0 and a message, so an old link can
    // explain itself; an unknown id is a 404. This route and the shared link below use 1 and 0
    // instead of true and false.
    if (event.deleted) return { success: 0, message: 'This activity has been removed.' };
    return { success: 1, event: eventReply(db, event, member) };
  });

  api.get(
    'v2',
    'group/:groupId/event/:eventId/signups',
    { auth: 'member' },
    ({ db, member, params }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      // Takes its lists from the reply built for the asking member, so this route shows the same
      // sign-ups as the event itself does.
      const reply = eventReply(db, event, member);
      return {
        success: true,
        signups: reply.sign_ups_new,
        userJoined: reply.auth_user_joined,
        userWaiting: reply.auth_user_waiting,
      };
    },
  );

  // Shared links: /{lang}/{club slug}/event/{event slug}/{date}, asked for without the language.
  api.get(
    'v5',
    'group/:clubSlug/event/:eventSlug/:date',
    { auth: 'member' },
    ({ db, member, params }) => {
      // An unknown club and an unknown event end in the same message. The date is compared with
      // the first ten characters of the start, which tells apart events that share a slug on
      // different days.
      const club = db.clubs.find((c) => c.slug === params.clubSlug);
      const event = club
        ? db.events.find(
            (e) =>
              e.group_id === club.id &&
              !e.deleted &&
              e.slug === params.eventSlug &&
              e.start.slice(0, 10) === params.date,
          )
        : undefined;
      if (!event) return { success: 0, message: 'This activity could not be found.' };
      return { success: 1, event: eventReply(db, event, member) };
    },
  );

  api.post(
    'v3',
    'group/:groupId/event/:eventId/attended/sync',
    { auth: 'member' },
    ({ db, member, params, body }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      // The right to mark attendance is checked before the body is read, so a member without it
      // gets the 403 whatever was sent.
      if (!isStaff(event.group_id, member.id)) {
        throw failure(403, 'Only the club’s staff mark attendance.');
      }
      // Only a real boolean passes; the string "true" is refused. It is stored as 1 or 0, and a
      // new sign-up starts with null, which keeps "not marked yet" apart from "absent".
      if (typeof body.presence !== 'boolean')
        throw failure(422, '"presence" must be true or false.');
      const presence = body.presence ? 1 : 0;
      const whose = idOf(body.signupable_id) ?? 0;
      // A guest and a member may share an id: the type says which sign-up is meant.
      if (body.signupable_type === MEMBER_SIGNUP_TYPE) {
        const signup = ownSignup(db, event.id, whose);
        if (!signup) throw failure(404, 'This member has not signed up.');
        signup.presence = presence;
        return { success: true, signup: signupRecord(db, signup) };
      }
      if (body.signupable_type === GUEST_MODEL) {
        const guest = db.eventGuests.get(whose);
        // The guest must belong to the event in the path, because the staff check above was made
        // for that event's club only.
        if (!guest || guest.event_id !== event.id) throw failure(404, 'Guest not found.');
        guest.presence = presence;
        return { success: true, signup: guestSignupRecord(guest) };
      }
      throw failure(422, '"signupable_type" names no kind of sign-up.');
    },
  );

  // Attendance details: the member's own, or anyone's for the club's staff.
  api.get(
    'v4',
    'group/:groupId/event/:eventId/user/:memberId',
    { auth: 'member' },
    ({ db, member, params }) => {
      const event = eventOr404(db, params.groupId, params.eventId);
      const whose = idOf(params.memberId);
      if (whose !== member.id && !isStaff(event.group_id, member.id)) {
        throw failure(403, 'Only the club’s staff see attendees’ details.');
      }
      // The member must exist and have a sign-up for this event, so staff cannot use this route to
      // look up someone who is not attending.
      const who = whose === null ? undefined : db.members.get(whose);
      if (!who || !ownSignup(db, event.id, who.id))
        throw failure(404, 'This member has not signed up.');
      // General and custom questions are merged into one list, in that order, and those without an
      // answer are left out of the reply.
      const fields = [...event.requirements.general, ...event.requirements.custom];
      return {
        success: true,
        user: {
          ...memberBrief(db, who.id),
          country: 'Netherlands',
          city: 'Rotterdam',
          dob: '1990-04-12',
          zipCode: '3011 AB',
          skill: who.lvl,
          requirements_custom_data: fields
            .map((f) => ({
              requirement: { text: f.text },
              user_input: answerValue(db, event, who.id, f.id),
            }))
            .filter((a) => !isBlank(a.user_input)),
        },
      };
    },
  );

  api.get('v4', 'event-invite/decline/:inviteId', { auth: 'member' }, ({ db, member, params }) => {
    const invite = db.eventInvites.get(idOf(params.inviteId) ?? 0);
    if (!invite) throw failure(404, 'Invitation not found.');
    // Ownership is checked before the status, so another member does not learn whether the
    // invitation was answered.
    if (invite.member_id !== member.id)
      throw failure(403, 'This invitation is for another member.');
    // Only a pending invitation can be declined, so a repeated request is refused and an earlier
    // answer is not overwritten.
    if (invite.status !== 'pending') return refused('This invitation has already been answered.');
    invite.status = 'declined';
    return { success: true, message: 'Invitation declined.', user: memberBrief(db, member.id) };
  });
}
