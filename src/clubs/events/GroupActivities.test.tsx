/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { setGroup } from '../../core/store/slices/group';
import { resetClock, setClock } from '../../core/utils/clock';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderClubScreen } from '../../test-utils/clubScreen';
import { GroupActivities, GroupActivitiesTab } from './GroupActivities';

const server = startLiveServer();
const F: number = TEST_CLUBS.fostel;

// Taken before the timers are faked: the stand-in answers in real time while the lists' timers wait.
const realTimeout = global.setTimeout;
const realWait = (ms: number) => new Promise<void>((resolve) => realTimeout(resolve, ms));

/** Waits in real time until the stand-in has answered everything sent, letting React catch up. */
async function answered() {
  await act(async () => {
    let quiet = 0;
    // A reply can set off another request, so one look at the pending count is not enough: it has
    // to be zero three times running, 20 ms apart. Another value starts the count again. After 200
    // rounds the wait ends without failing.
    for (let i = 0; i < 200 && quiet < 3; i += 1) {
      await realWait(20);
      quiet = server.app.clubFaults?.pending === 0 ? quiet + 1 : 0;
    }
  });
}

async function until(check: () => boolean) {
  // Looks before it waits and gives up after 50 rounds, when the assertion fails the test. The
  // faked clock does not move here, so waiting for an answer cannot release a list's delayed
  // request.
  for (let i = 0; i < 50 && !check(); i += 1) await answered();
  expect(check()).toBe(true);
}

const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const paginate = (club = F) =>
  server.requestsTo('GET', `group/${club}/event/paginate`).map((r) => r.query);
const tab = (name: string) => screen.queryByRole('tab', { name });

let store: AppStore;
beforeEach(async () => {
  setClock(new Date('2025-06-02T09:00:00Z'));
  store = await memberStore(TEST_MEMBERS.verified);
  // Faked only after the store is ready, so signing in is not held up. The three exceptions stay
  // real because promises and Node's network work need them to go on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  resetClock();
});

function show(Form: React.ComponentType, club = F) {
  // The group in the store and the id in the route must name the same club, so both are set from
  // one argument.
  store.dispatch(setGroup({ id: club }));
  return renderClubScreen(<Form />, {
    store,
    routeName: 'Group',
    params: { id: club },
    withBrowser: true,
  });
}

const FORMS: Array<[string, React.ComponentType]> = [
  ['under the banner', GroupActivities],
  ['in the tab view', GroupActivitiesTab],
];
/**
 * The query of a first page without a type. The tab's own opening load and the "all" list's
 * delayed request both look like this, so the tests tell them apart by their number and timing.
 */
const opening = { page: '1', count: '10' };

describe.each(FORMS)('the events tab %s', (_form, Form) => {
  it('a second tab chosen within 350 ms sends only its own list request', async () => {
    show(Form);
    await until(() => tab('TRAINING') !== null);
    await elapse(200);
    fireEvent.press(screen.getByRole('tab', { name: 'TRAINING' }));
    // One millisecond short of the delay counted from the press. By now 549 ms have passed since
    // the first list appeared, so its own request would have gone out had the press not cancelled
    // it.
    await elapse(349);
    await answered();
    expect(paginate()).toEqual([opening]);
    await elapse(1);
    await until(() => paginate().length > 1);
    // A further second shows that the first list's request was dropped and not merely late.
    await elapse(1000);
    await answered();
    expect(paginate()).toEqual([opening, { ...opening, type: 'training' }]);
    expect(screen.getByRole('tab', { name: 'TRAINING', selected: true })).toBeTruthy();
  });

  it('closing within 350 ms sends none of the lists’ own requests; the opening load goes', async () => {
    const { unmount } = show(Form);
    await until(() => tab('All') !== null);
    await elapse(200);
    unmount();
    // Well past the delay, so a timer that outlived the unmount would show up as a second request.
    await elapse(1000);
    await answered();
    expect(paginate()).toEqual([opening]);
    expect(server.requestsTo('GET', `group/${F}/event/types`)).toHaveLength(1);
  });

  it('a club without types shows one list, without tabs', async () => {
    const club = TEST_CLUBS.sevenTabs;
    show(Form, club);
    await until(() => paginate(club).length === 1);
    // Without types the opening load is still followed by the single list's own request, which the
    // faked clock releases after 350 ms. Hence two equal queries at the end.
    await elapse(350);
    await until(() => paginate(club).length === 2);
    await until(() => screen.queryByRole('button', { name: 'Open Open house' }) !== null);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getAllByLabelText('Events')).toHaveLength(1);
    expect(paginate(club)).toEqual([opening, opening]);
  });
});
