import { instance } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setAllSports, sportsLoading } from '../core/store/slices/sports';
import type { ServerRecord } from '../core/store/types';
import { sessionDispatch } from './http/guard';
import { listField, recordReply } from './http/replyShape';
import { scopeParams } from './http/scope';
import { checkVerdict } from './http/verdict';

/** The edition's sports; resolves with the list, or with nothing (silently) when the load failed. */
export const getAllSports =
  (): AppThunk<Promise<ServerRecord[] | undefined>> => async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(sportsLoading(true));
    try {
      const { data } = await instance.get('sports/all', {
        params: scopeParams(['network', 'resellerType']),
      });
      const sports = listField(recordReply(checkVerdict(data)).sports);
      dispatch(setAllSports(sports));
      return sports;
    } catch {
      // Silent: callers keep the list they have.
      return undefined;
    } finally {
      dispatch(sportsLoading(false));
    }
  };
