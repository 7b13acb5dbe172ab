/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { setEventsTypes } from '../../core/store/slices/events';
import { setGroup } from '../../core/store/slices/group';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import { getEventById } from '../../services/events';
import { bannersOf, memberStore } from '../../test-utils/memberStore';
import { signedInStore } from '../../test-utils/clubStores';
import {
  startLiveServer,
  TEST_CLUBS,
  TEST_MEMBERS,
  TEST_TOKENS,
} from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { ACCOUNT_MEMBERS, TEST_EVENTS as E } from '../../../club-server/src/fixtures';
import type { SignUpRecord } from '../attendanceRules';
import { ActivitySubscribers } from './ActivitySubscribers';
import { Attendance } from './Attendance';
import type { MajorUnits } from '../../../contracts/money';

// Each drawn attendance row counts itself by its title.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with `mock`, hence `mockDrawn`. Everything but the row component stays real.
jest.mock('../../components/CommonComponents', () => {
  const actual = jest.requireActual('../../components/CommonComponents');
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  return {
    ...actual,
    AttendanceItem: ({
      title,
      isChecked,
      onCheck,
    }: {
      title: string;
      isChecked: boolean;
      onCheck: () => void;
    }) => {
      // Runs on each render of the row, so the map's keys tell which rows were drawn since it was
      // last cleared.
      mockDrawn.set(title, (mockDrawn.get(title) ?? 0) + 1);
      return (
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel={title}
          accessibilityState={{ checked: isChecked }}
          onPress={onCheck}
        >
          <Text>{title}</Text>
        </TouchableOpacity>
      );
    },
  };
});

const server = startLiveServer({ token: TEST_TOKENS.admin });
const F = TEST_CLUBS.fostel;
/**
 * Waits in real time inside `act`, so state updates that follow an answer are applied before the
 * test looks at the screen.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let store: AppStore;
let signUps: SignUpRecord[];
// Each test gets a fresh store and freshly fetched sign-ups, so marks from one test don't reach
// the next through the store.
beforeEach(async () => {
  store = await memberStore(TEST_MEMBERS.admin);
  store.dispatch(setGroup({ id: F, address: { currency: 'DKK' } }));
  // The penalty line needs both a price other than zero and the flag; with the club's DKK this
  // gives the "50 kr." looked for below.
  store.dispatch(
    setEventsTypes({
      eventTypes: [],
      globalSettings: { penalty_price: 50 as MajorUnits, no_show_penalty: true },
    }),
  );
  const event = await store.dispatch(getEventById(E.bigTraining));
  signUps = event.sign_ups_new as SignUpRecord[];
  // Forgets the requests made while setting up, so a test reads only its own.
  server.clearRequests();
});

const closed = jest.fn();
function showSheet(attendees = true) {
  return renderWithProviders(
    <Attendance
      isVisible
      signups={signUps}
      eventId={E.bigTraining}
      groupId={F}
      attendees={attendees}
      closeModal={closed}
      closeParent={jest.fn()}
    />,
    { store },
  );
}

/**
 * The bodies of the attendance requests, in the order the server lists them.
 */
const syncs = () =>
  server
    .requestsTo('POST', `group/${F}/event/${E.bigTraining}/attended/sync`)
    .map((r) => r.body as FixtureRecord);

it('opens with the present marked, shows the penalty in kr., and redraws only the row pressed', async () => {
  // The long list gives the redraw check its meaning: one press must not draw the other rows
  // again.
  expect(signUps).toHaveLength(500);
  showSheet();
  expect(screen.getByText('Members who do not show up pay 50 kr.')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Dorte Holm' })).toBeChecked();
  // Drops the counts of the first drawing, leaving only what the press causes.
  mockDrawn.clear();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Emil Holm' }));
  expect([...mockDrawn.keys()]).toEqual(['Emil Holm']);
});

it('sends the unmarks first, each answered before the first mark goes out', async () => {
  showSheet();
  // Dorte opens as present, so this press unmarks her, while the press on Emil adds a mark.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Dorte Holm' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Emil Holm' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await server.idle();
  });
  await settle();
  // One request per changed person: the unmark with presence false comes before the mark with
  // true.
  expect(syncs().map((b) => [b.signupable_id, b.presence])).toEqual([
    [ACCOUNT_MEMBERS.parent.id, false],
    [ACCOUNT_MEMBERS.child.id, true],
  ]);
  expect(closed).toHaveBeenCalled();
});

// Both ways of failing, a refusal and a status 500, must leave the sheet in the same state.
it.each([
  ['a refusal', 'refused' as const],
  ['a failure', 'status500' as const],
])('%s shows the banner and keeps the sheet and its marks', async (_case, kind) => {
  await server.fault('POST', `group/${F}/event/${E.bigTraining}/attended/sync`, kind);
  // `closed` is shared by the tests in this file, so calls from an earlier one are wiped before
  // checking that none happen here.
  closed.mockClear();
  showSheet();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Emil Holm' }));
  // Recording starts before the press, so a banner raised during the send is caught.
  const shown = bannersOf(store);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await server.idle();
  });
  await settle();
  shown.stop();
  expect(shown.values).toContainEqual(expect.objectContaining({ color: '#CAD2DA' }));
  expect(closed).not.toHaveBeenCalled();
  expect(screen.getByRole('checkbox', { name: 'Emil Holm' })).toBeChecked();
});

it('finds by the names run together', async () => {
  showSheet();
  // Last name first, no space and lower case: the match has to ignore both order and capitals, and
  // leave a single row.
  fireEvent.changeText(screen.getByLabelText('Search'), 'holmdorte');
  expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
    'Dorte Holm',
  ]);
});

// The same row is drawn for two signed-in people; the last column is the number of attendance
// buttons expected.
describe('participants', () => {
  it.each([
    ['an administrator', { ...TEST_MEMBERS.admin, roles: { admin: true } }, 1],
    ['a member', { ...TEST_MEMBERS.verified, roles: { admin: false } }, 0],
  ])('%s: %#', async (_case, member, buttons) => {
    const shown = await signedInStore(member);
    renderWithProviders(
      <ActivitySubscribers
        signups={signUps.slice(0, 7)}
        eventId={E.bigTraining}
        groupId={F}
        captain={{ id: 3, avatar: null, full: 'carla Ruiz' }}
        closeModal={jest.fn()}
      />,
      { store: shown },
    );
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the member's
    // case with 0 buttons needs.
    expect(screen.queryAllByRole('button', { name: 'Open the attendance list' })).toHaveLength(
      buttons,
    );
    // A captain without a picture: the first letter, as written.
    expect(screen.getByText('c')).toBeTruthy();
  });
});
