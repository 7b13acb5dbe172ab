/** @jest-environment node */
import React, { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  TEST_NOTIFICATION_KEYS as KEYS,
  TEST_QUICK_MATCHES as QM,
} from '../../../club-server/src/fixtures';
import type { AppStore } from '../../core/store';
import type { Id } from '../../core/store/types';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import type { Notification } from '../../../contracts/notifications';
import { FAILURE_COLOR } from '../../services/http/errors';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer, TEST_MEMBERS, type ClientName } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { NotificationListContext } from './listContext';
import { NotificationItem } from './NotificationItem';

/**
 * One server for the file; the cases read back the requests it received and set faults on its
 * routes.
 */
const server = startLiveServer();
/**
 * The signed-in member's id, which the expected paths for a connection and a match invitation
 * contain.
 */
const anna = TEST_MEMBERS.verified.id;
/**
 * The ids must be those of the server's own members, as they end up in request paths such as the
 * one that declines a player.
 */
const bram = { id: TEST_MEMBERS.unverified.id, firstName: 'Bram', lastName: 'de Vries' };
const carla = { id: TEST_MEMBERS.admin.id, firstName: 'Carla', lastName: 'Ruiz' };

/** Rows sharing one busy id, as the list has them. */
function Cards({
  records,
  openNotification,
}: {
  records: FixtureRecord[];
  openNotification: (record: FixtureRecord) => void;
}) {
  const [loading, setLoadingState] = useState<Id>('');
  // A copy of the busy id that can be read between redraws; isBusy uses it to turn away a second
  // press made before the buttons are drawn disabled.
  const busy = useRef<Id>('');
  const setLoading = useMemo(
    () => (id: Id) => {
      // The ref goes first, so no press can find it behind the state.
      busy.current = id;
      setLoadingState(id);
    },
    [],
  );
  // Rebuilt only when openNotification changes; the busy id is left out because isBusy reads the
  // ref.
  const value = useMemo(
    () => ({
      openNotification,
      openPaymentLink: async () => undefined,
      isBusy: () => busy.current !== '',
    }),
    [openNotification],
  );
  return (
    <NotificationListContext.Provider value={value}>
      <View>
        {/* Keyed by position, as the list keys its rows. */}
        {records.map((record, index) => (
          <NotificationItem
            key={index}
            data={record as Notification}
            loading={loading}
            setLoading={setLoading}
          />
        ))}
      </View>
    </NotificationListContext.Provider>
  );
}

/**
 * Assigned by showCards, so an expectation on it concerns the cards shown last.
 */
let store: AppStore;
const opened = jest.fn();
/**
 * Each call signs in a new store and renders a new tree, after which screen points at that tree.
 * The server is not reset by it, which the repeated answer below depends on.
 */
async function showCards(...records: FixtureRecord[]) {
  store = await signedInStore();
  renderWithProviders(<Cards records={records} openNotification={opened} />, { store });
}
// The spy is shared by all cases, and "not called" would otherwise see taps of earlier ones.
beforeEach(() => opened.mockClear());

/**
 * A card is a button labelled with its title, here the sender's full name. Cards shown together
 * therefore need different senders.
 */
const card = (title: string) => screen.getByRole('button', { name: title });
/**
 * Looks inside one card only, since several cards can each have an "Accept".
 */
const inCard = (title: string, name: string) => within(card(title)).getByLabelText(name);

/**
 * One answer: the record shown, the button pressed, the request it must cause and the caption that
 * takes the buttons' place.
 */
interface AnswerRow {
  name: string;
  record: FixtureRecord;
  title: string;
  button: 'Accept' | 'Decline';
  method: string;
  path: string;
  /**
   * Which of the app's HTTP clients must have sent the request; the match answers go through a
   * different one from the others.
   */
  client: ClientName;
  /**
   * Checked only when a row gives it, as is the body.
   */
  query?: object;
  body?: object;
  caption: 'Accepted' | 'Declined';
}

/**
 * The notification id travels as text in a query ("3032") and as a number in a body (3003). For
 * matches the player in the path depends on the direction: a request to join is answered for its
 * sender with from_player false, an invitation for the invited member with from_player true.
 */
const rows: AnswerRow[] = [
  {
    name: 'accepting a club invitation',
    record: { id: 3032, type: 'group_invitation', unique_key: KEYS.arenaInvitation, sender: carla },
    title: 'Carla Ruiz',
    button: 'Accept',
    method: 'GET',
    path: `invite/${KEYS.arenaInvitation}/accept`,
    client: 'instanceV4',
    query: { ng: 'true', notification_id: '3032' },
    caption: 'Accepted',
  },
  {
    name: 'declining a membership invitation',
    record: {
      id: 3002,
      type: 'invited_membership',
      unique_key: KEYS.invitedMembership,
      sender: carla,
    },
    title: 'Carla Ruiz',
    button: 'Decline',
    method: 'GET',
    path: `invite/${KEYS.invitedMembership}/decline`,
    client: 'instanceV4',
    query: { ng: 'true', notification_id: '3002' },
    caption: 'Declined',
  },
  {
    name: 'accepting a connection',
    record: { id: 3003, type: 'connection', unique_key: KEYS.connection, sender: bram },
    title: 'Bram de Vries',
    button: 'Accept',
    method: 'PUT',
    path: `user/${anna}/connections/${KEYS.connection}`,
    client: 'instanceV4',
    body: { status: 'accepted', notification_id: 3003 },
    caption: 'Accepted',
  },
  {
    name: 'declining a request to join my match: for the sender',
    record: {
      id: 3005,
      type: 'quick_match',
      text: 'requested_to_join',
      quickMatch: { id: QM.ownedByVerified, sport: { label: 'Padel' }, type: 'double' },
      sender: bram,
    },
    title: 'Bram de Vries',
    button: 'Decline',
    method: 'POST',
    path: `groups/quick-match/${QM.ownedByVerified}/player/${bram.id}/decline`,
    client: 'instanceV5',
    body: { notification: 3005, from_player: false },
    caption: 'Declined',
  },
  {
    name: 'accepting a match invitation: as the invited player',
    record: {
      id: 3007,
      type: 'quick_match',
      text: 'invited_user',
      to_id: anna,
      quickMatch: { id: QM.invitesVerified, sport: { label: 'Padel' }, type: 'double' },
      sender: carla,
    },
    title: 'Carla Ruiz',
    button: 'Accept',
    method: 'POST',
    path: `groups/quick-match/${QM.invitesVerified}/player/${anna}/accept`,
    client: 'instanceV5',
    body: { notification: 3007, from_player: true },
    caption: 'Accepted',
  },
];

describe('answers on the card', () => {
  it.each(rows)(
    '$name',
    async ({ record, title, button, method, path, client, query, body, caption }) => {
      await showCards(record);
      fireEvent.press(inCard(title, button));
      // Waiting for the caption also means the request has been answered, so it can be looked up
      // next.
      expect(await within(card(title)).findByText(caption)).toBeTruthy();
      const sent = server.requestTo(method, path);
      expect(sent.client).toBe(client);
      // Compared whole, so an extra parameter would fail the case too.
      if (query) expect(sent.query).toEqual(query);
      if (body) expect(sent.body).toEqual(body);
      // Pressing a button inside the card must not count as a tap on the card itself.
      expect(opened).not.toHaveBeenCalled();
    },
  );

  // Limited to the first three rows, the two invitations and the connection, which are answered by
  // their own key.
  it.each(rows.slice(0, 3))(
    '$name already answered: the buttons come back with the banner',
    async ({ record, title, button }) => {
      await showCards(record);
      fireEvent.press(inCard(title, button));
      await within(card(title)).findByText(/Accepted|Declined/);
      // The same record on a fresh card: the buttons are back on the screen while the server
      // already holds the first answer.
      await showCards(record);
      fireEvent.press(inCard(title, button));
      await waitFor(() =>
        expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR }),
      );
      // The text comes from the server's refusal, which tells this case from a plain transport
      // failure.
      expect(store.getState().ui.message.text).toMatch(/already been answered/);
      // The failed answer has to release the shared busy id, otherwise the buttons would stay
      // disabled.
      expect(inCard(title, button)).toBeEnabled();
    },
  );

  it('a transport failure brings the buttons back with the banner', async () => {
    // Set before the press, and for this one route only.
    await server.fault('GET', `invite/${KEYS.arenaInvitation}/accept`, 'status500');
    await showCards(rows[0].record);
    fireEvent.press(inCard('Carla Ruiz', 'Accept'));
    await waitFor(() =>
      expect(store.getState().ui.message).toMatchObject({ color: FAILURE_COLOR }),
    );
    expect(inCard('Carla Ruiz', 'Accept')).toBeEnabled();
  });

  it('a key that leaves its path segment sends nothing and says so', async () => {
    // Everything but the key is the record that is accepted in the first row, so the key alone
    // causes the refusal.
    await showCards({ ...rows[0].record, unique_key: KEYS.climbingInvitation });
    fireEvent.press(inCard('Carla Ruiz', 'Accept'));
    await waitFor(() =>
      expect(store.getState().ui.message.text).toBe('This link cannot be opened.'),
    );
    // Refused before sending: the message is shown without the server having been asked.
    expect(server.requests()).toHaveLength(0);
  });

  it('while one answer runs every button is disabled, and taps still route', async () => {
    await server.fault('GET', `invite/${KEYS.arenaInvitation}/accept`, 'slow');
    // Two cards of different kinds and senders, to show that the busy state reaches beyond the
    // card that was pressed.
    await showCards(rows[0].record, rows[2].record);
    fireEvent.press(inCard('Carla Ruiz', 'Accept'));
    // Pressed again straight away, with no wait for the disabled state; the request count below
    // shows it had no effect.
    fireEvent.press(inCard('Carla Ruiz', 'Accept'));
    await waitFor(() => expect(inCard('Bram de Vries', 'Accept')).toBeDisabled());
    expect(inCard('Bram de Vries', 'Decline')).toBeDisabled();
    // Only the buttons are held back; a tap on the card itself still opens it while another answer
    // runs.
    fireEvent.press(card('Bram de Vries'));
    // The record handed on carries the sender under the name user.
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ id: 3003, user: bram }));
    await within(card('Carla Ruiz')).findByText('Accepted');
    expect(server.requestsTo('GET', `invite/${KEYS.arenaInvitation}/accept`)).toHaveLength(1);
    // Once the first answer is in, the busy id is cleared and the other card can be answered.
    expect(inCard('Bram de Vries', 'Accept')).toBeEnabled();
  });
});

it('another record in the same place starts from its own state', async () => {
  store = await signedInStore();
  // A first name of its own tells the old record's card from the new one.
  const first = { ...rows[0].record, sender: { ...carla, firstName: 'First' } };
  // Rendered directly and not through showCards, because the case needs the view to rerender the
  // same tree.
  const view = renderWithProviders(<Cards records={[first]} openNotification={opened} />, {
    store,
  });
  fireEvent.press(inCard('First Ruiz', 'Accept'));
  await within(card('First Ruiz')).findByText('Accepted');
  // Differs in id and in kind, so nothing the old card remembered may carry over.
  const next = { id: 4000, type: 'connection', unique_key: KEYS.connection, sender: bram };
  // The list keys its rows by position: the new record takes the first row's place.
  view.rerender(<Cards records={[next]} openNotification={opened} />);
  // React keeps the component at this position when the key stays the same, so the card itself
  // must drop the "Accepted" state of the earlier record.
  expect(inCard('Bram de Vries', 'Accept')).toBeEnabled();
  expect(screen.queryByText('Accepted')).toBeNull();
});

describe('following back', () => {
  // The sender is not followed yet, so the button starts as "Follow". The key is the sender's id
  // as text.
  const follow = {
    id: 3004,
    type: 'follow',
    unique_key: String(bram.id),
    sender: { ...bram, followed_check: false },
  };

  it('flips at once and follows in the stand-in', async () => {
    await showCards(follow);
    fireEvent.press(inCard('Bram de Vries', 'Follow'));
    // Read right after the press with no wait, so the flip cannot depend on the server's answer.
    expect(inCard('Bram de Vries', 'Unfollow')).toBeTruthy();
    // Lets the running request finish, so that it is counted below and does not reach into the
    // next case.
    await server.idle();
    expect(server.requests().filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('flips back, unreported, when the follow fails; presses while it runs are ignored', async () => {
    // The pattern covers any member id on the follow route.
    await server.fault('POST', 'user/follow/:id', 'status500');
    await showCards(follow);
    fireEvent.press(inCard('Bram de Vries', 'Follow'));
    // The label has already flipped, so the same button is now found as "Unfollow". The press
    // falls while the follow is still running.
    fireEvent.press(inCard('Bram de Vries', 'Unfollow'));
    await waitFor(() => expect(inCard('Bram de Vries', 'Follow')).toBeTruthy());
    await server.idle();
    // One POST in total, so the second press was dropped and not queued.
    expect(server.requests().filter((r) => r.method === 'POST')).toHaveLength(1);
    // An empty message means no banner: the label turning back is the only sign of the failure.
    expect(store.getState().ui.message).toEqual({});
  });
});

describe('taps', () => {
  // Each row gives a record and the fields that must be handed on. The data field is JSON text and
  // has to be parsed: '{"group_id":4009}' on notification 3033 becomes group_id 4009 with
  // notification_id 3033. A contact takes its club from the key, so "2363" becomes its group_id,
  // still as text.
  it.each<[string, FixtureRecord, object]>([
    [
      'a contact: its club and message',
      {
        id: 3034,
        type: 'contact',
        unique_key: '2363',
        data: '{"message":"<p>Hi</p>"}',
        sender: carla,
      },
      { type: 'contact', group_id: '2363', message: '<p>Hi</p>', user: carla },
    ],
    [
      'a club invitation: the club of its data',
      {
        id: 3033,
        type: 'group_invitation',
        unique_key: KEYS.greveInvitation,
        data: '{"group_id":4009}',
        sender: carla,
      },
      { group_id: 4009, notification_id: 3033 },
    ],
    [
      'a follow: the follower',
      { id: 3004, type: 'follow', unique_key: '2', sender: bram },
      { type: 'follow', unique_key: '2' },
    ],
    [
      'a match result: the record with its match',
      {
        id: 3035,
        type: 'quick_match',
        text: 'match_result',
        quickMatch: { id: QM.ownedByVerified },
        sender: carla,
      },
      { text: 'match_result', quickMatch: { id: QM.ownedByVerified } },
    ],
  ])('%s', async (_case, record, handed) => {
    await showCards(record);
    // The first button in tree order is the card itself; buttons inside it come later.
    const title = screen.getAllByRole('button')[0];
    fireEvent.press(title);
    // Matches on the listed fields only, so the record may carry more.
    expect(opened).toHaveBeenCalledWith(expect.objectContaining(handed));
  });

  it('a tap on the text line only opens the whole text', async () => {
    // Uses the follow kind, whose tap on the card does open something, as the table above shows;
    // the difference lies in where the press lands.
    await showCards({ id: 3004, type: 'follow', translation: 'Bram follows you.', sender: bram });
    // Matched as a part of the text, since the line may hold more than the translation.
    fireEvent.press(screen.getByText('Bram follows you.', { exact: false }));
    expect(opened).not.toHaveBeenCalled();
  });
});

// The split share is paid from the card: the booking screen or the member's own link.
describe('split payment', () => {
  it('stops quietly when the share cannot be found', async () => {
    // The booking id sits inside the JSON text, while the club id is a field of the record and
    // appears in the path requested below.
    await showCards({
      id: 3010,
      type: 'booking_split_payment',
      text: 'has_booked_with_you',
      group_id: 1984,
      data: '{"booking_id":999999}',
      sender: carla,
    });
    // An async act lets the promise steps started by the press settle before the case goes on.
    await act(async () => {
      fireEvent.press(inCard('Carla Ruiz', 'Pay'));
    });
    await server.idle();
    // Exactly one lookup of the shares was made, so a share that is not found is not asked for
    // again.
    expect(server.requestsTo('GET', 'group/1984/bookings/split-payments/get')).toHaveLength(1);
    // The button is usable again, so the member can try once more.
    expect(inCard('Carla Ruiz', 'Pay')).toBeEnabled();
  });
});
