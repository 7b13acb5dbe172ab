import { instance } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setAllSports, sportsLoading } from '../core/store/slices/sports';
import type { ServerRecord } from '../core/store/types';
import { isRecord, listReply, recordReply } from './http/replyShape';
import { scopeParams } from './http/scope';
import { checkVerdict } from './http/verdict';

/** A sport as the list holds it: at least an `id` and a `name`. */
const isSport = (value: unknown): value is ServerRecord =>
  isRecord(value) && value.id !== undefined && value.id !== null && typeof value.name === 'string';

/** The load each store has under way, which a second caller shares. */
const underWay = new WeakMap<object, Promise<ServerRecord[] | undefined>>();

/**
 * Loads every sport of the edition's scope into the sports slice. Silent: a failure, or a reply
 * that holds no list, keeps the stored list and resolves with nothing. Never rejects. Screens that
 * ask while a load is under way share it, so the list is asked for once.
 */
export const getAllSports = (): AppThunk<Promise<ServerRecord[] | undefined>> => (dispatch) => {
  const running = underWay.get(dispatch);
  if (running) return running;
  const load = (async () => {
    dispatch(sportsLoading(true));
    try {
      const { data } = await instance.get('sports/all', {
        params: scopeParams(['network', 'resellerType']),
      });
      const sports = listReply(recordReply(checkVerdict(data)).sports).filter(isSport);
      dispatch(setAllSports(sports));
      return sports;
    } catch {
      return undefined;
    } finally {
      dispatch(sportsLoading(false));
      underWay.delete(dispatch);
    }
  })();
  underWay.set(dispatch, load);
  return load;
};
