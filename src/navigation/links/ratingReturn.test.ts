/*
 * Follows a rating return through the real handler and the real pending mark, with only the
 * sending step replaced by a recorder. The mark is set between the first and second opening of the
 * same link, so exactly one of three may be sent.
 */
import { createAppStore } from '../../core/store';
import { memoryStorage } from '../../test-utils/testStore';
import { markRatingConnectPending } from '../../services/rating';
import { handleDeepLink } from './handleDeepLink';

const stored: Array<Record<string, string>> = [];
jest.mock('../../services/rating', () => ({
  ...jest.requireActual('../../services/rating'),
  storeRedPadelRating: (params: Record<string, string>) => async () => {
    stored.push(params);
    return 200;
  },
}));

const RETURN = 'com.rallyo.rallyoapp://site/red-padel/store?state=ab&rating=4.6&signature=x';

describe('the rating service’s return', () => {
  beforeEach(() => {
    // Emptied in place, because the replaced function pushes to this same array.
    stored.length = 0;
  });

  it('is sent only for a connection the app started, and only once', async () => {
    const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
    await store.dispatch(handleDeepLink(RETURN));
    expect(stored).toHaveLength(0);
    await markRatingConnectPending();
    await store.dispatch(handleDeepLink(RETURN));
    await store.dispatch(handleDeepLink(RETURN));
    // The values are passed on as text, so the rating is '4.6' and not a number.
    expect(stored).toEqual([{ state: 'ab', rating: '4.6', signature: 'x' }]);
  });
});
