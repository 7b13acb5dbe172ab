/** @jest-environment node */
import * as v from 'valibot';
import { Appointment } from '../../contracts/appointments';
import {
  BookingMembersPage,
  BookingOverview,
  BookingPaymentReply,
  BookingRequirementsReply,
  PriceReply,
  ReminderReply,
  ReserveReply,
  SplitDetailsReply,
  TrainersReply,
} from '../../contracts/booking';
import {
  CitiesReply,
  ClubList,
  ClubPageReply,
  CountriesReply,
  FollowReply,
  GroupReply,
  NetworksReply,
  PlansReply,
  Sport,
  SportsReply,
} from '../../contracts/clubs';
import {
  AttendeeReply,
  DeclinedInviteReply,
  Event,
  EventActionsReply,
  EventOptionsReply,
  EventReply,
  EventSignUpsReply,
  EventsPage,
  EventTypesReply,
  GuestPricesReply,
  GuestRequirementsReply,
  MemberSignUpReply,
  MissingRequirementsReply,
  SignUpReply,
} from '../../contracts/events';
import { RatingLinkReply } from '../../contracts/rating';
import {
  CardSourcesReply,
  CardVerdictReply,
  CardWindowReply,
  OnvoPaySourcesReply,
  PaymentGatewayReply,
  StoredCardReply,
} from '../../contracts/cards';
import {
  BookingSettingsReply,
  MobilePayReply,
  UpcomingBookingsReply,
} from '../../contracts/clubServices';
import { PlanChangeReply, RequirementAnswersReply } from '../../contracts/memberships';
import { AddressesReply } from '../../contracts/places';
import {
  AccountsReply,
  CurrentUserReply,
  FetchedUserReply,
  ProfileStatusesReply,
  SignInReply,
} from '../../contracts/members';
import { ProfileActivitiesReply, ProfileClubsReply } from '../../contracts/profile';
import {
  AddressReply,
  ClubNotificationSettingsList,
  ClubPersonalSettingsReply,
  DefaultLanguageReply,
  GeneralReply,
  LanguagesReply,
  MiscReply,
  SettingsUpdateReply,
  UploadReply,
  UserYouReply,
  VenueChoicesReply,
  VenueReply,
} from '../../contracts/settings';
import { NotificationsReply } from '../../contracts/notifications';
import {
  CancelOrderReply,
  CheckCartReply,
  CheckoutCartReply,
  PendingPaymentLinkReply,
} from '../../contracts/paymentLinks';
import {
  PaymentIntentReply,
  ProviderSourcesReply,
  PublicKeyReply,
} from '../../contracts/providers';
import { PointsPackagesReply, PointsPurchaseReply, UserPointsReply } from '../../contracts/points';
import { MatchReply, MatchesReply } from '../../contracts/quickMatches';
import {
  AddedCommentReply,
  CommentsReply,
  EventStatusReply,
  HomeTimelineReply,
  LikeReply,
  StatusList,
} from '../../contracts/timeline';
import {
  CategoriesReply,
  ProductReply,
  ProductsPageReply,
  PurchaseReply,
} from '../../contracts/webshop';
import {
  SHOP_CLUB,
  TEST_BOOKINGS,
  TEST_CARDS,
  TEST_COURTS,
  TEST_EVENTS,
  TEST_EVENT_INVITES,
  TEST_ORDERS,
  TEST_PLANS,
  TEST_POINT_PACKAGES,
  TEST_POSTS,
  TEST_PRODUCT_CATEGORIES,
  TEST_PRODUCTS,
  TEST_QUICK_MATCHES,
  TEST_SUBSCRIPTIONS,
} from './fixtures';
import { ACCOUNT_MEMBERS, ACCOUNT_TOKENS, TEST_PASSWORD, TEST_PROFILE_TIMELINE } from './fixtures';
import { TEST_CLUBS, TEST_MEMBERS } from './testing';
import { issuesOf, standInPerTest } from './contractTesting';

/*
 * The stand-in's replies against the server records the app is typed from: a reply that drifts
 * from them fails here, not on a member's screen. Cases marked failing name the shape the stand-in
 * still owes; they turn green (and must then become plain cases) once it sends that shape.
 */

const reply = standInPerTest();

/**
 * Loose on purpose: it asks for a list of objects with an id and lets the other fields through.
 * Reading the list with the full appointment schema would fail on the unreadable entries before
 * they could be told apart from the good ones.
 */
const Listed = v.looseObject({ appointments: v.array(v.looseObject({ id: v.unknown() })) });

const FOSTEL = TEST_CLUBS.fostel;
/** One session on a court, with a second member so a court for two can be booked. */
const booking = (court: number, players: number[]) => ({
  finalData: { [court]: [{ date: '2025-06-03', from: '10:00', to: '11:00' }] },
  users: players,
  guests: [],
  trainers: [],
});
/**
 * The second player is what makes this court bookable. The refusal test below sends the same court
 * and hour with an empty player list.
 */
const withPartner = booking(TEST_COURTS.fostelOne, [TEST_MEMBERS.admin.id]);
/**
 * The practice court is priced with no second player, so it stands for the unsplit case.
 */
const alone = booking(TEST_COURTS.fostelPractice, []);

describe('the booking replies', () => {
  it('price a session for one', async () => {
    const body = await reply('POST', `/api/v2/group/${FOSTEL}/bookings/calculate`, alone);
    expect(issuesOf(PriceReply, body)).toEqual([]);
  });

  it('price a session split between two members', async () => {
    const body = await reply('POST', `/api/v2/group/${FOSTEL}/bookings/calculate`, withPartner);
    expect(issuesOf(PriceReply, body)).toEqual([]);
  });

  it('hold a session split between two members', async () => {
    const body = await reply('POST', `/api/v2/group/${FOSTEL}/bookings/reserve`, withPartner);
    expect(issuesOf(ReserveReply, body)).toEqual([]);
  });

  it('refuse a booking with the reason', async () => {
    // This differs from withPartner in the empty player list alone, so the refusal comes from the
    // missing player and not from the hour or the court.
    const refusal = booking(TEST_COURTS.fostelOne, []);
    const body = await reply('POST', `/api/v2/group/${FOSTEL}/bookings/reserve`, refusal);
    // A refused hold is still a 200 answer. Without this line the test would also pass if the
    // server had held the court.
    expect(body).toMatchObject({ success: false });
    expect(issuesOf(ReserveReply, body)).toEqual([]);
  });

  it('show the shares of a split booking', async () => {
    const url = `/api/v2/group/${FOSTEL}/bookings/split-payments/get?bookingId=${TEST_BOOKINGS.annaSplit}`;
    expect(issuesOf(SplitDetailsReply, await reply('GET', url))).toEqual([]);
  });

  // The dates are a flat list, so each one is the single argument of its own test and appears in
  // the title.
  it.each(['2025-06-02', '2025-06-05', '2025-06-08'])(
    'give the day overview of %s with its courts, bookings and closures',
    async (date) => {
      const body = await reply('GET', `/api/v3/group/${FOSTEL}/bookings?date=${date}`);
      expect(issuesOf(BookingOverview, body)).toEqual([]);
    },
  );

  it('list the trainers free for a session', async () => {
    const body = await reply('POST', '/api/v4/user/bookings/trainers/get', {
      groupId: FOSTEL,
      page: 1,
      count: 20,
      bookingData: [{ from: '10:00', to: '11:00', day: 2, sessionSelectedTime: '2025-06-03' }],
    });
    expect(issuesOf(TrainersReply, body)).toEqual([]);
  });

  it('give a page of members to add, and a search', async () => {
    // The empty query gives the plain page and the second one a search. Both must fit one schema,
    // so the search may not answer in a shape of its own.
    for (const query of ['', 'carla']) {
      const url = `/api/v3/users/bookings/get?groupId=${FOSTEL}&page=1&query=${query}`;
      expect(issuesOf(BookingMembersPage, await reply('GET', url))).toEqual([]);
    }
  });

  it('say which booking requirements are still missing', async () => {
    // The type in the query decides what the id means: here it is a court, while the subscription
    // requests on the same path send a plan.
    const url = `/api/v3/group/${FOSTEL}/requirements/missing?type=booking&id=${TEST_COURTS.fostelOne}`;
    expect(issuesOf(BookingRequirementsReply, await reply('GET', url))).toEqual([]);
  });

  describe("the member's appointments", () => {
    // Entries the stand-in sends unreadable on purpose (an hour past the day, no date): the
    // app skips them, so the records must refuse them.
    const UNREADABLE = [9606, 9607];
    // Reads the list through the loose schema and hands back the raw entries, so that the two
    // tests below can judge them one at a time.
    const entries = async () => {
      const body = await reply('GET', '/api/v3/user/appointments');
      const { appointments } = v.parse(Listed, body);
      return appointments as { id: unknown }[];
    };

    it('list readable entries', async () => {
      // Sets the known unreadable ids aside. An entry outside that list has to be fully readable,
      // so a new broken fixture fails here until its id is added.
      const readable = (await entries()).filter((e) => !UNREADABLE.includes(e.id as number));
      // With no entries left the issue list below would be empty as well, and the test would pass
      // without having checked anything.
      expect(readable.length).toBeGreaterThan(0);
      // The issues of all entries are merged into one list. A failure shows the field paths but
      // not the id of the entry they belong to.
      expect(readable.flatMap((entry) => issuesOf(Appointment, entry))).toEqual([]);
    });

    it('refuse the unreadable ones', async () => {
      const unreadable = (await entries()).filter((e) => UNREADABLE.includes(e.id as number));
      // Makes sure both unreadable entries are still sent. If one disappeared, the loop below
      // would check fewer entries and still pass.
      expect(unreadable).toHaveLength(UNREADABLE.length);
      // At least one issue per entry is enough; which field is refused is not checked.
      for (const entry of unreadable) expect(issuesOf(Appointment, entry)).not.toEqual([]);
    });
  });
});

describe('the booking payment and its neighbours', () => {
  // The payment requests below name no booking, so there must be a held one for them to pay. Every
  // test starts with a new server, which is why the hold is made inside the test and not once for
  // the group.
  const reserved = async () => {
    const held = await reply('POST', `/api/v2/group/${FOSTEL}/bookings/reserve`, withPartner);
    // Stops here if the hold was refused. Otherwise the refusal, itself a 200 answer, would
    // surface later as a confusing payment or list failure.
    expect(held).toMatchObject({ success: true });
  };

  // The two card rows differ in splitPayment alone. The points row sends no card fields at all, so
  // the server has to accept a payment body without them.
  it.each([
    [
      'a saved card',
      {
        cardIsSaved: true,
        addSource: false,
        stripeToken: TEST_CARDS.annaVisa,
        splitPayment: false,
      },
    ],
    [
      'a saved card, the payment split',
      { cardIsSaved: true, addSource: false, stripeToken: TEST_CARDS.annaVisa, splitPayment: true },
    ],
    ['points', { pay_with_points: true }],
  ])('pay for a held booking with %s', async (_way, payment) => {
    // Must come before the payment, which goes to the same club as this hold.
    await reserved();
    const url = `/api/v2/group/${FOSTEL}/bookings/pay-for-booking`;
    const body = await reply('POST', url, payment);
    expect(body).toMatchObject({ success: true });
    expect(issuesOf(BookingPaymentReply, body)).toEqual([]);
  });

  it('ask for card authentication with the address to open', async () => {
    await reserved();
    const body = await reply('POST', `/api/v2/group/${FOSTEL}/bookings/pay-for-booking`, {
      cardIsSaved: true,
      addSource: false,
      stripeToken: TEST_CARDS.annaSecure,
      splitPayment: false,
    });
    // A payment waiting for authentication answers success false although it was not refused. What
    // sets it apart is the address to open; expect.anything() accepts any value there except null
    // and undefined.
    expect(body).toMatchObject({ success: false, action: { redirect_to_url: expect.anything() } });
    expect(issuesOf(BookingPaymentReply, body)).toEqual([]);
  });

  it('set up a reminder for a taken slot, and refuse the same one again', async () => {
    // One request object serves both calls, so the second is an exact repeat of the first.
    const request = {
      reminder: {
        hour: '18:00',
        date: '2025-06-05',
        duration: 60,
        court: [{ id: TEST_COURTS.fostelOne }],
        price: 20,
        courtId: TEST_COURTS.fostelOne,
      },
      userId: TEST_MEMBERS.verified.id,
      guests: [],
      users: [],
      reminderId: '',
      reminderForFutureBooking: true,
    };
    const url = `/api/v5/group/${FOSTEL}/booking/reminder/create`;
    const first = await reply('POST', url, request);
    expect(first).toMatchObject({ success: true });
    expect(issuesOf(ReminderReply, first)).toEqual([]);
    // Has to go to the same server as the first call, because the refusal depends on the reminder
    // that call stored.
    const again = await reply('POST', url, request);
    expect(again).toMatchObject({ success: false });
    expect(issuesOf(ReminderReply, again)).toEqual([]);
  });

  it("list the member's upcoming bookings at the club, the body the list", async () => {
    await reserved();
    const body = await reply('GET', `/api/v5/group/${FOSTEL}/booking/get-user-bookings`);
    // The body is the list itself, with no wrapper. An empty list has no entry that could break
    // the schema, so the check for entries comes first.
    expect(body).not.toEqual([]);
    expect(issuesOf(UpcomingBookingsReply, body)).toEqual([]);
  });

  it.each([
    ['Fostel', TEST_CLUBS.fostel],
    ['Larnik', TEST_CLUBS.larnik],
  ])("give %s's booking settings under data", async (_name, id) => {
    // The two clubs use different payment processors, as the card tests further down show, yet
    // their settings must fit the same schema.
    const body = await reply('GET', `/api/v2/group/${id}/bookings/settings`);
    expect(issuesOf(BookingSettingsReply, body)).toEqual([]);
  });
});

describe("an activity's post", () => {
  it('give the post with its comments', async () => {
    const body = await reply('GET', `/api/v5/events/${TEST_EVENTS.past}/status`);
    // The post's id is compared with the fixture, so a well-formed post of another activity does
    // not pass.
    expect(body).toMatchObject({ success: true, status: { id: TEST_POSTS.eventStatus } });
    expect(issuesOf(EventStatusReply, body)).toEqual([]);
  });
});

describe('the membership requirement answers', () => {
  // The first row mixes the two kinds of custom answer, a string and a list. The second sends both
  // groups empty instead of leaving them out.
  it.each([
    [
      'every answer',
      {
        general: { phone: { label: 'phone', input: '+45 1234 5678', missing: true } },
        custom: [
          { id: 71, label: 'Shirt size', input: 'M' },
          { id: 73, label: 'Playing days', input: ['Monday', 'Friday'] },
        ],
      },
    ],
    ['no answers', { general: {}, custom: [] }],
  ])('answer %s', async (_case, requirements) => {
    const url = `/api/v3/group/${FOSTEL}/requirements/missing?type=subscription&id=${TEST_PLANS.fostelMonthly}`;
    const body = await reply('POST', url, { user_id: TEST_MEMBERS.verified.id, requirements });
    // The verdict is not asserted here, so this covers the shape alone. The schema has to fit an
    // accepted set of answers as well as a refused one.
    expect(issuesOf(RequirementAnswersReply, body)).toEqual([]);
  });
});

describe('the club service replies', () => {
  it.each([
    ['Fostel', TEST_CLUBS.fostel],
    ['Larnik', TEST_CLUBS.larnik],
  ])('say whether %s takes MobilePay', async (_name, id) => {
    expect(issuesOf(MobilePayReply, await reply('GET', `/api/v4/group/${id}/mobile-pay`))).toEqual(
      [],
    );
  });

  // The first two rows differ only in request_type, which switches the lookup from towns to clubs.
  // The third is another path whose reply must have the same shape.
  it.each([
    ['clubs', '/api/v5/groups/addresses?search_query=a&page=1&request_type=clubs'],
    ['towns', '/api/v5/groups/addresses?search_query=a&page=1'],
    ['clubs with their addresses', '/api/v5/groups/with/addresses?search_query=a&page=1'],
  ])('page the address lookup for %s', async (_name, url) => {
    const body = (await reply('GET', url)) as { addresses?: unknown[] };
    // The schema could be met by an empty page, so at least one address is required first. If the
    // list were missing, the length would be undefined and the matcher would fail on it too.
    expect(body.addresses?.length).toBeGreaterThan(0);
    expect(issuesOf(AddressesReply, body)).toEqual([]);
  });
});

describe('the club replies', () => {
  it.each([
    ['Fostel', TEST_CLUBS.fostel],
    ['Harvo', TEST_CLUBS.harvo],
    ['Larnik', TEST_CLUBS.larnik],
  ])('open the club %s', async (_name, id) => {
    expect(issuesOf(GroupReply, await reply('GET', `/api/v3/group/${id}`))).toEqual([]);
  });

  it("list a club's plans and the member's subscription", async () => {
    const body = await reply('GET', `/api/v4/group/${FOSTEL}/subscriptions/public`);
    expect(issuesOf(PlansReply, body)).toEqual([]);
  });
});

describe('the club list replies', () => {
  // Three different searches share one list schema, since the app reads their replies in the same
  // way.
  it.each([
    ["the member's clubs", '/api/v3/my-groups?page=1&withQr=1'],
    ["a sport's clubs", '/api/v3/groups/searchGroupBySport?sport=padel&limit=10&offset=0'],
    ['the clubs found by name', '/api/v3/groups/searchByName?groupName=a'],
  ])('list %s', async (_name, url) => {
    const body = await reply('GET', url);
    // These replies are bare lists, so an empty result is an empty array and would meet the list
    // schema without testing a club.
    expect(body).not.toEqual([]);
    expect(issuesOf(ClubList, body)).toEqual([]);
  });

  it.each([
    ['a page of all clubs', '/api/v3/groups?limit=20&offset=0'],
    ['a page of clubs by name', '/api/v3/groups?limit=20&offset=0&query=Fos'],
  ])('page %s', async (_name, url) => {
    const body = await reply('GET', url);
    // A paged reply wraps its clubs in an outer array, so an empty page is a list holding an empty
    // list. Comparing with a plain empty array would let such a page pass.
    expect(body).not.toEqual([[]]);
    expect(issuesOf(ClubPageReply, body)).toEqual([]);
  });

  it("list a network's other clubs", async () => {
    const body = await reply('GET', `/api/v2/groups/${TEST_CLUBS.networkNorth}/networks`);
    // The network reply is nested like the club pages, so no other clubs shows up as an empty
    // inner list.
    expect(body).not.toEqual([[]]);
    expect(issuesOf(NetworksReply, body)).toEqual([]);
  });

  it('list the sports, each one a sport', async () => {
    const body = await reply('GET', '/api/v3/sports/all');
    expect(issuesOf(SportsReply, body)).toEqual([]);
    // The issue check comes first because it names the drifted fields; this parse would just
    // throw. It gives typed access to the list for the loop.
    const { sports } = v.parse(SportsReply, body);
    // Each sport is also read by the schema for a single sport, which ties the list entries to the
    // record used elsewhere.
    for (const sport of sports) expect(issuesOf(Sport, sport)).toEqual([]);
  });

  it('follow a club, then stop following it', async () => {
    // Both calls go to one server in this order, so the unfollow finds the club followed by the
    // first call. One reply schema serves both directions.
    for (const path of ['follow', 'unfollow']) {
      const body = await reply('POST', `/api/v5/group/${path}/${TEST_CLUBS.harvo}`);
      expect(issuesOf(FollowReply, body)).toEqual([]);
    }
  });

  it('list the countries and a page of cities', async () => {
    expect(issuesOf(CountriesReply, await reply('GET', '/api/v3/geo/countries'))).toEqual([]);
    const cities = await reply('GET', '/api/v3/geo/cities?country=DK&keyword=&skip=0');
    expect(issuesOf(CitiesReply, cities)).toEqual([]);
  });
});

describe('the quick-match replies', () => {
  it('open a match without a booked court', async () => {
    const body = await reply('GET', `/api/v5/groups/quick-match/${TEST_QUICK_MATCHES.fixedTime}`);
    expect(issuesOf(MatchReply, body)).toEqual([]);
  });

  it('open a match with a booked court', async () => {
    // The same schema reads this match and the one without a court, so the court's details must be
    // allowed to be absent.
    const url = `/api/v5/groups/quick-match/${TEST_QUICK_MATCHES.provisional}`;
    expect(issuesOf(MatchReply, await reply('GET', url))).toEqual([]);
  });

  it('page the match list', async () => {
    // The word matches stands where the two tests above put a match id, so the route for the list
    // must not be taken for a single match.
    const body = await reply('GET', '/api/v5/groups/quick-match/matches?page=1');
    expect(issuesOf(MatchesReply, body)).toEqual([]);
  });
});

describe("the member's replies", () => {
  it('load the signed-in member', async () => {
    // No token is passed, so the request goes out as the verified member, the default for replies
    // in this suite.
    expect(issuesOf(CurrentUserReply, await reply('GET', '/api/v3/current-user'))).toEqual([]);
  });

  it("page the member's notifications", async () => {
    const body = await reply('GET', '/api/v5/notifications?page=1');
    expect(issuesOf(NotificationsReply, body)).toEqual([]);
  });

  it("page a club's activities", async () => {
    const body = await reply('GET', `/api/v4/group/${FOSTEL}/event/paginate?page=1&count=50`);
    expect(issuesOf(EventsPage, body)).toEqual([]);
  });

  // A removed activity answers with the verdict alone.
  const shown = Object.entries(TEST_EVENTS).filter(([name]) => name !== 'deleted');
  // The rows come from the fixtures themselves as pairs of name and id. An activity added there is
  // tested here without a new row.
  it.each(shown)('open the activity %s', async (_name, id) => {
    // Only the inner event is judged here; the reply around it is covered by the row for an
    // activity by id in the next group. A reply without an event hands undefined to the schema.
    const body = (await reply('GET', `/api/v4/event/${id}`)) as { event?: unknown };
    expect(issuesOf(Event, body.event)).toEqual([]);
  });
});

describe('the activity replies', () => {
  const club = `group/${FOSTEL}`;
  // Builds the path from the club on, without the API version, because the routes of one activity
  // are spread over several versions.
  const of = (event: number) => `${club}/event/${event}`;
  const anna = TEST_MEMBERS.verified.id;

  // A row gives the name, the API version, the rest of the path and the schema. The as const at
  // the end keeps the rows as tuples, so every column has its own type. A paid sign-up and no
  // sign-up are read by the same schema, which must accept both.
  it.each([
    ['whether the club shows its activities', 'v2', `${club}/options/event`, EventOptionsReply],
    ["the club's activity types and sign-up rules", 'v4', `${club}/event/types`, EventTypesReply],
    [
      'the steps before a sign-up',
      'v3',
      `${of(TEST_EVENTS.mixer)}/check-actions?type=single`,
      EventActionsReply,
    ],
    [
      'the missing requirements',
      'v2',
      `${of(TEST_EVENTS.withRequirements)}/requirements/missing?level=event`,
      MissingRequirementsReply,
    ],
    [
      'the guest requirements',
      'v2',
      `${of(TEST_EVENTS.mixer)}/requirements/guest`,
      GuestRequirementsReply,
    ],
    ['the guest prices', 'v2', `${of(TEST_EVENTS.mixer)}/guests/prices`, GuestPricesReply],
    [
      "the member's paid sign-up",
      'v2',
      `${of(TEST_EVENTS.socialWithGuests)}/signup/${anna}`,
      MemberSignUpReply,
    ],
    [
      'no sign-up of the member',
      'v2',
      `${of(TEST_EVENTS.mixer)}/signup/${anna}`,
      MemberSignUpReply,
    ],
    ["an activity's sign-ups", 'v2', `${of(TEST_EVENTS.training)}/signups`, EventSignUpsReply],
    ['an activity by id', 'v4', `event/${TEST_EVENTS.training}`, EventReply],
    [
      "the member's own attendance details",
      'v4',
      `${of(TEST_EVENTS.training)}/user/${anna}`,
      AttendeeReply,
    ],
  ] as const)('%s', async (_name, version, path, schema) => {
    const body = await reply('GET', `/api/${version}/${path}`);
    expect(issuesOf(schema, body)).toEqual([]);
  });

  it('answer a sign-up with the activity', async () => {
    // The price is sent as text with two decimals, not as a number. The charity activity is free
    // to join in this request, so no payment fields go along.
    const body = await reply('POST', `/api/v3/${of(TEST_EVENTS.charity)}/signup`, {
      current_user_id: TEST_MEMBERS.verified.id,
      totalPrice: '0.00',
    });
    expect(issuesOf(SignUpReply, body)).toEqual([]);
    // Checks that the answer carries the activity that was signed up for, which the schema cannot
    // tell.
    expect(body).toMatchObject({ success: true, event: { id: TEST_EVENTS.charity } });
  });

  // The refundable activity appears twice: without an action the server asks about the refund, and
  // with the action it cancels. The last row starts on its own server, so it does not depend on
  // the question having been asked.
  it.each([
    ['a free sign-up is cancelled', TEST_EVENTS.training, {}],
    ['a paid sign-up asks about the refund first', TEST_EVENTS.refundable, {}],
    [
      'a paid sign-up is cancelled after the warning',
      TEST_EVENTS.refundable,
      { action: 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL' },
    ],
  ])('answer a cancellation: %s', async (_name, event, body) => {
    const answer = await reply('POST', `/api/v2/${of(event)}/signout`, body);
    expect(issuesOf(SignUpReply, answer)).toEqual([]);
    // The refund question also answers success true. That value alone therefore does not mean the
    // sign-up is gone.
    expect(answer).toMatchObject({ success: true });
  });

  it('decline an invitation', async () => {
    // Declining is a GET with the invitation's id in the path and no body, even though it changes
    // the invitation.
    const body = await reply(
      'GET',
      `/api/v4/event-invite/decline/${TEST_EVENT_INVITES.forVerified}`,
    );
    expect(issuesOf(DeclinedInviteReply, body)).toEqual([]);
    // The answer returns the member who declined, here the one whose token made the request.
    expect(body).toMatchObject({ success: true, user: { id: TEST_MEMBERS.verified.id } });
  });

  it('give the rating link', async () => {
    // The fields that would tie the link to something are sent as null and not left out, so the
    // server has to accept null for them.
    const body = await reply('POST', '/api/v5/red-padel/encrypt', {
      url: 'http://localhost:80',
      connectableId: null,
      connectableType: null,
      groupId: null,
    });
    expect(issuesOf(RatingLinkReply, body)).toEqual([]);
    // The link's content is left open; it only has to be a string.
    expect(body).toMatchObject({ success: true, redirect: expect.any(String) });
  });
});

describe('the webshop replies', () => {
  // Catalogue reads live under this path. The purchase further down goes to a sibling path of the
  // club, so it spells out its own address.
  const shop = `/api/v5/group/${SHOP_CLUB}/webshop`;

  it("list the shop's categories", async () => {
    expect(issuesOf(CategoriesReply, await reply('GET', `${shop}/categories`))).toEqual([]);
  });

  // Columns are the category and the number of products to skip. Category 0 asks for the whole
  // shop. With take fixed at 5, a skip of 10 passes over two pages, so the balls row starts at the
  // eleventh product.
  it.each([
    ['the whole shop', 0, 0],
    ['the last page of balls', TEST_PRODUCT_CATEGORIES.balls, 10],
    ['clothing, with sizes', TEST_PRODUCT_CATEGORIES.clothing, 0],
  ])('page %s', async (_name, category, skip) => {
    const body = await reply('GET', `${shop}/products/filter/${category}?skip=${skip}&take=5`);
    expect(issuesOf(ProductsPageReply, body)).toEqual([]);
  });

  // Opens each product of the fixtures, so products with and without sizes must fit one schema.
  it.each(Object.entries(TEST_PRODUCTS))('open the product %s', async (_name, id) => {
    expect(issuesOf(ProductReply, await reply('GET', `${shop}/product/${id}`))).toEqual([]);
  });

  // The request asks for three shirts, so a total of 300 comes to 100 a shirt and is accepted. A
  // total of 1 is refused: the server compares the sent total with its own price.
  it.each([
    ['buy a shirt', 300, true],
    ['refuse a purchase whose total is not the price', 1, false],
  ])('%s', async (_name, totalPrice, success) => {
    const body = await reply('POST', `/api/v5/group/${SHOP_CLUB}/products/selectCard`, {
      card: true,
      stripeToken: 'card_anna_visa',
      giftCardCode: '',
      userAddressInfo: null,
      totalPrice,
      products: [{ product_id: TEST_PRODUCTS.shirt, quantity: 3, basketId: 1, sizeId: 3012 }],
    });
    // Both verdicts are read by one schema, so the expected one comes from the row.
    expect(body).toMatchObject({ success });
    expect(issuesOf(PurchaseReply, body)).toEqual([]);
  });
});

describe('the membership purchase replies', () => {
  const { fostelMonthly, fostelSeason, fostelFull, fostelSocial } = TEST_PLANS;
  // A swap names the old plan, the new plan and the running subscription. The first and last stay
  // fixed on the monthly plan, so the target plan alone decides the outcome.
  const swap = (plan: number) => ({
    current_plan_id: fostelMonthly,
    new_plan_id: plan,
    subscription_id: TEST_SUBSCRIPTIONS.annaFostel,
  });
  // Joining sends the same body for a plan that is free to take and for one already held; the plan
  // itself is named in the path.
  const join = {
    request_type: null,
    selected_user_id: '',
    current_user_id: TEST_MEMBERS.verified.id,
  };

  // Two successes and two refusals share one check. Because the rows run on separate servers, the
  // swap in the third does not change what the fourth starts from.
  it.each([
    ['join a free plan', `/api/v4/subscription/${fostelSocial}`, join, true],
    ['refuse a plan the member holds', `/api/v4/subscription/${fostelMonthly}`, join, false],
    ['swap to another plan', '/api/v4/subscription/swap', swap(fostelSeason), true],
    ['refuse a swap to a full plan', '/api/v4/subscription/swap', swap(fostelFull), false],
  ])('%s', async (_name, url, body, success) => {
    const answer = await reply('POST', url, body);
    expect(answer).toMatchObject({ success });
    // Joining, swapping, editing, cancelling and resuming are all read by this one schema, so a
    // field added for one of them must be allowed to be missing in the others.
    expect(issuesOf(PlanChangeReply, answer)).toEqual([]);
  });

  // An empty selection is a valid change that leaves no family member on the plan. The admin is
  // refused because that account is not in the member's family.
  it.each([
    ['change the family a plan covers', [], true],
    ['refuse someone outside the family', [TEST_MEMBERS.admin.id], false],
  ])('%s', async (_name, selected, success) => {
    const url = `/api/v4/subscription/edit/${TEST_SUBSCRIPTIONS.annaFostel}`;
    const answer = await reply('PUT', url, { selected_ids: selected });
    expect(answer).toMatchObject({ success });
    expect(issuesOf(PlanChangeReply, answer)).toEqual([]);
  });

  it('cancel a plan, then resume it', async () => {
    // Cancelling is addressed by club and plan, without the subscription's id.
    const cancel = `/api/v4/subscription/cancel/group/${FOSTEL}/${fostelMonthly}`;
    const cancelled = await reply('POST', cancel);
    expect(cancelled).toMatchObject({ success: true });
    expect(issuesOf(PlanChangeReply, cancelled)).toEqual([]);
    // Resuming takes the subscription's id where cancelling took the plan's. It must follow the
    // cancellation on the same server, since that is what gives it something to resume.
    const resume = `/api/v4/subscription/resume/${FOSTEL}/${TEST_SUBSCRIPTIONS.annaFostel}`;
    const resumed = await reply('POST', resume);
    expect(resumed).toMatchObject({ success: true });
    expect(issuesOf(PlanChangeReply, resumed)).toEqual([]);
  });
});

describe('the payment-link cart replies', () => {
  // Shared by the price check and the checkout. The plan's id is sent as text in the cart, while
  // the customer and the club are sent as numbers.
  const cart = {
    club_id: FOSTEL,
    cart_id: '19a1b2c3d4e-1a2b3c4d-1a2b-1a2b',
    customer_id: TEST_MEMBERS.verified.id,
    cart: [{ id: String(TEST_PLANS.fostelSummer), type: 'membership' }],
  };

  it('price a membership cart', async () => {
    const body = await reply('POST', '/api/v5/checkcart', cart);
    expect(body).toMatchObject({ success: true });
    expect(issuesOf(CheckCartReply, body)).toEqual([]);
  });

  it('make it a payment link', async () => {
    // The checkout sends the whole cart again with two addresses to return to. It runs on a fresh
    // server, so it works without a price check before it.
    const body = await reply('POST', '/api/v5/checkoutcart', {
      ...cart,
      callback_url: 'com.rallyo://en/app/payment-link/plan/success',
      return_url: 'com.rallyo://en/app/payment-link/plan/failed',
    });
    expect(body).toMatchObject({ success: true });
    expect(issuesOf(CheckoutCartReply, body)).toEqual([]);
  });
});

describe('the timeline replies', () => {
  // The comments are read through the club's path. Likes and new comments below use the post's own
  // path, which names no club.
  const posts = `/api/v5/group/${FOSTEL}/timeline/${TEST_POSTS.manyComments}/comment`;

  it.each([
    ['the first page', 1],
    ['a later page', 2],
  ])("page a club's timeline: %s", async (_name, page) => {
    // With take set to 4, page 2 starts at the fifth post. Sorting by creation time, newest first,
    // settles which posts fall on which page.
    const url = `/api/v2/group/${FOSTEL}/timeline?page=${page}&take=4&order_by=created_at&order=desc`;
    const body = await reply('GET', url);
    // Holds for both pages, so the club's fixtures need more than four posts or the later page
    // would be empty.
    expect(body).not.toEqual([]);
    expect(issuesOf(StatusList, body)).toEqual([]);
  });

  it("page the member's home timeline", async () => {
    const body = await reply('GET', '/api/v4/user/timeline?skip=0&take=10');
    expect(issuesOf(HomeTimelineReply, body)).toEqual([]);
  });

  // Without paging the reply holds all comments; with it, page 2 of 20 starts at the twenty-first.
  // The shape has to be the same either way.
  it.each([
    ['all comments of a post', posts],
    ['a page of them', `${posts}?page=2&take=20`],
  ])('list %s', async (_name, url) => {
    expect(issuesOf(CommentsReply, await reply('GET', url))).toEqual([]);
  });

  it('toggle a like, on and off', async () => {
    // One address switches the like on and off, so the order matters: the first call sets it and
    // the second removes it. This needs one server for both calls and a post the member has not
    // liked at the start.
    for (const liked of [true, false]) {
      const body = await reply('POST', `/api/v5/status/${TEST_POSTS.manyComments}/like`);
      expect(body).toMatchObject({ success: true, liked });
      expect(issuesOf(LikeReply, body)).toEqual([]);
    }
  });

  // The two rows differ in the post alone, so the refusal comes from its closed comments and not
  // from the text.
  it.each([
    ['add a comment', TEST_POSTS.manyComments, true],
    ['refuse one where comments are closed', TEST_POSTS.commentsClosed, false],
  ])('%s', async (_name, post, success) => {
    const body = await reply('POST', `/api/v5/status/${post}/comment`, { comment: 'Count me in' });
    expect(body).toMatchObject({ success });
    expect(issuesOf(AddedCommentReply, body)).toEqual([]);
  });
});

describe('the pending payment-link replies', () => {
  it('find the nearest order, then cancel it', async () => {
    const pending = await reply('GET', '/api/v5/user/nearest/payment/link?timeZone=UTC');
    // Any id will do here; the cancellation below uses the fixture's order id and does not take it
    // from this answer.
    expect(pending).toMatchObject({ nearestOrderWithValidPaymentLink: { id: expect.anything() } });
    expect(issuesOf(PendingPaymentLinkReply, pending)).toEqual([]);
    // Cancelling is a DELETE with the order's id in the path. It comes second because it would
    // take away the order that the first request looks for.
    const cancelled = await reply('DELETE', `/api/v5/user/cancel/order/${TEST_ORDERS.annaBooking}`);
    expect(cancelled).toMatchObject({ success: true });
    expect(issuesOf(CancelOrderReply, cancelled)).toEqual([]);
  });

  it('say when no order is pending', async () => {
    // The club and type filters leave out the orders the member does have, which is how this case
    // comes to have none.
    const url = `/api/v5/user/nearest/payment/link?timeZone=UTC&group_ids[]=${FOSTEL}&type=membership`;
    const none = await reply('GET', url);
    // The field must be absent altogether. A null value would still count as a property and fail
    // this line.
    expect(none).not.toHaveProperty('nearestOrderWithValidPaymentLink');
    expect(issuesOf(PendingPaymentLinkReply, none)).toEqual([]);
  });
});

describe('the card replies', () => {
  const { harvo, larnik } = TEST_CLUBS;
  const anna = TEST_MEMBERS.verified.id;

  // One club for each of the three processors, so a change to one processor's answer is noticed.
  it.each([
    ['a Stripe club', FOSTEL],
    ['an OnvoPay club', harvo],
    ['a QuickPay club', larnik],
  ])("name %s's processor", async (_name, club) => {
    const body = await reply('GET', `/api/v2/group/${club}/getPaymentGateway`);
    expect(issuesOf(PaymentGatewayReply, body)).toEqual([]);
  });

  // Stripe cards are listed by customer and name no club, in line with cardsAt, which ignores the
  // club for Stripe. The other two paths name the club and the member. QuickPay cards share
  // Stripe's schema, while OnvoPay has its own.
  it.each([
    ['the Stripe cards', CardSourcesReply, '/api/v4/customers/cus_test_anna/sources'],
    [
      'the OnvoPay cards',
      OnvoPaySourcesReply,
      `/api/v5/group/${harvo}/payments/onvo-pay/sources/${anna}`,
    ],
    [
      'the QuickPay cards',
      CardSourcesReply,
      `/api/v4/group/${larnik}/customers/${anna}/sources/get`,
    ],
  ])('list %s', async (_name, schema: v.GenericSchema, url) => {
    const body = await reply('GET', url);
    // Checked before the shape, so a refusal is reported as such and not as a list of missing
    // fields.
    expect(body).toMatchObject({ success: true });
    expect(issuesOf(schema, body)).toEqual([]);
  });

  it('store a typed card, then make another the default', async () => {
    // Sends a typed card with Stripe's well-known test number. The server gives the stored card
    // its id, so the next check asks for some string and not a fixed value.
    const stored = await reply('POST', '/api/v5/stripe/payment_methods', {
      type: 'card',
      card: { number: '4242424242424242', exp_month: 12, exp_year: 2030, cvc: '123' },
    });
    expect(stored).toMatchObject({ success: true, card: { id: expect.any(String) } });
    expect(issuesOf(StoredCardReply, stored)).toEqual([]);
    const path = '/api/v4/customers/cus_test_anna/stripe/sources';
    // First a card the member owns, then one that is not theirs. The card stored above is not used
    // here. The as const keeps each pair as a text and a verdict, so the two can be unpacked with
    // their own types.
    for (const [card, success] of [
      ['card_anna_visa', true],
      ['card_not_mine', false],
    ] as const) {
      const answer = await reply('POST', `${path}/${card}/set-user-default-card`);
      expect(answer).toMatchObject({ success });
      expect(issuesOf(CardVerdictReply, answer)).toEqual([]);
    }
  });

  it("open a QuickPay card window and make a club's card the default", async () => {
    const window = await reply('POST', `/api/v4/group/${larnik}/customers/${anna}/card/url`);
    // The window's address is made by the server, so any string passes.
    expect(window).toMatchObject({ success: true, link: expect.any(String) });
    expect(issuesOf(CardWindowReply, window)).toEqual([]);
    // For QuickPay the default card is set per club and member, so both ids stand in the path
    // along with the card's.
    const url = `/api/v4/group/${larnik}/customers/${anna}/sources/qp_anna_1/set-group-user-default-card-Qp`;
    expect(issuesOf(CardVerdictReply, await reply('POST', url))).toEqual([]);
  });
});

describe('the payment-provider replies', () => {
  const provider = `/api/v5/group/${TEST_CLUBS.harvo}/payments/onvo-pay`;
  // The description tells what is being paid for: purposeOfIntent turns PRODUCTS into the product
  // purpose, and a text it does not know would count as a membership.
  const intent = {
    amount: 20,
    description: 'PRODUCTS',
    currency: 'EUR',
    captureMethod: 'automatic',
  };

  it('give the public key and the customer', async () => {
    const key = await reply('GET', `${provider}/public-key`);
    expect(key).toMatchObject({ success: true });
    expect(issuesOf(PublicKeyReply, key)).toEqual([]);
    // The card tests read this same address with the OnvoPay schema, so one reply has to satisfy
    // both records.
    const sources = await reply('GET', `${provider}/sources/${TEST_MEMBERS.verified.id}`);
    expect(issuesOf(ProviderSourcesReply, sources)).toEqual([]);
  });

  // Without a paymentMethodId the intent is meant for the card page; with one it charges that
  // saved card. The spread keeps the other fields equal, so the card id alone decides between the
  // last two rows.
  it.each([
    ['for the card page', intent, true],
    ['charging a saved card', { ...intent, paymentMethodId: 'onvo_anna_1' }, true],
    ['refused for another member’s card', { ...intent, paymentMethodId: 'not_mine' }, false],
  ])('make an intent %s', async (_name, body, success) => {
    const answer = await reply('POST', `${provider}/payment-intents`, body);
    expect(answer).toMatchObject({ success });
    expect(issuesOf(PaymentIntentReply, answer)).toEqual([]);
  });
});

describe('the points replies', () => {
  it("give the member's points and the club's packages", async () => {
    expect(issuesOf(UserPointsReply, await reply('GET', `/api/v4/user/${FOSTEL}/points`))).toEqual(
      [],
    );
    const packages = await reply('GET', `/api/v4/group/${FOSTEL}/points`);
    // The packages arrive as a bare list, and an empty one would pass the schema without a package
    // being read.
    expect(packages).not.toEqual([]);
    expect(issuesOf(PointsPackagesReply, packages)).toEqual([]);
  });

  // The first and last rows differ only in the card. For MobilePay, success means that the payment
  // was opened, since the member finishes it outside the app.
  it.each([
    ['buy a package with a saved card', { card: true, stripeToken: 'card_anna_visa' }, true],
    ['open MobilePay for one', { card: false, payWithMobilePay: true }, true],
    ['refuse a card that is not the member’s', { card: true, stripeToken: 'not_mine' }, false],
  ])('%s', async (_name, payment, success) => {
    const { fostelHundred } = TEST_POINT_PACKAGES;
    // The package's id is sent three times, in the path and in two body fields, and these must
    // agree. The price goes along as totalPrice.
    const body = await reply('POST', `/api/v4/points/${fostelHundred}/purchase`, {
      ...payment,
      id: fostelHundred,
      payable_id: fostelHundred,
      totalPrice: 100,
      group_id: FOSTEL,
    });
    expect(body).toMatchObject({ success });
    expect(issuesOf(PointsPurchaseReply, body)).toEqual([]);
  });
});

describe("the member's settings and account replies", () => {
  const anna = TEST_MEMBERS.verified.id;

  // These are plain reads for the verified member, so a row needs only a name, an address and a
  // schema. Several settings sections share the same path prefix but have schemas of their own.
  it.each([
    ['the address', '/api/v4/user/settings/address', AddressReply],
    ['the personal record', '/api/v4/user/settings/you', UserYouReply],
    ['the general record', '/api/v4/user/settings/general', GeneralReply],
    ['the other settings', '/api/v4/user/settings/misc', MiscReply],
    ['the favourite venue', '/api/v4/user/settings/sport', VenueReply],
    ['the venue search', '/api/v3/groups/get?maxResult=5', VenueChoicesReply],
    [
      "the member's clubs with their notification settings",
      `/api/v4/user/${anna}/user-groups`,
      ClubNotificationSettingsList,
    ],
    ['the languages', '/api/v4/languages', LanguagesReply],
    ['the default language', '/api/v3/default-language', DefaultLanguageReply],
    [
      "a club's personal questions",
      `/api/v3/group/${FOSTEL}/subscription/settings`,
      ClubPersonalSettingsReply,
    ],
  ])('read %s', async (_name, url, schema) => {
    expect(issuesOf(schema, await reply('GET', url))).toEqual([]);
  });

  // The middle column is the part of the path after the settings prefix. The bodies are not alike:
  // the general record nests its fields under user, while the others send them at the top level.
  it.each([
    [
      'the address',
      'address/update',
      { country: 'DK', city: 'Aarhus', zipCode: '8000', street1: 'Banegårdsgade 1' },
    ],
    [
      'the general record',
      'general/update',
      { user: { email: TEST_MEMBERS.verified.email, phone: '+45 1234 5678' } },
    ],
    ['the personal record', 'you/update', { firstname: 'Anna', gender: 'female', identify_as: [] }],
    ['the other settings', 'misc/update', { anonymousBooking: true, roles: { tester: false } }],
    ['the favourite venue', 'sport/update', { venue: FOSTEL }],
  ])('save %s', async (_name, section, body) => {
    const saved = await reply('PUT', `/api/v4/user/settings/${section}`, body);
    expect(saved).toMatchObject({ success: true });
    // The sections are saved with different bodies, but their answers share one schema.
    expect(issuesOf(SettingsUpdateReply, saved)).toEqual([]);
  });

  it('read a member without an address', async () => {
    // The undefined skips the payload so that the parent's token can be passed. That account has
    // no address, and the schema that reads a full address must accept this reply as well.
    const body = await reply(
      'GET',
      '/api/v4/user/settings/address',
      undefined,
      ACCOUNT_TOKENS.parent,
    );
    expect(issuesOf(AddressReply, body)).toEqual([]);
  });

  it('list the accounts of a login with children', async () => {
    // The accounts are listed at the bare version path, so the slash at its end belongs to the
    // address.
    const body = await reply('GET', '/api/v4/', undefined, ACCOUNT_TOKENS.parent);
    expect(issuesOf(AccountsReply, body)).toEqual([]);
  });

  it('sign in with a password', async () => {
    // The null token matters: leaving it out or passing undefined would fall back to the verified
    // member's token, and the sign-in would be sent by someone already signed in.
    const body = await reply(
      'POST',
      '/api/v4/user/authenticate',
      { email: TEST_MEMBERS.verified.email, password: TEST_PASSWORD },
      null,
    );
    expect(issuesOf(SignInReply, body)).toEqual([]);
    // The sign-in schema also accepts the offer of linked accounts in the next test. The token is
    // therefore checked separately, to show that this sign-in went through.
    expect(body).toHaveProperty('token');
  });

  it('sign in with linked accounts, then choose one', async () => {
    // The password is right, but this login has linked accounts, so the first answer offers a
    // choice.
    const offer = await reply(
      'POST',
      '/api/v4/user/authenticate',
      { email: ACCOUNT_MEMBERS.parent.email, password: TEST_PASSWORD },
      null,
    );
    expect(issuesOf(SignInReply, offer)).toEqual([]);
    // The choice token links the two steps: it has to be taken from this answer and sent back with
    // the chosen account. The cast is needed because reply gives an unknown value.
    const { choice_token: choiceToken } = offer as { choice_token?: string };
    // Still without a sign-in token, since no account has been chosen yet. The choice token takes
    // the place of the password, which is not sent again.
    const chosen = await reply(
      'POST',
      '/api/v4/user/authenticate/connected',
      { id: ACCOUNT_MEMBERS.child.id, choice_token: choiceToken },
      null,
    );
    expect(issuesOf(SignInReply, chosen)).toEqual([]);
  });

  it('switch to a linked account', async () => {
    // Unlike the choice at sign-in, this starts from a signed-in parent. The parent's token goes
    // along, and neither a password nor a choice token is needed.
    const body = await reply(
      'POST',
      '/api/v4/switch',
      { id: ACCOUNT_MEMBERS.child.id, email: ACCOUNT_MEMBERS.child.email },
      ACCOUNT_TOKENS.parent,
    );
    expect(issuesOf(SignInReply, body)).toEqual([]);
  });

  it('upload a picture', async () => {
    const square =
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOwn/McK2IYWhIAy01wgf6vNGYAAAAASUVORK5CYII=';
    // The picture travels as a data URL inside the JSON body and not as a multipart form, so the
    // type stands in the prefix before the encoded bytes.
    const body = await reply('POST', '/api/v2/user/settings/image/upload', {
      file: `data:image/png;base64,${square}`,
    });
    expect(issuesOf(UploadReply, body)).toEqual([]);
  });
});

describe("another member's profile replies", () => {
  // This member has the timeline fixtures. The activities and clubs below are read for the
  // verified member instead, who is also the caller.
  const shown = TEST_PROFILE_TIMELINE.memberId;
  it.each([
    ['the member', `/api/v4/user/${shown}`, FetchedUserReply],
    ["the member's posts", `/api/v4/user/${shown}/timeLine?page=1&count=10`, ProfileStatusesReply],
    [
      "the member's activities",
      `/api/v4/user/${TEST_MEMBERS.verified.id}/activities?page=1&count=10`,
      ProfileActivitiesReply,
    ],
    [
      "the member's clubs",
      `/api/v4/user/${TEST_MEMBERS.verified.id}/clubs?page=1&count=10`,
      ProfileClubsReply,
    ],
  ])('read %s', async (_name, url, schema) => {
    expect(issuesOf(schema, await reply('GET', url))).toEqual([]);
  });
});
