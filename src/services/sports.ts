import { instance } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setAllSports, sportsLoading } from '../core/store/slices/sports';
import { Sport, SportsReply } from '../../contracts/clubs';
import { checkedEntries, checkedReply } from './http/contract';
import { scopeParams } from './http/scope';
import { checkVerdict } from './http/verdict';

/** The load each store has under way, which a second caller shares. */
const underWay = new WeakMap<object, Promise<Sport[] | undefined>>();

/**
 * Loads every sport of the edition's scope into the sports slice. Silent: a failure, or a reply
 * that holds no list, keeps the stored list and resolves with nothing; entries that are no sport
 * (at least an `id` and a `name`) are left out. Never rejects. Screens that ask while a load is
 * under way share it, so the list is asked for once.
 */
export const getAllSports = (): AppThunk<Promise<Sport[] | undefined>> => (dispatch) => {
  const running = underWay.get(dispatch);
  if (running) return running;
  const load = (async () => {
    dispatch(sportsLoading(true));
    try {
      const { data } = await instance.get<unknown>('sports/all', {
        params: scopeParams(['network', 'resellerType']),
      });
      const reply = checkedReply(SportsReply, checkVerdict(data), 'the sports');
      const sports = checkedEntries(Sport, reply.sports, 'the sports');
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
