/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';
import { TEST_QUICK_MATCHES as Q } from '../../../club-server/src/fixtures';
import { setDeepLinkId } from '../../core/store/slices/quickmatch';
import { getGroupById } from '../../services/groups';
import { settle, signedInStore, watch } from '../../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS, TEST_TOKENS } from '../../test-utils/liveServer';
import { renderScreen } from '../../test-utils/render';
import { QuickMatchList } from './QuickMatchList';

// Fostel's own edition; the club is connected to the rating service.
jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.fostel' }));

/**
 * This token is a starting value; each row signs in with its own before the store is made.
 */
const server = startLiveServer({ token: TEST_TOKENS.newcomer });
const DANA = { id: 4, email: 'dana.holm@example.com' };
const ANNA = { id: 1, email: 'anna.jensen@example.com' };
/**
 * The :id part stands for the member's number, so one path covers both 1 and 4, in the fault as
 * well as in the request count.
 */
const SETTINGS = 'groups/quick-match/user/:id/settings';

describe('a linked match in a rating edition', () => {
  // What decides is whether the settings loaded, not whether they are complete: with the rating
  // enabled, useMatchList skips its everyFieldSet checks. Dana without settings therefore still
  // gets the match, and the failed request alone keeps settingsLoaded false.
  it.each`
    settings                       | member  | token                   | fails    | opens    | outcome
    ${'complete settings'}         | ${ANNA} | ${TEST_TOKENS.verified} | ${false} | ${true}  | ${'the match opens'}
    ${'no settings'}               | ${DANA} | ${TEST_TOKENS.newcomer} | ${false} | ${true}  | ${'the match opens'}
    ${'a failed settings request'} | ${DANA} | ${TEST_TOKENS.newcomer} | ${true}  | ${false} | ${'the link waits'}
  `(
    'after $settings $outcome, and no settings wizard opens',
    async ({ member, token, fails, opens }) => {
      server.signIn(token);
      // The settings are requested as soon as the list mounts, so the fault has to be in place
      // before the render.
      if (fails) await server.fault('GET', SETTINGS, 'status500', { times: 1 });
      const store = await signedInStore(member);
      // On mount the list passes the store's group to getUserSettings, so the group is fetched
      // first.
      await store.dispatch(getGroupById(TEST_CLUBS.fostel));
      // The link is stored before the list exists, as when the app is started from a link, and has
      // to wait there until the settings arrive.
      store.dispatch(setDeepLinkId(String(Q.ratingClub)));
      // Recording starts before the render and keeps the values in between, so a wizard that
      // opened and closed again would still be noticed at the end.
      const pages = watch(store, (state) => state.quickmatch.visibleModal);
      renderScreen(QuickMatchList, { store, withBrowser: true });
      await waitFor(() => expect(server.requestsTo('GET', SETTINGS)).toHaveLength(1));
      if (opens) {
        await waitFor(() => expect(store.getState().quickmatch.visibleModal).toBe('MATCH_MODAL'));
        expect(store.getState().quickmatch.matchData.id).toBe(Q.ratingClub);
        expect(store.getState().quickmatch.deepLinkMatchId).toBeNull();
      } else {
        // That nothing happens can be shown only by giving it time: the match request would start
        // after the running interactions, not at once.
        await act(() => settle(500));
        await act(() => server.idle());
        expect(server.requestsTo('GET', `groups/quick-match/${Q.ratingClub}`)).toHaveLength(0);
        // The link stays in the store, so a later change of the hook's inputs can still open it.
        expect(store.getState().quickmatch.deepLinkMatchId).toBe(String(Q.ratingClub));
      }
      expect(pages.values).not.toContain('SETTINGS_MODAL');
      pages.stop();
    },
  );
});
