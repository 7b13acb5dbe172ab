import AsyncStorage from '@react-native-async-storage/async-storage';
import { instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import type { Id } from '../core/store/types';
import { RatingLinkReply } from '../../contracts/rating';
import { checkedReply } from './http/contract';
import { reportAndReject } from './http/errors';
import { sessionDispatch } from './http/guard';
import { recordReply } from './http/replyShape';
import { checkVerdict, ServerRefusal } from './http/verdict';

/** A query value as written in an address, decoded once ("+" is a blank, as forms write it). */
export function decodeQueryValue(raw: string): string {
  const text = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The rating service's address for linking the member's rating. Reports refusals and failures
 * and rejects; the caller opens the reply's `redirect`.
 */
export const getConnectUrl =
  (
    connectableId: Id | null | undefined,
    connectableType: string | null | undefined,
    groupId: Id | null | undefined,
    url: string,
  ): AppThunk<Promise<RatingLinkReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.post<unknown>('red-padel/encrypt', {
        url,
        connectableId: connectableId ?? null,
        connectableType: connectableType ?? null,
        groupId: groupId ?? null,
      });
      return checkedReply(RatingLinkReply, checkVerdict(data), 'the rating link');
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** Set when a connection is started, so only a return the app asked for is taken. */
export const RATING_PENDING_KEY = 'ratingConnectPending';

export async function markRatingConnectPending(): Promise<void> {
  await AsyncStorage.setItem(RATING_PENDING_KEY, '1');
}

/** Whether a connection was pending; the mark is used once. */
export async function takeRatingConnectPending(): Promise<boolean> {
  const pending = (await AsyncStorage.getItem(RATING_PENDING_KEY)) === '1';
  if (pending) await AsyncStorage.removeItem(RATING_PENDING_KEY);
  return pending;
}

let storing: Promise<unknown> | null = null;

/** Resolves once a running hand-over of a rating has ended (at once when none runs). */
export const ratingStoreSettled = (): Promise<void> =>
  (storing ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );

/**
 * Hands the rating service's return parameters to the club server. They arrive as written in
 * the return address; each is decoded once here and encoded once by the client, so the server
 * sees exactly what the rating service signed. Resolves with the status code.
 */
export const storeRedPadelRating =
  (params: Record<string, string>): AppThunk<Promise<number>> =>
  (rawDispatch) => {
    const run = storeRating(rawDispatch, params);
    storing = run;
    void run
      .finally(() => {
        if (storing === run) storing = null;
      })
      .catch(() => undefined);
    return run;
  };

async function storeRating(
  rawDispatch: Parameters<AppThunk>[0],
  params: Record<string, string>,
): Promise<number> {
  const dispatch = sessionDispatch(rawDispatch);
  try {
    const decoded = Object.fromEntries(
      Object.entries(params).map(([name, value]) => [
        decodeQueryValue(name),
        decodeQueryValue(String(value)),
      ]),
    );
    const response = await instanceV5.get<unknown>('red-padel/store', { params: decoded });
    checkVerdict(response.data);
    if (response.status !== 200) throw new ServerRefusal(recordReply(response.data));
    return response.status;
  } catch (failure) {
    return reportAndReject(dispatch, failure);
  }
}
