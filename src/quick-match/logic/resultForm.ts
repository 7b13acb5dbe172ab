import type { MatchData } from '../../core/store/slices/quickmatch';
import type { Id } from '../../core/store/types';
import type { MatchPlayer } from '../../../contracts/quickMatches';
import { acceptedPlayers } from './matchState';

export const CONNECTABLE_TYPE = 'Rallyo\\Models\\QuickMatch';

export const SET_CHOICES = [
  { key: 3, label: '3 Sets' },
  { key: 5, label: '5 Sets' },
] as const;

export type Side = 'sessionPlayers' | 'opponentPlayers';
export type ScoreKey = 'session' | 'opponent';

export interface MatchResultRequest {
  bestOutOf: 3 | 5;
  /** The match's id; absent only while no match is open. */
  connectableId: Id | undefined;
  opponent: string[];
  session: string[];
  opponentPlayers: MatchPlayer[];
  sessionPlayers: MatchPlayer[];
  connectableType: string;
  groupId: Id | null;
}

const emptySets = (count: number) => Array.from({ length: count }, () => '');

function defaultSides(accepted: MatchPlayer[]) {
  return accepted.length === 4
    ? { sessionPlayers: accepted.slice(0, 2), opponentPlayers: accepted.slice(2, 4) }
    : { sessionPlayers: accepted.slice(0, 1), opponentPlayers: accepted.slice(1, 2) };
}

/** The stored sides, when every id they name is one of the accepted players. */
/** The sides a stored result names, as entry ids each; null when its text is not JSON. */
export function storedCompetitors(
  match: MatchData,
  empty = '',
): { sessionPlayers?: unknown; opponentPlayers?: unknown } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(match.result?.competitors ?? empty));
  } catch {
    return null;
  }
  return typeof parsed === 'object' && parsed !== null ? parsed : {};
}

function storedSides(match: MatchData, accepted: MatchPlayer[]) {
  const competitors = storedCompetitors(match);
  if (!competitors) return null;
  const lookUp = (ids: unknown) => {
    if (!Array.isArray(ids) || ids.length === 0) return null;
    const players = ids.map((id) => accepted.find((p) => String(p.id) === String(id)));
    return players.every(Boolean) ? (players as MatchPlayer[]) : null;
  };
  const sessionPlayers = lookUp(competitors?.sessionPlayers);
  const opponentPlayers = lookUp(competitors?.opponentPlayers);
  return sessionPlayers && opponentPlayers ? { sessionPlayers, opponentPlayers } : null;
}

/**
 * The result form of a match. A correction starts from what is stored: its scores, 5 sets when
 * more than 3 are stored, and its sides when they name accepted players only.
 */
export function initialResultForm(match: MatchData): MatchResultRequest {
  const accepted = acceptedPlayers(match);
  const split = (text: unknown) => (typeof text === 'string' && text !== '' ? text.split(',') : []);
  const session = split(match.result?.score_session);
  const opponent = split(match.result?.score_opponent);
  const stored = match.result ? Math.max(session.length, opponent.length) : 0;
  const bestOutOf = stored > 3 ? 5 : 3;
  const sides = (match.result && storedSides(match, accepted)) || defaultSides(accepted);
  return {
    bestOutOf,
    connectableId: match.id,
    opponent: match.result ? opponent : emptySets(bestOutOf),
    session: match.result ? session : emptySets(bestOutOf),
    ...sides,
    connectableType: CONNECTABLE_TYPE,
    groupId: match.location?.id ?? match.group_id ?? null,
  };
}

/** A set's score as typed: the digits 0 to 7 only, at most one. */
export const typedScore = (text: string): string => text.replace(/[^0-7]/g, '').slice(0, 1);

export function withScore(
  form: MatchResultRequest,
  key: ScoreKey,
  index: number,
  text: string,
): MatchResultRequest {
  const list = [...form[key]];
  while (list.length <= index) list.push('');
  list[index] = typedScore(text);
  return { ...form, [key]: list };
}

/** Another number of sets; on a new result the typed scores are cleared. */
export function withSets(form: MatchResultRequest, bestOutOf: 3 | 5, stored: boolean) {
  if (stored) return { ...form, bestOutOf };
  return { ...form, bestOutOf, session: emptySets(bestOutOf), opponent: emptySets(bestOutOf) };
}

export function swapped(form: MatchResultRequest, index: number): MatchResultRequest {
  const sessionPlayers = [...form.sessionPlayers];
  const opponentPlayers = [...form.opponentPlayers];
  const one = sessionPlayers[index];
  const two = opponentPlayers[index];
  if (two !== undefined) sessionPlayers[index] = two;
  if (one !== undefined) opponentPlayers[index] = one;
  return { ...form, sessionPlayers, opponentPlayers };
}

export const reversed = (form: MatchResultRequest, side: Side): MatchResultRequest => ({
  ...form,
  [side]: [...form[side]].reverse(),
});
