import type { ApiRouter } from '../apiRouter';
import { activeSubscription, clubOr404, idOf, isClubMember, settingsOf } from '../clubData';
import type { DataStore } from '../db';
import { failure } from '../errors';
import type { ClubRecord, MemberRecord } from '../records';
import { readScope } from '../scope';

/** A club as lists send it: the server-only network link stays here. */
function listRecord(club: ClubRecord) {
  const { network_id: _networkId, ...record } = club;
  return record;
}

/** The open club's record: the list record with the page, payment and booking settings. */
function clubRecord(db: DataStore, club: ClubRecord, member: MemberRecord | null, now: Date) {
  const settings = settingsOf(db, club.id);
  return {
    ...listRecord(club),
    domain: settings.domain,
    contacts: settings.contacts,
    contact_text: settings.contact_text,
    payment_gateway: settings.payment_gateway,
    red_padel: settings.red_padel,
    court_cancel_hours: settings.court_cancel_hours,
    split_booking_fee: settings.split_booking_fee,
    group_default_category_id: settings.group_default_category_id,
    booking_settings: settings.group_booking_settings,
    tax_rates: settings.tax_rates,
    inclusive_fee: settings.inclusive_fee,
    section_settings: { events: true, timeline: true, booking: club.booking_enabled },
    eventSectionName: 'Activities',
    bookingHeaderButtonName: 'Book a court',
    event_options: {},
    groupQuickmatchWidgetEnabled: true,
    is_group_member: member ? isClubMember(db, member.id, club.id, now) : false,
  };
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
            benefit_limit: 'unlimited',
            active_bookings: activeBookings,
            preiod_end: subscription.period_end,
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
  api.get('v2', 'groups/:groupId/networks', ({ db, params, query }) => {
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
    return [clubs.map(listRecord)];
  });

  api.get('v3', 'groups/searchGroupBySport', ({ db, query }) => {
    const scope = readScope(query);
    const sport = typeof query.sport === 'string' ? query.sport.toLowerCase() : '';
    const limit = Math.min(50, idOf(query.limit) ?? 10);
    const offset = Math.max(0, Number(query.offset) || 0);
    return db.clubs
      .filter(
        (c) =>
          (sport === '' || c.sports.includes(sport)) &&
          (scope.group_ids === null || scope.group_ids.includes(c.id)) &&
          (scope.network === null || c.network_id === scope.network),
      )
      .slice(offset, offset + limit)
      .map(listRecord);
  });

  api.post('v5', 'group/:groupId/contact', { auth: 'member' }, ({ db, params, body }) => {
    const club = clubOr404(db, params.groupId);
    const text = typeof body.body === 'string' ? body.body.trim() : '';
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const errors: Record<string, string[]> = {};
    if (text === '') errors.body = ['Please write a message.'];
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = ['Please give a valid e-mail.'];
    const topics = settingsOf(db, club.id).contacts.map((c) => c.name);
    if (typeof body.topic === 'string' && body.topic !== '' && !topics.includes(body.topic)) {
      errors.topic = ['Please choose one of the topics.'];
    }
    if (Object.keys(errors).length > 0) {
      throw failure(422, 'Please check the form.', { errors });
    }
    return { success: true, message: `Your message has been sent to ${club.company_name}.` };
  });

  api.get('v4', 'group/:groupId/mobile-pay', { auth: 'member' }, ({ db, params }) => {
    const club = clubOr404(db, params.groupId);
    return { success: true, allowed: settingsOf(db, club.id).mobile_pay_allowed };
  });
}
