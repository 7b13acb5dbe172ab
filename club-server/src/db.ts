import { createHash } from 'node:crypto';
import type { Clock } from './clock';
import type { Fixtures } from './fixtures';
import type { AccountLinkRecord, AuthCodeRecord, PushTokenRecord } from './fixtures/account';
import type {
  EventAnswerRow,
  EventGuestRow,
  EventInviteRow,
  EventRow,
  EventSignupRow,
} from './fixtures/events';
import { EVENT_DATE_FIELDS, onClockDay } from './fixtures/events';
import type { NotificationRow, QuickMatchRow } from './fixtures/notifications';
import type { AppointmentRow, TimelineCommentRow, TimelinePostRow } from './fixtures/timeline';
import type { PaymentOrderRecord } from './fixtures/paymentLinks';
import type { MemberSettingsRecord } from './fixtures/settings';
import type {
  BookingRecord,
  CardRecord,
  ClubMemberSettingsRecord,
  FollowRecord,
  ClubRecord,
  ClubSettingsRecord,
  CourtRecord,
  DiscountCodeRecord,
  MemberPointsRecord,
  MemberRecord,
  NetworkRecord,
  PaymentIntentRecord,
  PlanRecord,
  PointPackageRecord,
  QuickPayWindowRecord,
  RatingLinkRecord,
  ReminderRecord,
  RequirementAnswerRecord,
  SessionSeed,
  SubscriptionRecord,
  TrainerRecord,
} from './records';
import { newToken } from './secrets';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** One collection of records keyed by numeric id. Rows handed out are live: mutate to update. */
export class Table<T extends { id: number }> {
  private rows = new Map<number, T>();
  private nextId = 1;

  load(rows: readonly T[]): void {
    this.rows = new Map(copy(rows).map((row) => [row.id, row]));
    this.nextId = Math.max(0, ...this.rows.keys()) + 1;
  }

  /** Ids arrive from paths as texts; "12" and 12 find the same row. */
  get(id: number | string): T | undefined {
    return this.rows.get(Number(id));
  }

  all(): T[] {
    return [...this.rows.values()];
  }

  find(match: (row: T) => boolean): T | undefined {
    return this.all().find(match);
  }

  filter(match: (row: T) => boolean): T[] {
    return this.all().filter(match);
  }

  insert(row: Omit<T, 'id'> & { id?: number }): T {
    const id = row.id ?? this.nextId;
    const stored = { ...row, id } as T;
    this.rows.set(id, stored);
    this.nextId = Math.max(this.nextId, id + 1);
    return stored;
  }

  update(id: number | string, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.get(id);
    if (row) Object.assign(row, patch);
    return row;
  }

  remove(id: number | string): boolean {
    return this.rows.delete(Number(id));
  }
}

interface Session {
  memberId: number;
  createdAt: string;
}

/** Sign-in tokens, kept only as hashes. */
export class SessionStore {
  private byHash = new Map<string, Session>();

  private static key(token: string): string {
    return createHash('sha256').update(token).digest('hex');
  }

  load(seeds: readonly SessionSeed[], clock: Clock): void {
    this.byHash = new Map();
    for (const { token, memberId } of seeds) this.add(token, memberId, clock);
  }

  issue(memberId: number, clock: Clock): string {
    const token = newToken();
    this.add(token, memberId, clock);
    return token;
  }

  memberIdFor(token: string): number | undefined {
    return this.byHash.get(SessionStore.key(token))?.memberId;
  }

  revoke(token: string): boolean {
    return this.byHash.delete(SessionStore.key(token));
  }

  private add(token: string, memberId: number, clock: Clock): void {
    this.byHash.set(SessionStore.key(token), { memberId, createdAt: clock.now().toISOString() });
  }
}

/** The server's in-memory data, seeded from fixtures and resettable to that seed. */
export class DataStore {
  readonly members = new Table<MemberRecord>();
  readonly clubs = new Table<ClubRecord>();
  readonly networks = new Table<NetworkRecord>();
  readonly sessions = new SessionStore();
  readonly accountLinks = new Table<AccountLinkRecord>();
  readonly authCodes = new Table<AuthCodeRecord>();
  readonly pushTokens = new Table<PushTokenRecord>();
  readonly memberSettings = new Table<MemberSettingsRecord>();
  readonly paymentOrders = new Table<PaymentOrderRecord>();
  readonly clubSettings = new Table<ClubSettingsRecord>();
  readonly plans = new Table<PlanRecord>();
  readonly subscriptions = new Table<SubscriptionRecord>();
  readonly discountCodes = new Table<DiscountCodeRecord>();
  readonly cards = new Table<CardRecord>();
  readonly pointPackages = new Table<PointPackageRecord>();
  readonly memberPoints = new Table<MemberPointsRecord>();
  readonly courts = new Table<CourtRecord>();
  readonly trainers = new Table<TrainerRecord>();
  readonly bookings = new Table<BookingRecord>();
  readonly clubMemberSettings = new Table<ClubMemberSettingsRecord>();
  readonly follows = new Table<FollowRecord>();
  readonly events = new Table<EventRow>();
  readonly eventSignups = new Table<EventSignupRow>();
  readonly eventGuests = new Table<EventGuestRow>();
  readonly eventInvites = new Table<EventInviteRow>();
  readonly eventAnswers = new Table<EventAnswerRow>();
  readonly notifications = new Table<NotificationRow>();
  readonly quickMatches = new Table<QuickMatchRow>();
  readonly timelinePosts = new Table<TimelinePostRow>();
  readonly timelineComments = new Table<TimelineCommentRow>();
  readonly appointmentRows = new Table<AppointmentRow>();
  // Made while the server runs; they start empty.
  readonly reminders = new Table<ReminderRecord>();
  readonly requirementAnswers = new Table<RequirementAnswerRecord>();
  readonly paymentIntents = new Table<PaymentIntentRecord>();
  readonly quickPayWindows = new Table<QuickPayWindowRecord>();
  readonly ratingLinks = new Table<RatingLinkRecord>();

  constructor(
    private readonly seed: Fixtures,
    private readonly clock: Clock,
  ) {
    this.reset();
  }

  reset(): void {
    this.members.load(this.seed.members);
    this.clubs.load(this.seed.clubs);
    this.networks.load(this.seed.networks);
    this.sessions.load(this.seed.sessions, this.clock);
    this.accountLinks.load(this.seed.accountLinks);
    this.authCodes.load(this.seed.authCodes);
    this.pushTokens.load(this.seed.pushTokens);
    this.memberSettings.load(this.seed.memberSettings);
    this.paymentOrders.load(this.seed.paymentOrders);
    this.clubSettings.load(this.seed.clubSettings);
    this.plans.load(this.seed.plans);
    // Booking and membership days follow the clock too.
    this.subscriptions.load(
      onClockDay(
        this.seed.subscriptions,
        ['period_end', 'ends_at', 'canceled_at'],
        this.clock.now(),
      ),
    );
    this.discountCodes.load(this.seed.discountCodes);
    this.cards.load(this.seed.cards);
    this.pointPackages.load(this.seed.pointPackages);
    this.memberPoints.load(this.seed.memberPoints);
    this.courts.load(this.seed.courts);
    this.trainers.load(this.seed.trainers);
    this.bookings.load(onClockDay(this.seed.bookings, ['date'], this.clock.now()));
    this.clubMemberSettings.load(this.seed.clubMemberSettings);
    this.follows.load(this.seed.follows);
    const activities = this.seed.activities;
    // Event and appointment days follow the clock, so a server started today has upcoming ones.
    this.events.load(onClockDay(activities.events, EVENT_DATE_FIELDS, this.clock.now()));
    this.eventSignups.load(activities.eventSignups);
    this.eventGuests.load(activities.eventGuests);
    this.eventInvites.load(activities.eventInvites);
    this.eventAnswers.load([]);
    this.notifications.load(activities.notifications);
    this.quickMatches.load(activities.quickMatches);
    this.timelinePosts.load(activities.timelinePosts);
    this.timelineComments.load(activities.timelineComments);
    this.appointmentRows.load(onClockDay(activities.appointmentRows, ['date'], this.clock.now()));
    this.reminders.load([]);
    this.requirementAnswers.load([]);
    this.paymentIntents.load([]);
    this.quickPayWindows.load([]);
    this.ratingLinks.load([]);
  }
}
