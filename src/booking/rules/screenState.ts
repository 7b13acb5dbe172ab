/*
 * The booking screen's working state for one visit, and the gates that decide what it shows.
 */
import type { MonthDay } from '../../core/utils/dates';
import type { Unit } from '../../core/utils/slots';
import type { BookingPlayer } from './players';
import { isSet, sameId, type BookedSession, type SelectedCourts } from './sessions';

export interface CourtCategory {
  id: number | string;
  title?: string;
  description?: string;
  image?: string | null;
  units?: { id: unknown }[];
  [field: string]: unknown;
}

/**
 * `duration` and `price` are typed as null alone, so the compiler rejects a reminder that carries
 * either.
 */
export interface ReminderData {
  reminder: {
    hour: string | null;
    date: string | null;
    duration: null;
    court: { id?: unknown }[];
    price: null;
    courtId: unknown;
  };
  userId: unknown;
  guests: BookingPlayer[];
  users: unknown[];
  reminderId: string;
  reminderForFutureBooking: boolean;
  lastSelectedTime: string;
  lastSelectedCategory: string;
}

/**
 * A function rather than a shared constant, so each state gets its own nested object and arrays.
 */
export const initialReminder = (): ReminderData => ({
  reminder: { hour: null, date: null, duration: null, court: [], price: null, courtId: null },
  userId: null,
  guests: [],
  users: [],
  reminderId: '',
  reminderForFutureBooking: true,
  lastSelectedTime: '',
  lastSelectedCategory: '',
});

export interface BookingScreenState {
  units: Unit[];
  categories: CourtCategory[];
  booked_sessions: BookedSession[];
  monthDays: MonthDay[];
  /** The selected day, "YYYY-MM-DD". */
  selected: string;
  users: BookingPlayer[];
  selectedUsers: BookingPlayer[];
  /**
   * Belongs to the day in `selected`; the reducer changes that day only through `onDay`, which
   * empties this map.
   */
  selectedCourts: SelectedCourts;
  bookedMinutes: number;
  guests: BookingPlayer[];
  trainers: BookingPlayer[];
  currency: string;
  /**
   * Indexed by ISO weekday, Monday 1 to Sunday 7, hence eight entries; `inAdvanceBlocked` does not
   * read entry 0.
   */
  inAdvance: boolean[];
  reminderData: ReminderData;
  lastSelectedTime: string;
  lastSelectedCategory: string | number;
}

export const initialScreenState = (today: string): BookingScreenState => ({
  units: [],
  categories: [],
  booked_sessions: [],
  monthDays: [],
  selected: today,
  users: [],
  selectedUsers: [],
  selectedCourts: {},
  bookedMinutes: 0,
  guests: [],
  trainers: [],
  currency: '',
  inAdvance: [false, false, false, false, false, false, false, false],
  reminderData: initialReminder(),
  lastSelectedTime: '',
  lastSelectedCategory: '',
});

export interface UnitsPayload {
  data: Unit[];
  categories: CourtCategory[];
  booked_sessions: BookedSession[];
  /**
   * Left out, the currency becomes an empty text; it does not keep the earlier one.
   */
  currency?: string;
  /**
   * Left out, the flags already in the state stay.
   */
  inAdvance?: boolean[];
}

export type ScreenAction =
  | { type: 'SET_MONTH'; payload: MonthDay[] }
  | { type: 'SET_SELECTED'; payload: string }
  | { type: 'CHANGE_MONTH'; payload: { selected: string; monthDays: MonthDay[] } }
  | { type: 'SET_UNITS'; payload: UnitsPayload }
  | { type: 'SET_COURTS'; payload: SelectedCourts }
  | { type: 'SET_USERS'; payload: BookingPlayer[] }
  | { type: 'SET_TRAINER'; payload: BookingPlayer[] }
  | { type: 'SET_GUESTS'; payload: BookingPlayer }
  | { type: 'CHANGE_GUESTS'; payload: BookingPlayer[] }
  | { type: 'RESET_GUESTS' }
  | { type: 'DELETE_GUESTS'; payload: number }
  | { type: 'DELETE_USER'; payload: number }
  | { type: 'SET_SELECTED_USERS'; payload: BookingPlayer[] }
  | { type: 'SET_REMINDER_DATA'; payload: ReminderData }
  | { type: 'SET_ACTIVE_PLAN_BOOKED_MINUTES'; payload: number }
  | { type: 'SET_LAST_SELECTED_TIME'; payload: string }
  | { type: 'SET_LAST_SELECTED_CATEGORY'; payload: string | number };

/** Categories offered: those that are the first category of some unit. */
export const offeredCategories = (categories: CourtCategory[], units: Unit[]) =>
  categories.filter((c) => units.some((u) => sameId(u.categories?.[0]?.id, c.id)));

/** Another day drops the courts chosen on the old one: they are never priced under the new day. */
function onDay(state: BookingScreenState, day: string): BookingScreenState {
  // The same object comes back, so the chosen courts stay and a comparison by identity sees no
  // change.
  if (day === state.selected) return state;
  return { ...state, selected: day, selectedCourts: {} };
}

/**
 * Returns a new state object for a change and leaves the old one as it was. An unknown action, or
 * the selected day chosen again, returns the given state itself.
 */
export function bookingScreenReducer(
  state: BookingScreenState,
  action: ScreenAction,
): BookingScreenState {
  switch (action.type) {
    case 'SET_MONTH':
      return { ...state, monthDays: action.payload };
    case 'SET_SELECTED':
      return onDay(state, action.payload);
    case 'CHANGE_MONTH':
      // `monthDays` is written after the spread, so the new strip is stored even when the day is
      // unchanged and `onDay` returns the old state.
      return { ...onDay(state, action.payload.selected), monthDays: action.payload.monthDays };
    // The categories are filtered against the units of the same payload, not those in the state,
    // so both lists always come from one answer. Chosen courts are left alone here.
    case 'SET_UNITS': {
      const { data, categories, booked_sessions: booked, currency, inAdvance } = action.payload;
      return {
        ...state,
        units: data,
        booked_sessions: booked,
        currency: currency ?? '',
        categories: offeredCategories(categories, data),
        inAdvance: inAdvance ?? state.inAdvance,
      };
    }
    case 'SET_COURTS':
      // Stores the caller's map itself. `applySessionEnd` and `prePrice` change a map in place, so
      // handing them this one would change the state without an action.
      return { ...state, selectedCourts: action.payload };
    case 'SET_USERS':
      // The list is copied, so a later push or sort on the caller's array does not reach the
      // state.
      return { ...state, users: [...action.payload] };
    case 'SET_TRAINER':
      return { ...state, trainers: [...action.payload] };
    case 'SET_GUESTS':
      return { ...state, guests: [...state.guests, action.payload] };
    case 'CHANGE_GUESTS':
      // Unlike `SET_GUESTS`, which appends one guest, this replaces the whole list, and it keeps
      // the caller's array without copying.
      return { ...state, guests: action.payload };
    case 'RESET_GUESTS':
      return { ...state, guests: [] };
    case 'DELETE_GUESTS':
      // Removes by position; an index outside the list removes nobody.
      return { ...state, guests: state.guests.filter((_g, i) => i !== action.payload) };
    case 'DELETE_USER':
      return { ...state, users: state.users.filter((_u, i) => i !== action.payload) };
    case 'SET_SELECTED_USERS':
      return { ...state, selectedUsers: [...action.payload] };
    case 'SET_REMINDER_DATA':
      return { ...state, reminderData: action.payload };
    case 'SET_ACTIVE_PLAN_BOOKED_MINUTES':
      return { ...state, bookedMinutes: action.payload };
    case 'SET_LAST_SELECTED_TIME':
      return { ...state, lastSelectedTime: action.payload };
    case 'SET_LAST_SELECTED_CATEGORY':
      return { ...state, lastSelectedCategory: action.payload };
    default:
      return state;
  }
}

export interface Member {
  id?: unknown;
  /**
   * Left as unknown because the flags may be a number, a boolean or a text; read them through
   * `isSet`, for which "0" is not set although it is truthy.
   */
  roles?: { admin?: unknown; ry_admin?: unknown } | null;
}

export interface ClubForBooking {
  id?: unknown;
  points_enabled?: unknown;
  group_default_category_id?: unknown;
  bookingSettings?: {
    only_for_members?: unknown;
    booking_after_limit?: unknown;
    [field: string]: unknown;
  } | null;
  userActiveBookings?: unknown;
  userPlan?: { active_bookings?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * Either role is enough. A missing member or missing roles gives false, so the gates treat an
 * unknown visitor as an ordinary member.
 */
export const isAdministrator = (member: Member | null | undefined) =>
  isSet(member?.roles?.admin) || isSet(member?.roles?.ry_admin);

/** A members-only club and a member without an active plan: nobody is exempt. */
export function membersOnlyGate(club: ClubForBooking): boolean {
  const plan = club.userPlan;
  // An empty record counts as no plan, just like null, so a plain truthiness test would let `{}`
  // through.
  const noPlan = !plan || Object.keys(plan).length === 0;
  return isSet(club.bookingSettings?.only_for_members) && noPlan;
}

/** The plan's limit of active bookings is used up in a club that stops at it. */
export function activeLimitPassed(
  club: ClubForBooking,
  member: Member | null | undefined,
): boolean {
  // Comes first, so administrators are exempt whatever the plan says.
  if (isAdministrator(member)) return false;
  const limit = Number(club.userPlan?.active_bookings);
  // Covers both 0 and the NaN of a missing plan or limit: without a limit there is nothing to use
  // up.
  if (!limit) return false;
  // Applies only in a members-only club that does not allow booking after the limit. With a limit
  // of 2, two active bookings give true and one gives false; a missing count is taken as 0.
  return (
    isSet(club.bookingSettings?.only_for_members) &&
    !isSet(club.bookingSettings?.booking_after_limit) &&
    Number(club.userActiveBookings ?? 0) >= limit
  );
}

/** ISO weekday, Monday 1 to Sunday 7, of a "YYYY-MM-DD" day. */
export const isoWeekday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay() || 7;

export function inAdvanceBlocked(
  member: Member | null | undefined,
  inAdvance: boolean[],
  date: string,
): boolean {
  // A list too short for the weekday yields undefined, which counts as not blocked.
  return !isAdministrator(member) && Boolean(inAdvance[isoWeekday(date)]);
}

/**
 * 0 stands for no choice made and "all" for every category; any other value is a category id.
 */
export type CategoryChoice = 0 | 'all' | number | string;

/** The category chosen when the offered categories change; undefined keeps the choice. */
export function defaultCategory(
  remembered: string | number,
  clubDefault: unknown,
  offered: CourtCategory[],
  current: CategoryChoice,
): CategoryChoice | undefined {
  // Compared value by value instead of by truthiness, because a remembered 0 is a real choice and
  // must not count as nothing.
  const nothingRemembered = remembered === '' || remembered === undefined || remembered === null;
  const hasDefault = isSet(clubDefault);
  const offeredDefault = offered.find((c) => sameId(c.id, clubDefault));
  // The rules run in order and the first match wins. The club default yields to a remembered
  // choice; the offered category's own id is returned, so its type is the list's and not the
  // setting's.
  if (nothingRemembered && hasDefault && offeredDefault) return offeredDefault.id;
  // With at most one category there is nothing to pick between. This stands before the remembered
  // choice, so with no default and `current` at 0 it wins over it.
  if (!hasDefault && current === 0 && offered.length <= 1) return 'all';
  if (!nothingRemembered && offered.length >= 1) return remembered;
  // Goes back to no choice even from "all", so that the member has to pick among several.
  if (!hasDefault && offered.length > 1 && nothingRemembered) return 0;
  // Reached, for example, when the club default is not among the offered categories and nothing is
  // remembered.
  return undefined;
}

const pad2 = (text: string) => text.padStart(2, '0');

/** "YYYY-MM-DD" of a day strip cell: its own year, month and day. */
export const dayOfCell = (num: string, month: string, year: string) =>
  `${year}-${pad2(month)}-${pad2(num)}`;

/**
 * Both functions below take this same record, so the message is chosen from the very conditions
 * that hid the picker.
 */
export interface SlotPickerShown {
  categoryChosen: boolean;
  categoriesOffered: number;
  availability: boolean;
  dayAvailable: boolean;
  inAdvanceBlocked: boolean;
  benefitFuture: boolean;
}

/**
 * Every condition has to hold. Ask this first: `bodyMessage` has no answer for a visible picker
 * and would still return a text.
 */
export function showSlotPicker(g: SlotPickerShown): boolean {
  return (
    (g.categoryChosen || g.categoriesOffered === 0) &&
    g.availability &&
    g.dayAvailable &&
    !g.inAdvanceBlocked &&
    !g.benefitFuture
  );
}

/** The message that takes the slot picker's place. */
export function bodyMessage(g: SlotPickerShown): string {
  // Checked first, so it wins over a missing category.
  if (g.benefitFuture) return 'FUTURE_BOOKING_INFO';
  // Covers an unavailable day, no availability and the in-advance block alike, once no category
  // choice is pending.
  if (g.categoryChosen || g.categoriesOffered === 0) return 'NOTHING_AVAILABLE';
  return 'CHOOSE_CATEGORY';
}
