import type { ApiRouter } from '../apiRouter';
import { memberInClub } from '../memberProfile';
import { activeSubscription, clubOr404, idOf, isClubMember, settingsOf } from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import type { ClubRecord, MemberRecord } from '../records';
import { readScope, type RequestScope } from '../scope';
import { plays } from '../fixtures/sports';
import { ratingLinksOf } from './quickMatches';

/** A club as lists send it: the server-only network link stays here. */
function listRecord(club: ClubRecord) {
  const { network_id: _networkId, ...record } = club;
  return record;
}

/** A list entry for the caller: whether they belong to the club (nobody, signed out). */
function listEntry(db: DataStore, club: ClubRecord, member: MemberRecord | null, now: Date) {
  return {
    ...listRecord(club),
    is_group_member: member ? isClubMember(db, member.id, club.id, now) : false,
  };
}

/**
 * The edition scope a list is narrowed to (the reseller type names no clubs here). A club left out
 * of the lists still shows in the edition that names it or its network.
 */
function inScope(club: ClubRecord, scope: RequestScope): boolean {
  const named =
    scope.group_ids !== null
      ? scope.group_ids.includes(club.id)
      : club.listed !== false || (scope.network !== null && club.network_id === scope.network);
  return (
    named &&
    (scope.network === null || club.network_id === scope.network) &&
    (scope.sport === null || plays(club, scope.sport))
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const containsText = (haystack: string, needle: string) =>
  haystack.toLocaleLowerCase().includes(needle.toLocaleLowerCase());

/** A whole number from the query within bounds, else the default. */
function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

/** Clubs and, unless only clubs are asked for, the towns they lie in: 5 a page. */
const ADDRESS_PAGE = 5;
/** The member's clubs: 5 a page. */
const MY_GROUPS_PAGE = 5;

/** The open club's record: the list record with the page, payment and booking settings. */
function clubRecord(db: DataStore, club: ClubRecord, member: MemberRecord | null, now: Date) {
  const settings = settingsOf(db, club.id);
  return {
    ...listRecord(club),
    address: clubAddress(club),
    domain: settings.domain,
    contacts: settings.contacts,
    contact_text: settings.contact_text,
    payment_gateway: settings.own_gateway === false ? null : settings.payment_gateway,
    red_padel: ratingLinksOf(db, club.id),
    court_cancel_hours: settings.court_cancel_hours,
    split_booking_fee: settings.split_booking_fee,
    group_default_category_id: settings.group_default_category_id,
    booking_settings: settings.group_booking_settings,
    tax_rates: settings.tax_rates,
    inclusive_fee: settings.inclusive_fee,
    eventSectionName: 'Activities',
    bookingHeaderButtonName: 'Book a court',
    groupQuickmatchWidgetEnabled: true,
    is_group_member: member ? isClubMember(db, member.id, club.id, now) : false,
    // The door code is for members only.
    qrCode: member && isClubMember(db, member.id, club.id, now) ? settings.lock_code : null,
  };
}

/** Calling codes of the countries the clubs lie in. */
const CALLING_CODES: Record<string, string> = { DK: '45', NL: '31', GB: '44', NO: '47', ES: '34' };

/** The open club's address: its currency and its country with the calling code beside the rest. */
function clubAddress(club: ClubRecord) {
  const { country, countryCode } = club.address;
  return {
    ...club.address,
    // The app reads the street line under this name.
    street1: club.address.street,
    currency: club.currency,
    country: { name: country, code: countryCode, calling_code: CALLING_CODES[countryCode] ?? '' },
  };
}

/** The topics a club without its own offers on its contact page, by the type sent. */
const DEFAULT_CONTACT_TYPES = [
  'Membership',
  'Payment',
  'Sponsorship',
  'Training',
  'Facilities',
  'Equipment',
  'Other',
];

/** Whole days from now to the end of a subscription period ("YYYY-MM-DD …"), at least 0. */
function daysLeft(periodEnd: string, now: Date): number {
  const end = Date.parse(`${periodEnd.slice(0, 10)}T00:00:00Z`);
  const today = Date.parse(`${now.toISOString().slice(0, 10)}T00:00:00Z`);
  return Number.isNaN(end) ? 0 : Math.max(0, Math.round((end - today) / 86_400_000));
}

export function register(api: ApiRouter): void {
  // Signed out, the club page still opens; the member's own fields are then empty.
  api.get('v3', 'group/:groupId', ({ db, clock, member, params }) => {
    const now = clock.now();
    const club = clubOr404(db, params.groupId);
    const settings = settingsOf(db, club.id);
    const subscription = member ? activeSubscription(db, member.id, club.id, now) : undefined;
    const plan = subscription ? db.plans.get(subscription.plan_id) : undefined;
    const today = now.toISOString().slice(0, 10);
    const activeBookings = member
      ? db.bookings.filter(
          (b) =>
            b.group_id === club.id &&
            b.status !== 'cancelled' &&
            b.date >= today &&
            (b.member_id === member.id || b.users.includes(member.id)),
        ).length
      : 0;
    const own = member
      ? db.clubMemberSettings.find((s) => s.member_id === member.id && s.group_id === club.id)
      : undefined;
    return {
      success: true,
      group: {
        ...clubRecord(db, club, member, now),
        // The plan of the member's running subscription, a cancelled one too until it ends.
        userSubscriptionPlan: subscription?.plan_id ?? '',
      },
      staring_page: settings.staring_page,
      group_timeline_settings: settings.group_timeline_settings,
      group_point_settings: settings.group_point_settings,
      group_booking_settings: settings.group_booking_settings,
      group_user_settings_app: { show_booking_description: own?.show_booking_description ?? 1 },
      user_group_active_bookings: activeBookings,
      user_active_plan_and_subscriptions: subscription && plan ? { plan, subscription } : null,
      sidebar_navigation_setting: settings.sidebar_navigation_setting,
      is_member: subscription !== undefined,
      user_benefit: subscription
        ? {
            benefit_limit: plan?.benefit_limit ?? 'unlimited',
            active_bookings: plan?.active_bookings_limit ?? 0,
            preiod_end: daysLeft(subscription.period_end, now),
            future_bookings: settings.group_booking_settings.future_bookings,
            future_bookings_time: settings.group_booking_settings.future_bookings_time,
          }
        : null,
      canSeeEventSignUps: settings.canSeeEventSignUps,
      canSeeEventSpots: settings.canSeeEventSpots,
      group_plans_count: db.plans.filter((p) => p.group_id === club.id).length,
      product_count: settings.product_count,
    };
  });

  // The door code is for members only; anyone else gets none.
  api.get('v3', 'group/:groupId/lock-code', { auth: 'member' }, ({ db, clock, member, params }) => {
    const club = clubOr404(db, params.groupId);
    const isMember = isClubMember(db, member.id, club.id, clock.now());
    return { success: true, lock_code: isMember ? settingsOf(db, club.id).lock_code : null };
  });

  // The other clubs of the club's network; the body's first element is the list.
  api.get('v2', 'groups/:groupId/networks', ({ db, clock, member, params, query }) => {
    const club = clubOr404(db, params.groupId);
    const scope = readScope(query);
    const clubs =
      club.network_id === null
        ? []
        : db.clubs.filter(
            (c) =>
              c.network_id === club.network_id &&
              c.id !== club.id &&
              (scope.group_ids === null || scope.group_ids.includes(c.id)),
          );
    return [clubs.map((c) => listEntry(db, c, member, clock.now()))];
  });

  api.get('v3', 'groups/searchGroupBySport', ({ db, clock, member, query }) => {
    const scope = readScope(query);
    const sport = typeof query.sport === 'string' ? query.sport.toLowerCase() : '';
    const limit = Math.min(50, idOf(query.limit) ?? 10);
    const offset = Math.max(0, Number(query.offset) || 0);
    return db.clubs
      .filter((c) => (sport === '' || plays(c, sport)) && inScope(c, scope))
      .slice(offset, offset + limit)
      .map((c) => listEntry(db, c, member, clock.now()));
  });

  // One page of the edition's clubs; the body's first element is the page. The edition's country
  // is sent along, but every club here takes members from every country.
  api.get('v3', 'groups', ({ db, clock, member, query }) => {
    const scope = readScope(query);
    const limit = whole(query.limit, 20, 1, 50);
    const offset = whole(query.offset, 0, 0, Number.MAX_SAFE_INTEGER);
    const name = text(query.query);
    const page = db.clubs
      .filter((c) => inScope(c, scope) && (name === '' || containsText(c.company_name, name)))
      .slice(offset, offset + limit)
      .map((c) => listEntry(db, c, member, clock.now()));
    return [page];
  });

  api.get('v3', 'groups/searchByName', ({ db, clock, member, query }) => {
    const scope = readScope(query);
    const name = text(query.groupName);
    if (name === '') return [];
    return db.clubs
      .filter((c) => inScope(c, scope) && containsText(c.company_name, name))
      .map((c) => listEntry(db, c, member, clock.now()));
  });

  // The clubs the member belongs to or follows, with the door code of those they belong to and
  // the member's points, memberships and booking benefits in each.
  api.get('v3', 'my-groups', { auth: 'member' }, ({ db, clock, member, query }) => {
    const now = clock.now();
    const scope = readScope(query);
    const single = idOf(query.singleGroupId);
    const page = whole(query.page, 1, 1, Number.MAX_SAFE_INTEGER);
    const withQr = query.withQr === '1' || query.withQr === 'true';
    const followed = new Set(
      db.follows.filter((f) => f.member_id === member.id).map((f) => f.group_id),
    );
    return db.clubs
      .filter(
        (c) =>
          (followed.has(c.id) || isClubMember(db, member.id, c.id, now)) &&
          inScope(c, scope) &&
          (single === null || c.id === single),
      )
      .slice((page - 1) * MY_GROUPS_PAGE, page * MY_GROUPS_PAGE)
      .map((c) => {
        const entry = {
          ...listEntry(db, c, member, now),
          ...memberInClub(db, member.id, c.id, now),
          myGroup: true,
          // The club's card processor, which decides where the member's cards for it are kept.
          group_payment_card: settingsOf(db, c.id).payment_gateway,
        };
        if (!withQr) return entry;
        return { ...entry, qrCode: entry.is_group_member ? settingsOf(db, c.id).lock_code : null };
      });
  });

  // Follows are the signed-in member's own; a repeated one is refused, not doubled.
  api.post('v5', 'group/follow/:groupId', { auth: 'member' }, ({ db, member, params }) => {
    const club = clubOr404(db, params.groupId);
    const known = db.follows.find((f) => f.member_id === member.id && f.group_id === club.id);
    if (known) return refused(`You already follow ${club.company_name}.`);
    db.follows.insert({ member_id: member.id, group_id: club.id });
    return { success: true, message: `You now follow ${club.company_name}.` };
  });

  api.post('v5', 'group/unfollow/:groupId', { auth: 'member' }, ({ db, member, params }) => {
    const club = clubOr404(db, params.groupId);
    const known = db.follows.find((f) => f.member_id === member.id && f.group_id === club.id);
    if (!known) return refused(`You do not follow ${club.company_name}.`);
    db.follows.remove(known.id);
    return { success: true, message: `You no longer follow ${club.company_name}.` };
  });

  api.get(
    'v5',
    'group/user/is-following/:groupId',
    { auth: 'member' },
    ({ db, member, params }) => {
      const club = clubOr404(db, params.groupId);
      const isFollowing = db.follows
        .all()
        .some((f) => f.member_id === member.id && f.group_id === club.id);
      return { success: true, isFollowing };
    },
  );

  api.get('v5', 'groups/addresses', ({ db, query }) => {
    const scope = readScope(query);
    const search = text(query.search_query);
    const page = whole(query.page, 1, 1, Number.MAX_SAFE_INTEGER);
    const onlyClubs = text(query.request_type) === 'clubs';
    const clubs = db.clubs.filter(
      (c) =>
        inScope(c, scope) &&
        (containsText(c.company_name, search) || containsText(c.address.city, search)),
    );
    // "clubs" asks for club records; without it the places (towns) the clubs lie in.
    const clubEntries = clubs.map((c) => ({
      id: c.id,
      type: 'club',
      company_name: c.company_name,
      avatar: null,
      avatar_src: c.avatar_src,
      address: { city: c.address.city, country: { name: c.address.country } },
      lat: c.address.lat,
      lng: c.address.lng,
    }));
    const towns = new Map<string, ClubRecord>();
    for (const c of clubs) if (!towns.has(c.address.city)) towns.set(c.address.city, c);
    const placeEntries = [...towns.values()].map((c) => ({
      id: c.id,
      type: 'place',
      city: c.address.city,
      lat: c.address.lat,
      lng: c.address.lng,
    }));
    const addresses = (onlyClubs ? clubEntries : placeEntries).slice(
      (page - 1) * ADDRESS_PAGE,
      page * ADDRESS_PAGE,
    );
    return { success: true, message: 'Addresses found.', addresses };
  });

  api.get('v5', 'groups/with/addresses', ({ db, query }) => {
    const scope = readScope(query);
    const search = text(query.search_query);
    const page = whole(query.page, 1, 1, Number.MAX_SAFE_INTEGER);
    const addresses = db.clubs
      .filter((c) => inScope(c, scope) && containsText(c.company_name, search))
      .slice((page - 1) * ADDRESS_PAGE, page * ADDRESS_PAGE)
      .map((c) => ({ id: c.id, company_name: c.company_name, address: c.address }));
    return { success: true, message: 'Clubs found.', addresses };
  });

  // Topics travel by their type; a club without topics of its own takes the default ones. The
  // message is the signed-in member's, whatever address the form carries.
  api.post(
    'v5',
    'group/:groupId/contact',
    { auth: 'member' },
    ({ db, clock, member, params, body }) => {
      const club = clubOr404(db, params.groupId);
      const text = typeof body.body === 'string' ? body.body.trim() : '';
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      const topic = typeof body.topic === 'string' ? body.topic : '';
      const errors: Record<string, string[]> = {};
      if (text === '') errors.body = ['Please write a message.'];
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = ['Please give a valid e-mail.'];
      const own = settingsOf(db, club.id).contacts.map((c) => c.type);
      const topics = own.length > 0 ? own : DEFAULT_CONTACT_TYPES;
      if (!topics.includes(topic)) errors.topic = ['Please choose one of the topics.'];
      if (Object.keys(errors).length > 0) {
        throw failure(422, 'Please check the form.', { errors });
      }
      db.contactMessages.insert({
        member_id: member.id,
        group_id: club.id,
        topic,
        email,
        body: text,
        created_at: clock.now().toISOString(),
      });
      return { success: true, message: `Your message has been sent to ${club.company_name}.` };
    },
  );

  api.get('v4', 'group/:groupId/mobile-pay', { auth: 'member' }, ({ db, params }) => {
    const club = clubOr404(db, params.groupId);
    return { success: true, allowed: settingsOf(db, club.id).mobile_pay_allowed };
  });
}
