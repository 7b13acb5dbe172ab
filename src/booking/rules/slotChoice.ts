/*
 * What the slot picker chooses: the courts of the category, the court drawn for a duration and
 * the booking records of the chosen run.
 */
import {
  getCurrentSessions,
  type CourtOption,
  type DurationOption,
  type TimeCell,
  type Unit,
  type UnitDay,
} from '../../core/utils/slots';
import { sameId, type BookingSession, type SelectedCourts } from './sessions';

export type CourtId = Unit['id'];
export type CategoryChoice = number | string;

/** The units of a category choice: all of them for "all" or none chosen (0, -1). */
export function courtsOfCategory(
  units: Unit[],
  category: CategoryChoice | null | undefined,
): Unit[] {
  if (category === 'all' || category === undefined || category === null) return units;
  if (Number(category) === 0 || Number(category) === -1) return units;
  return units.filter((u) => sameId(u.categories?.[0]?.id, category));
}

export interface PickerState {
  sessionsData: UnitDay[];
  timeData: (TimeCell & { active?: boolean })[];
  courtData: CourtOption[];
  durationData: DurationOption[];
  courts: CourtId[];
  count: number;
  duration: number | null;
}

export const pickerStart: PickerState = {
  sessionsData: [],
  timeData: [],
  courtData: [],
  durationData: [],
  courts: [],
  count: 1,
  duration: 15,
};

export type PickerAction =
  | { type: 'SET_SESSIONS_DATA'; payload: UnitDay[] }
  | { type: 'SET_TIME_DATA'; payload: TimeCell[] }
  | { type: 'SET_ACTIVE_TIME'; payload?: number }
  | { type: 'SET_COURT_DATA'; payload: CourtOption[] }
  | { type: 'SET_DURATION_DATA'; payload: DurationOption[] }
  | { type: 'SET_COURTS'; payload: CourtId[] }
  | { type: 'REMOVE_ALL_COURT' }
  | { type: 'ADD_COURT'; payload: { id: CourtId; duration: number | null } }
  | { type: 'REMOVE_COURT'; payload: CourtId }
  | { type: 'SET'; payload: Partial<PickerState> };

const listsAll = (option: DurationOption, courts: CourtId[]) =>
  courts.every((id) => option.ids.some((known) => sameId(known, id)));

/** The slot picker's own state; every day and every new set of start times starts afresh. */
export function stateReducer(state: PickerState, action: PickerAction): PickerState {
  switch (action.type) {
    case 'SET_SESSIONS_DATA':
      return { ...pickerStart, sessionsData: action.payload };
    case 'SET_TIME_DATA':
      return { ...pickerStart, sessionsData: state.sessionsData, timeData: action.payload };
    case 'SET_ACTIVE_TIME': {
      const at = action.payload ?? 0;
      return { ...state, timeData: state.timeData.map((c, i) => ({ ...c, active: i === at })) };
    }
    case 'SET_COURT_DATA':
      return { ...state, courtData: action.payload };
    case 'SET_DURATION_DATA':
      return { ...state, durationData: action.payload };
    case 'SET_COURTS':
      return { ...state, courts: action.payload };
    case 'REMOVE_ALL_COURT':
      return { ...state, courts: [], count: 0 };
    case 'ADD_COURT': {
      const courts = [...state.courts, action.payload.id];
      const wanted = state.durationData.find((d) => d.duration === action.payload.duration);
      const duration =
        wanted && listsAll(wanted, courts)
          ? wanted.duration
          : (state.durationData.find((d) => listsAll(d, courts))?.duration ?? null);
      return { ...state, courts, count: courts.length, duration };
    }
    case 'REMOVE_COURT':
      if (state.courts.length === 1) return state;
      return {
        ...state,
        courts: state.courts.filter((id) => !sameId(id, action.payload)),
        count: state.courts.length - 1,
      };
    case 'SET':
      return { ...state, ...action.payload };
    default:
      return state;
  }
}

export interface AutoPick {
  courts: CourtId[];
  count: number;
  duration: number | null;
  durationData: DurationOption[];
  reminderMe: boolean;
  /** A number in [0, 1). */
  random: () => number;
}

/**
 * The courts after the automatic choice: a court offering the duration drawn at random joins
 * while fewer than `count` stay. Returns the given list itself when nothing changes.
 */
export function autoPickCourt({
  courts,
  count,
  duration,
  durationData,
  reminderMe,
  random,
}: AutoPick): CourtId[] {
  const entry = durationData.find((d) => d.duration === duration);
  if (!entry || entry.ids.length === 0) return courts;
  const drawn = entry.ids[Math.floor(random() * entry.ids.length)];
  const stay = reminderMe
    ? [...courts]
    : courts.filter((id) => entry.ids.some((known) => sameId(known, id))).slice(0, count);
  if (!stay.some((id) => sameId(id, drawn)) && stay.length < count) stay.push(drawn);
  const same =
    stay.length === courts.length && stay.every((id) => courts.some((c) => sameId(c, id)));
  return same ? courts : stay;
}

const fullSession = (
  court: CourtOption,
  date: string,
  from: string,
  to: string,
): BookingSession => ({
  date,
  from,
  to,
  price: null,
  courtSelectedPrice: court.price,
  pricePerUser: court.pricePerUser,
  freeForFirstUser: court.freeForFirstUser,
  min_players_for_court: court.min_players_for_court,
  max_players_for_court: court.max_players_for_court,
  shortened_sessions: court.shortened_sessions,
  customizations: court.customizations as BookingSession['customizations'],
  min_unit_session: court.min_unit_session,
  s_duration: court.s_duration,
});

export interface RecordsInput {
  courts: CourtId[];
  courtData: CourtOption[];
  time: string;
  duration: number | null;
  date: string;
}

/**
 * The chosen-courts map: each chosen court with one record per slot of its run; with none chosen
 * the first court option with provisional records. A court without a run is named without records.
 */
export function buildSelectedCourts({
  courts,
  courtData,
  time,
  duration,
  date,
}: RecordsInput): SelectedCourts {
  const map: SelectedCourts = {};
  if (courts.length === 0) {
    const first = courtData[0];
    if (!first) return map;
    const run = time ? getCurrentSessions(first, time, duration ?? 0) : undefined;
    map[String(first.id)] = (run?.sessions ?? []).map((slot) => ({
      date,
      price: null,
      from: slot.startTime,
      to: slot.endTime,
      shortened_sessions: first.shortened_sessions,
      s_duration: first.s_duration,
    }));
    return map;
  }
  if (!time) return map;
  for (const id of courts) {
    const option = courtData.find((c) => sameId(c.id, id));
    const run = option ? getCurrentSessions(option, time, duration ?? 0) : undefined;
    map[String(id)] =
      option && run
        ? run.sessions.map((s) => fullSession(option, date, s.startTime, s.endTime))
        : [];
  }
  return map;
}

/**
 * Whether the records are the provisional ones drawn for the first court before any court is
 * chosen (they carry no court price): nothing is priced, checked or staffed for them.
 */
export function isProvisional(courts: SelectedCourts): boolean {
  return Object.values(courts).some((sessions) =>
    sessions.some((session) => !('courtSelectedPrice' in session)),
  );
}

/**
 * What a request for the chosen courts carries of them: court, day and times. Fields the price
 * step writes into the records are left out, so a record priced again is no new choice.
 */
export function courtsKey(courts: SelectedCourts): string {
  return JSON.stringify(
    Object.keys(courts)
      .sort()
      .map((id) => [id, (courts[id] ?? []).map((s) => [s.date, s.from, s.to])]),
  );
}

/** Whether the duration reaches the first chosen record's minimum length (none: it does). */
export function reachesMinimum(courts: SelectedCourts, duration: number | null): boolean {
  const [key] = Object.keys(courts);
  const minimum = Number(key ? courts[key]?.[0]?.min_unit_session : undefined);
  if (!minimum) return true;
  return (duration ?? 0) >= minimum;
}

/** Length of the court's first slot that starts at or after the chosen time, in minutes. */
export function firstSlotMinutes(court: CourtOption, time: string): number | undefined {
  const at = timeValue(time);
  const slot = court.sessions.find((s) => timeValue(s.startTime) >= at);
  if (!slot) return undefined;
  const end = timeValue(slot.endTime) || 24 * 60;
  return end - timeValue(slot.startTime);
}

const timeValue = (time: string) => {
  const [h = '0', m = '0'] = time.split(':');
  return Number(h) * 60 + Number(m);
};
