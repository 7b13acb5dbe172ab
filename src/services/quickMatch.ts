import type { AxiosResponse } from 'axios';
import type { GenericSchema, InferOutput } from 'valibot';
import { instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import {
  setMatches,
  setMatchesPaginate,
  setRedPadelSettingsData,
  setSettingsData,
  type SettingsData,
} from '../core/store/slices/quickmatch';
import { setFilterData, type FilterData } from '../core/store/slices/quickmatchFilter';
import type { GroupRecord, Id } from '../core/store/types';
import {
  ConfirmedReply,
  MatchesReply,
  MatchReply,
  ResultReply,
  SavedMatchReply,
  SavedSettingsReply,
  SettingsReply,
  type QuickMatch,
} from '../../contracts/quickMatches';
import { checkedReply } from './http/contract';
import { confirmation, reportAndReject } from './http/errors';
import { FALLBACK_ERROR } from './http/errorText';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { recordReply } from './http/replyShape';
import { scopeParams } from './http/scope';
import { ServerRefusal } from './http/verdict';
import { seedFilter } from './quickMatchSeed';

type Dispatch = Parameters<AppThunk>[0];

/** A request body; bodies travel as JSON, as the form or the page built them. */
export type RequestBody = object;

/** Only `success: true` is a success here; anything else carries the server's message. */
function acceptedReply(data: unknown): Record<string, unknown> {
  const reply = recordReply(data);
  if (reply.success !== true) {
    const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : '';
    throw new ServerRefusal({ ...reply, message: message || FALLBACK_ERROR });
  }
  return reply;
}

/** What an accepted reply must further be: its record and the operation's name for the log. */
interface ReplyCheck<S extends GenericSchema> {
  schema: S;
  operation: string;
}

/**
 * Sends one request; the accepted reply is checked against its record. A failure (a reply not of
 * its record among them) is reported once and rejects.
 */
async function send<S extends GenericSchema>(
  rawDispatch: Dispatch,
  request: () => Promise<AxiosResponse<unknown>>,
  check: ReplyCheck<S>,
  onSuccess: (reply: InferOutput<S>, dispatch: Dispatch) => void = () => undefined,
): Promise<InferOutput<S>> {
  const dispatch = sessionDispatch(rawDispatch);
  try {
    const accepted = acceptedReply((await request()).data);
    const reply = checkedReply(check.schema, accepted, check.operation);
    onSuccess(reply, dispatch);
    return reply;
  } catch (failure) {
    return reportAndReject(dispatch, failure);
  }
}

const banner = (reply: { message?: string | null }, dispatch: Dispatch) => {
  dispatch(confirmation(reply.message));
};

const matchPath = (id: Id, rest = '') => `groups/quick-match/${pathSegment(id)}${rest}`;

/*
 * Each list replacement starts a new generation: a reply of an older generation (an earlier
 * filter, or a further page of the list it replaced) is dropped instead of overwriting the list.
 */
let listGeneration = 0;

/** A list reply that arrived after a newer list was asked for; nothing was stored. */
export type DroppedReply = MatchesReply & { dropped: true };

export const isDroppedReply = (
  reply: MatchesReply | DroppedReply | undefined,
): reply is DroppedReply => reply !== undefined && 'dropped' in reply && reply.dropped === true;

export const paginateQuickMatches =
  (
    filter: FilterData,
    append: boolean,
    page: number,
  ): AppThunk<Promise<MatchesReply | DroppedReply>> =>
  async (dispatch) => {
    if (!append) listGeneration += 1;
    const generation = listGeneration;
    const reply = await send(
      dispatch,
      () =>
        instanceV5.get('groups/quick-match/matches', {
          params: { ...filter, page, ...scopeParams() },
        }),
      { schema: MatchesReply, operation: 'the match list' },
    );
    if (generation !== listGeneration) return { ...reply, dropped: true };
    const matches = reply.matches ?? [];
    dispatch(append ? setMatchesPaginate(matches) : setMatches(matches));
    return reply;
  };

export const getMatch =
  (id: Id): AppThunk<Promise<QuickMatch>> =>
  async (dispatch) => {
    const check = { schema: MatchReply, operation: 'the match' };
    return (await send(dispatch, () => instanceV5.get(matchPath(id)), check)).match;
  };

/** Creates a match (POST), or with the update flag changes the one named (PUT). */
export const createOrUpdateMatch =
  (body: RequestBody, update = false, id?: Id | null): AppThunk<Promise<SavedMatchReply>> =>
  (dispatch) =>
    send(
      dispatch,
      () =>
        update && id !== undefined && id !== null
          ? instanceV5.put(matchPath(id), body)
          : instanceV5.post('groups/quick-match/matches', body),
      { schema: SavedMatchReply, operation: 'the saved match' },
      banner,
    );

const confirmed = (operation: string) => ({ schema: ConfirmedReply, operation });

export const deleteMatch =
  (id: Id): AppThunk<Promise<ConfirmedReply>> =>
  (dispatch) =>
    send(dispatch, () => instanceV5.delete(matchPath(id)), confirmed('the deletion'), banner);

export interface JoinBody {
  day: string | Date | null;
  time: string | null;
  group_id: Id | null;
}

/** A join whose answer was lost or refused as a repeat, though the member is among the players. */
export interface RecoveredJoin {
  success: true;
  match: QuickMatch;
  recovered: true;
}

export const isRecoveredJoin = (reply: ConfirmedReply | RecoveredJoin): reply is RecoveredJoin =>
  reply.recovered === true;

const isPlayer = (match: QuickMatch, memberId: Id) =>
  match.players.some((p) => String(p.user_id) === String(memberId));

/**
 * Joins a match. With the member's id, a refused or failed join first asks for the match again:
 * when the member is among its players the join did go through (its answer was lost, or a resend
 * was refused as a repeat), so it resolves with the match as it stands and `recovered` set, and
 * shows no failure. Otherwise the failure is reported as usual.
 */
export const joinMatch =
  (id: Id, body: JoinBody, memberId?: Id): AppThunk<Promise<ConfirmedReply | RecoveredJoin>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const accepted = acceptedReply((await instanceV5.post(matchPath(id, '/join'), body)).data);
      const reply = checkedReply(ConfirmedReply, accepted, 'the join');
      banner(reply, dispatch);
      return reply;
    } catch (failure) {
      if (memberId !== undefined && memberId !== null) {
        const match = await instanceV5
          .get(matchPath(id))
          .then(({ data }) => checkedReply(MatchReply, data, 'the match').match)
          .catch(() => null);
        if (match && isPlayer(match, memberId)) return { success: true, match, recovered: true };
      }
      return reportAndReject(dispatch, failure);
    }
  };

export const leaveMatch =
  (id: Id): AppThunk<Promise<ConfirmedReply>> =>
  (dispatch) =>
    send(dispatch, () => instanceV5.post(matchPath(id, '/leave')), confirmed('the leave'), banner);

/** Resolves with the match and its comments as stored. */
export const storeComment =
  (id: Id, comment: string): AppThunk<Promise<QuickMatch>> =>
  async (dispatch) => {
    const check = { schema: MatchReply, operation: 'the comment' };
    const request = () => instanceV5.post(matchPath(id, '/comment'), { comment });
    return (await send(dispatch, request, check)).match;
  };

const resultCheck = { schema: ResultReply, operation: 'the result' };

export const addMatchResult =
  (body: RequestBody): AppThunk<Promise<ResultReply>> =>
  (dispatch) =>
    send(dispatch, () => instanceV5.post('groups/result/store', body), resultCheck);

export const updateMatchResult =
  (resultId: Id, body: RequestBody): AppThunk<Promise<ResultReply>> =>
  (dispatch) =>
    send(
      dispatch,
      () => instanceV5.post(`groups/result/${pathSegment(resultId)}/update`, body),
      resultCheck,
    );

const settingsFields = (settings: Partial<SettingsData> | null | undefined): SettingsData => ({
  sport_id: settings?.sport_id ?? null,
  skill_lvl: settings?.skill_lvl ?? null,
  playing_duration: settings?.playing_duration ?? null,
  playing_frequency: settings?.playing_frequency ?? null,
});

export const saveUserSettings =
  (settings: SettingsData, memberId: Id): AppThunk<Promise<SavedSettingsReply>> =>
  (dispatch) =>
    send(
      dispatch,
      () =>
        instanceV5.post(
          `groups/quick-match/user/${pathSegment(memberId)}/settings`,
          settingsFields(settings),
        ),
      { schema: SavedSettingsReply, operation: 'the saved settings' },
    );

/**
 * Loads the member's settings and rating into the store and, unless told not to, seeds the list
 * filter from them (sport, levels around the member's own, the rating range).
 */
export const getUserSettings =
  (
    memberId: Id,
    filter: FilterData | null = null,
    club: GroupRecord | null = null,
    singleGroupId: string | null = null,
    ratingEnabled: boolean | null = null,
    seed = true,
  ): AppThunk<Promise<SettingsReply>> =>
  (dispatch) =>
    send(
      dispatch,
      () => instanceV5.get(`groups/quick-match/user/${pathSegment(memberId)}/settings`),
      { schema: SettingsReply, operation: 'the match settings' },
      (reply, guarded) => {
        const rating = reply.redPadelRating ?? null;
        const settings = reply.userSettings ?? null;
        if (rating) {
          guarded(
            setRedPadelSettingsData({
              social_rating: rating.social_rating ?? null,
              red_padel_id: rating.red_padel_id ?? null,
              competition_rating: rating.competition_rating ?? null,
            }),
          );
        }
        if (settings) guarded(setSettingsData(settingsFields(settings)));
        if (!seed || !filter) return;
        guarded(
          setFilterData(
            seedFilter({
              filter,
              settings,
              rating,
              club,
              singleGroupId: singleGroupId ?? '',
              ratingEnabled: Boolean(ratingEnabled),
            }),
          ),
        );
      },
    );

/** The member's own matches. */
export const getUserMatches =
  (memberId: Id, query: object = {}): AppThunk<Promise<QuickMatch[]>> =>
  async (dispatch) => {
    const reply = await send(
      dispatch,
      () =>
        instanceV5.get(`groups/quick-match/user/${pathSegment(memberId)}`, {
          params: { ...query },
        }),
      { schema: MatchesReply, operation: "the member's matches" },
    );
    return reply.matches ?? [];
  };

export const attachSession =
  (matchId: Id, sessionId: Id): AppThunk<Promise<ConfirmedReply>> =>
  (dispatch) =>
    send(
      dispatch,
      () =>
        instanceV5.post(`groups/quick-match/attach/session/${pathSegment(matchId)}`, {
          session_id: sessionId,
        }),
      confirmed('the attached booking'),
      banner,
    );

/** Every quick-match server action. */
export const quickMatchActions = {
  paginateQuickMatches,
  getMatch,
  createOrUpdateMatch,
  deleteMatch,
  joinMatch,
  leaveMatch,
  storeComment,
  addMatchResult,
  updateMatchResult,
  saveUserSettings,
  getUserSettings,
  getUserMatches,
  attachSession,
};
