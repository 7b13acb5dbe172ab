/** @jest-environment node */
import React, { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { TEST_NOTIFICATION_KEYS as KEYS } from '../../../club-server/src/fixtures';
import type { Id } from '../../core/store/types';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import type { Notification } from '../../../contracts/notifications';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { NotificationListContext } from './listContext';
import { NotificationItem } from './NotificationItem';

/**
 * Started for the whole file; the answer pressed below goes to it over HTTP.
 */
const server = startLiveServer();
/**
 * With every tenth row an invitation, 1000 rows give 100 with buttons.
 */
const ROWS = 1000;
const sender = { id: 3, firstName: 'Carla', lastName: 'Ruiz' };

// Every tenth row is a club invitation with buttons; the rest are kinds without any.
const records: FixtureRecord[] = Array.from({ length: ROWS }, (_, i) =>
  i % 10 === 0
    ? {
        id: i + 1,
        type: 'group_invitation',
        unique_key: i === 0 ? KEYS.arenaInvitation : `ginv-none-${i}`,
        sender: { ...sender, firstName: i === 0 ? 'First' : 'Carla' },
      }
    : { id: i + 1, type: 'group_admin', translation: `Row ${i + 1}`, sender },
);
/**
 * Ids start at 1, so this holds 1, 11, 21 and so on up to 991.
 */
const withButtons = new Set(records.filter((r) => r.type === 'group_invitation').map((r) => r.id));

// A card works out its title once per draw: counting those counts the draws of each row.
const draws = new Map<string, number>();
// Jest lifts this call above the imports, so the card gets the wrapped module. The factory may
// refer to mockCount because of its "mock" prefix, and the counter behind it is touched only when
// a title is worked out, by which time it exists.
jest.mock('./cardModel', () => {
  const actual = jest.requireActual('./cardModel');
  return {
    ...actual,
    // Counts first, then returns the real title, so the cards look the same as without the mock.
    cardTitle: (n: { id: number }, t: unknown) => {
      mockCount(String(n.id));
      return actual.cardTitle(n, t);
    },
  };
});
function mockCount(id: string) {
  draws.set(id, (draws.get(id) ?? 0) + 1);
}
// Drawing 1000 rows and waiting for a slow answer can outlast Jest's default limit.
jest.setTimeout(30_000);

/**
 * Plays the part of the list: one busy id shared by all rows, kept both as state and in a ref. The
 * state redraws the rows; the ref can be read at once without a redraw.
 */
function Rows() {
  const [loading, setLoadingState] = useState<Id>('');
  const busy = useRef<Id>('');
  const setLoading = useMemo(
    () => (id: Id) => {
      // Written before the state, so isBusy already answers true for a second press that comes
      // before the redraw.
      busy.current = id;
      setLoadingState(id);
    },
    [],
  );
  // Must keep its identity: a new context value would redraw every row that reads it and spoil the
  // count. That is why isBusy reads the ref and not the loading state.
  const value = useMemo(
    () => ({
      openNotification: () => undefined,
      openPaymentLink: async () => undefined,
      isBusy: () => busy.current !== '',
    }),
    [],
  );
  return (
    <NotificationListContext.Provider value={value}>
      <View>
        {records.map((record) => (
          <NotificationItem
            key={record.id}
            data={record as Notification}
            loading={loading}
            setLoading={setLoading}
          />
        ))}
      </View>
    </NotificationListContext.Provider>
  );
}

it('an answer in 1,000 rows re-draws only the rows with buttons', async () => {
  // The delay leaves time to look at the rows while the answer is still running.
  await server.fault('GET', 'invite/:key/accept', 'slow');
  const store = await signedInStore();
  const started = performance.now();
  renderWithProviders(<Rows />, { store });
  const drawn = performance.now();
  // Drops the counts of the first draw; from here on an entry means a row was drawn again.
  draws.clear();

  // The first row alone has this sender name, so the lookup finds exactly one card, and its key is
  // the one taken from the server's fixtures.
  const first = screen.getByRole('button', { name: 'First Ruiz' });
  fireEvent.press(within(first).getByLabelText('Accept'));
  const busyAt = performance.now();
  // While it runs every row with buttons is disabled, and only those rows were drawn again.
  expect(screen.getAllByLabelText('Accept').every((b) => b.props.accessibilityState.disabled)).toBe(
    true,
  );
  // The keys are counted, not the draws, so a row drawn twice still counts once.
  const redrawn = [...draws.keys()].map(Number);
  expect(redrawn.every((id) => withButtons.has(id))).toBe(true);
  // The other direction of the check: all 100 rows with buttons were redrawn, none missed.
  expect(redrawn).toHaveLength(withButtons.size);

  await waitFor(() => expect(within(first).getByText('Accepted')).toBeTruthy(), {
    timeout: 15_000,
  });
  const done = performance.now();
  // The counts were not cleared in between, so this covers both the start and the end of the
  // answer.
  expect([...draws.keys()].every((id) => withButtons.has(Number(id)))).toBe(true);
  // Figures for reading only.
  process.stdout.write(
    `${ROWS} rows: first draw ${(drawn - started).toFixed(0)} ms, busy ${(busyAt - drawn).toFixed(0)} ms, answered ${(done - busyAt).toFixed(0)} ms; rows drawn again: ${draws.size}\n`,
  );
});
