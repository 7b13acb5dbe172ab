/*
 * The duration stepper: whole lengths from the slot grid, and on a flexible court the court's own
 * lengths stepped into them, each marked unusable where it would leave a piece under the minimum,
 * overlap a booking or touch a closure.
 */
import type { ClosedTime, Unit } from '../../core/utils/slots';
import { buildFlexPieces, findOverlappingPieces, type OpeningHours } from './flexPieces';
import {
  clockTime,
  firstSession,
  lengthOf,
  minutesOf,
  positiveMinutes,
  sameId,
  shortenedEntries,
  type BookedSession,
  type SelectedCourts,
  type ShortenedEntry,
} from './sessions';

export interface StepperState {
  list: number[];
  position: number;
  /** Where the court's own lengths are stepped in; null until the first. */
  insertAt: number | null;
}

export interface StepResult extends StepperState {
  chosen: number | undefined;
}

/** The flexible lengths of the selection's first record, when it offers two or more. */
export function flexibleLengths(courts: SelectedCourts): number[] | null {
  const { session } = firstSession(courts);
  const entries = shortenedEntries(session?.shortened_sessions);
  if (entries.length < 2) return null;
  return entries.map(lengthOf).filter((n) => Number.isFinite(n));
}

const sortedUp = (f: number[]) => [...f].sort((a, b) => a - b);

export interface Enabling {
  up: boolean;
  down: boolean;
}

export function stepperEnabled(
  { list, position }: StepperState,
  flexible: number[] | null,
  chosen: number | undefined,
  busy: boolean,
): Enabling {
  if (busy) return { up: false, down: false };
  const atLast = position >= list.length - 1;
  const longer = !!flexible && flexible.some((l) => l > (chosen ?? 0));
  const shortest = flexible ? Math.min(...flexible) : undefined;
  return {
    up: !atLast || longer,
    down: position > 0 || (!!flexible && shortest !== list[position]),
  };
}

export function stepUp(
  { list, position, insertAt }: StepperState,
  flexible: number[] | null,
): StepResult {
  const next = [...list];
  const missing = flexible ? flexible.some((l) => !list.includes(l)) : false;
  if (flexible && missing) {
    const f = sortedUp(flexible);
    if ((next[position] ?? 0) < f[0]) {
      const longer = f.find((l) => l > next[0]);
      if (longer !== undefined) next[0] = longer;
      return { list: next, position: 0, insertAt, chosen: next[0] };
    }
    const s = f.find((l) => l > next[0]);
    if (s !== undefined) {
      const k = insertAt !== null && insertAt !== 0 ? insertAt : position;
      let at = insertAt;
      if (next[k + 1] !== undefined && s >= next[k + 1]) {
        next.splice(k, 1);
        at = k;
      }
      next[k] = s;
      if (insertAt === null || insertAt === 0) at = k;
      return { list: next, position: k, insertAt: at, chosen: s };
    }
  }
  const to = Math.min(position + 1, next.length - 1);
  return { list: next, position: to, insertAt, chosen: next[to] };
}

export function stepDown(
  { list, position, insertAt }: StepperState,
  flexible: number[] | null,
): StepResult {
  const next = [...list];
  const before = position > 0 ? next[position - 1] : undefined;
  if (flexible && (before === undefined || next[position] - before > sortedUp(flexible)[0])) {
    const shorter = sortedUp(flexible).filter((l) => l < next[0]);
    if (shorter.length > 0) next[0] = shorter[shorter.length - 1];
    return { list: next, position: 0, insertAt, chosen: next[0] };
  }
  const to = Math.max(position - 1, 0);
  return { list: next, position: to, insertAt, chosen: next[to] };
}

export interface MarkInput {
  units: Unit[];
  bookedSessions: BookedSession[];
  /** The selection as last sent for pricing. */
  pricedFinalData: SelectedCourts | undefined;
  /** The selection now. */
  selection: SelectedCourts;
  chosenTime: string;
}

/** Piece length; an end at midnight, or one past it, counts as "24:00". */
const pieceLength = (start: string, end: string) => {
  const pastMidnight = end === '00:00' || (end.startsWith('0') && !start.startsWith('0'));
  return (pastMidnight ? 24 * 60 : minutesOf(end)) - minutesOf(start);
};

const strictlyInside = (closed: ClosedTime, at: number) =>
  minutesOf(closed.from) < at && at < minutesOf(closed.to);

/**
 * Each flexible length of the selection marked `disabled` when booking it is impossible; null
 * when there is nothing to mark (no priced selection, or not a flexible court).
 */
export function markShortenedSessions({
  units,
  bookedSessions,
  pricedFinalData,
  selection,
  chosenTime,
}: MarkInput): ShortenedEntry[] | null {
  if (!pricedFinalData) return null;
  const entries = shortenedEntries(firstSession(selection).session?.shortened_sessions);
  if (entries.length < 2) return null;
  const { key, session: priced } = firstSession(pricedFinalData);
  if (!key || !priced) return entries.map((e) => ({ ...e }));
  const unit = units.find((u) => sameId(u.id, key));
  const openingHours = ((unit as { opening_hours?: OpeningHours[] } | undefined)?.opening_hours ??
    []) as OpeningHours[];
  const minimum = positiveMinutes(priced.min_unit_session);
  const closures = (unit?.closed_times ?? []).filter(
    (c) =>
      sameId((c as ClosedTime & { unit_id?: unknown }).unit_id, key) &&
      c.start_date.slice(0, 10) <= priced.date &&
      priced.date <= c.end_date.slice(0, 10),
  );
  const start = minutesOf(chosenTime);
  const single = Object.keys(pricedFinalData).length === 1 && pricedFinalData[key].length === 1;

  return entries.map((entry) => {
    const length = lengthOf(entry);
    const moved = { ...priced, to: clockTime(minutesOf(priced.from) + length) };
    const pieces = single
      ? (buildFlexPieces(
          moved,
          key,
          { openingHours, bookedSessions },
          {
            lengthSpan: { from: priced.from, to: priced.to },
          },
        ) ?? [])
      : [];
    const tooShort = pieces.some((p) => {
      const l = pieceLength(p.start, p.end);
      return l > 0 && l < minimum;
    });
    const earlier = pieces.map((p) => ({ ...p, end: clockTime(pieceEnd(p.end) - 1) }));
    const overlaps = findOverlappingPieces(earlier, bookedSessions).length > 0;
    const closed = closures.some(
      (c) => strictlyInside(c, start) || strictlyInside(c, start + length),
    );
    return { ...entry, disabled: tooShort || overlaps || closed };
  });
}

const pieceEnd = (end: string) => (end === '00:00' ? 24 * 60 : minutesOf(end));
