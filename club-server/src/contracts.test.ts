/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';
import { Appointment } from '../../contracts/appointments';
import {
  BookingMembersPage,
  BookingOverview,
  MissingRequirementsReply,
  PriceReply,
  ReserveReply,
  SplitDetailsReply,
  TrainersReply,
} from '../../contracts/booking';
import { GroupReply, PlansReply } from '../../contracts/clubs';
import { Event, EventsPage } from '../../contracts/events';
import { PlanChangeReply } from '../../contracts/memberships';
import { CurrentUserReply } from '../../contracts/members';
import { NotificationsReply } from '../../contracts/notifications';
import { CheckCartReply, CheckoutCartReply } from '../../contracts/paymentLinks';
import { MatchReply, MatchesReply } from '../../contracts/quickMatches';
import {
  AddedCommentReply,
  CommentsReply,
  HomeTimelineReply,
  StatusList,
} from '../../contracts/timeline';
import { CategoriesReply, ProductReply, ProductsPageReply } from '../../contracts/webshop';
import {
  SHOP_CLUB,
  TEST_BOOKINGS,
  TEST_COURTS,
  TEST_EVENTS,
  TEST_PLANS,
  TEST_POSTS,
  TEST_PRODUCT_CATEGORIES,
  TEST_PRODUCTS,
  TEST_QUICK_MATCHES,
  TEST_SUBSCRIPTIONS,
} from './fixtures';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from './testing';

/*
 * The stand-in's replies against the server records the app is typed from: a reply that drifts
 * from them fails here, not on a member's screen. Cases marked failing name the shape the stand-in
 * still owes; they turn green (and must then become plain cases) once it sends that shape.
 */

let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

async function reply(method: 'GET' | 'POST', url: string, payload?: object) {
  const response = await app.inject({
    method,
    url,
    headers: appHeaders(TEST_TOKENS.verified),
    ...(payload ? { payload } : {}),
  });
  expect(response.statusCode).toBe(200);
  return response.json() as unknown;
}

/** The parse's issues by path, so a failure says which field drifted. */
function issuesOf(schema: v.GenericSchema, body: unknown) {
  const result = v.safeParse(schema, body);
  return result.success
    ? []
    : result.issues.map((issue) => `${v.getDotPath(issue) ?? '(root)'}: ${issue.message}`);
}

const Listed = v.looseObject({ appointments: v.array(v.looseObject({ id: v.unknown() })) });

const FOSTEL = TEST_CLUBS.fostel;
/** One session on a court, with a second member so a court for two can be booked. */
const booking = (court: number, players: number[]) => ({
  finalData: { [court]: [{ date: '2025-06-03', from: '10:00', to: '11:00' }] },
  users: players,
  guests: [],
  trainers: [],
});
const withPartner = booking(TEST_COURTS.fostelOne, [TEST_MEMBERS.admin.id]);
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
    const refusal = booking(TEST_COURTS.fostelOne, []);
    const body = await reply('POST', `/api/v2/group/${FOSTEL}/bookings/reserve`, refusal);
    expect(body).toMatchObject({ success: false });
    expect(issuesOf(ReserveReply, body)).toEqual([]);
  });

  it('show the shares of a split booking', async () => {
    const url = `/api/v2/group/${FOSTEL}/bookings/split-payments/get?bookingId=${TEST_BOOKINGS.annaSplit}`;
    expect(issuesOf(SplitDetailsReply, await reply('GET', url))).toEqual([]);
  });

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
    for (const query of ['', 'carla']) {
      const url = `/api/v3/users/bookings/get?groupId=${FOSTEL}&page=1&query=${query}`;
      expect(issuesOf(BookingMembersPage, await reply('GET', url))).toEqual([]);
    }
  });

  it('say which booking requirements are still missing', async () => {
    const url = `/api/v3/group/${FOSTEL}/requirements/missing?type=booking&id=${TEST_COURTS.fostelOne}`;
    expect(issuesOf(MissingRequirementsReply, await reply('GET', url))).toEqual([]);
  });

  describe("the member's appointments", () => {
    // Entries the stand-in sends unreadable on purpose (an hour past the day, no date): the
    // app skips them, so the records must refuse them.
    const UNREADABLE = [9606, 9607];
    const entries = async () => {
      const body = await reply('GET', '/api/v3/user/appointments');
      const { appointments } = v.parse(Listed, body);
      return appointments as { id: unknown }[];
    };

    it('list readable entries', async () => {
      const readable = (await entries()).filter((e) => !UNREADABLE.includes(e.id as number));
      expect(readable.length).toBeGreaterThan(0);
      expect(readable.flatMap((entry) => issuesOf(Appointment, entry))).toEqual([]);
    });

    it('refuse the unreadable ones', async () => {
      const unreadable = (await entries()).filter((e) => UNREADABLE.includes(e.id as number));
      expect(unreadable).toHaveLength(UNREADABLE.length);
      for (const entry of unreadable) expect(issuesOf(Appointment, entry)).not.toEqual([]);
    });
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

describe('the quick-match replies', () => {
  it('open a match without a booked court', async () => {
    const body = await reply('GET', `/api/v5/groups/quick-match/${TEST_QUICK_MATCHES.fixedTime}`);
    expect(issuesOf(MatchReply, body)).toEqual([]);
  });

  it('open a match with a booked court', async () => {
    const url = `/api/v5/groups/quick-match/${TEST_QUICK_MATCHES.provisional}`;
    expect(issuesOf(MatchReply, await reply('GET', url))).toEqual([]);
  });

  it('page the match list', async () => {
    const body = await reply('GET', '/api/v5/groups/quick-match/matches?page=1');
    expect(issuesOf(MatchesReply, body)).toEqual([]);
  });
});

describe("the member's replies", () => {
  it('load the signed-in member', async () => {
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
  it.each(shown)('open the activity %s', async (_name, id) => {
    const body = (await reply('GET', `/api/v4/event/${id}`)) as { event?: unknown };
    expect(issuesOf(Event, body.event)).toEqual([]);
  });
});

describe('the webshop replies', () => {
  const shop = `/api/v5/group/${SHOP_CLUB}/webshop`;

  it("list the shop's categories", async () => {
    expect(issuesOf(CategoriesReply, await reply('GET', `${shop}/categories`))).toEqual([]);
  });

  it.each([
    ['the whole shop', 0, 0],
    ['the last page of balls', TEST_PRODUCT_CATEGORIES.balls, 10],
    ['clothing, with sizes', TEST_PRODUCT_CATEGORIES.clothing, 0],
  ])('page %s', async (_name, category, skip) => {
    const body = await reply('GET', `${shop}/products/filter/${category}?skip=${skip}&take=5`);
    expect(issuesOf(ProductsPageReply, body)).toEqual([]);
  });

  it.each(Object.entries(TEST_PRODUCTS))('open the product %s', async (_name, id) => {
    expect(issuesOf(ProductReply, await reply('GET', `${shop}/product/${id}`))).toEqual([]);
  });
});

describe('the membership purchase replies', () => {
  const { fostelMonthly, fostelSeason, fostelFull, fostelSocial } = TEST_PLANS;
  const swap = (plan: number) => ({
    current_plan_id: fostelMonthly,
    new_plan_id: plan,
    subscription_id: TEST_SUBSCRIPTIONS.annaFostel,
  });
  const join = {
    request_type: null,
    selected_user_id: '',
    current_user_id: TEST_MEMBERS.verified.id,
  };

  it.each([
    ['join a free plan', `/api/v4/subscription/${fostelSocial}`, join, true],
    ['refuse a plan the member holds', `/api/v4/subscription/${fostelMonthly}`, join, false],
    ['swap to another plan', '/api/v4/subscription/swap', swap(fostelSeason), true],
    ['refuse a swap to a full plan', '/api/v4/subscription/swap', swap(fostelFull), false],
  ])('%s', async (_name, url, body, success) => {
    const answer = await reply('POST', url, body);
    expect(answer).toMatchObject({ success });
    expect(issuesOf(PlanChangeReply, answer)).toEqual([]);
  });

  it('cancel a plan, then resume it', async () => {
    const cancel = `/api/v4/subscription/cancel/group/${FOSTEL}/${fostelMonthly}`;
    const cancelled = await reply('POST', cancel);
    expect(cancelled).toMatchObject({ success: true });
    expect(issuesOf(PlanChangeReply, cancelled)).toEqual([]);
    const resume = `/api/v4/subscription/resume/${FOSTEL}/${TEST_SUBSCRIPTIONS.annaFostel}`;
    const resumed = await reply('POST', resume);
    expect(resumed).toMatchObject({ success: true });
    expect(issuesOf(PlanChangeReply, resumed)).toEqual([]);
  });
});

describe('the payment-link cart replies', () => {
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
  const posts = `/api/v5/group/${FOSTEL}/timeline/${TEST_POSTS.manyComments}/comment`;

  it.each([
    ['the first page', 1],
    ['a later page', 2],
  ])("page a club's timeline: %s", async (_name, page) => {
    const url = `/api/v2/group/${FOSTEL}/timeline?page=${page}&take=4&order_by=created_at&order=desc`;
    const body = await reply('GET', url);
    expect(body).not.toEqual([]);
    expect(issuesOf(StatusList, body)).toEqual([]);
  });

  it("page the member's home timeline", async () => {
    const body = await reply('GET', '/api/v4/user/timeline?skip=0&take=10');
    expect(issuesOf(HomeTimelineReply, body)).toEqual([]);
  });

  it.each([
    ['all comments of a post', posts],
    ['a page of them', `${posts}?page=2&take=20`],
  ])('list %s', async (_name, url) => {
    expect(issuesOf(CommentsReply, await reply('GET', url))).toEqual([]);
  });

  it.each([
    ['add a comment', TEST_POSTS.manyComments, true],
    ['refuse one where comments are closed', TEST_POSTS.commentsClosed, false],
  ])('%s', async (_name, post, success) => {
    const body = await reply('POST', `/api/v5/status/${post}/comment`, { comment: 'Count me in' });
    expect(body).toMatchObject({ success });
    expect(issuesOf(AddedCommentReply, body)).toEqual([]);
  });
});
