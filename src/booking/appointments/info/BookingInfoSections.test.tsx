/*
 * Renders the whole BookingInfo sheet with a real store and checks its parts through what a member
 * can see and press: remove buttons, footer, links, linked match, services and requested height.
 * Tests go through draw, which seeds the user and the shares before rendering and fixes the time
 * at NOW. The clipboard, the in-app browser and the HTML view are mocked, so a test reads their
 * calls or triggers their messages directly.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../core/store';
import { setSplitDetailsForCourt } from '../../../core/store/slices/booking';
import { setUser } from '../../../core/store/slices/user';
import type { FixtureRecord } from '../../../test-utils/fixtureRecord';
import { clipboard } from '../../../platform/clipboard';
import { inAppBrowser } from '../../../platform/inAppBrowser';
import { renderWithProviders } from '../../../test-utils/render';
import { memoryStorage } from '../../../test-utils/testStore';
import { BookingInfo, type BookingInfoProps } from '../BookingInfo';

jest.mock('../../../components/HtmlView', () => {
  // Jest lifts mock factories above the imports, so the components are required inside the factory
  // instead of taken from the module's scope.
  const { Pressable, Text } = jest.requireActual('react-native');
  // The club text's page, as far as its link taps go: each tap posts the link's address.
  return {
    // Offers the same two addresses whatever the club text holds, one to be opened and one to be
    // refused.
    HtmlView: ({ onMessage }: { onMessage?: (data: string) => void }) =>
      ['https://fostel.test/rules', 'javascript:alert(1)'].map((url) => (
        <Pressable
          key={url}
          accessibilityRole="link"
          accessibilityLabel={url}
          onPress={() => onMessage?.(JSON.stringify({ type: 'openURL', url }))}
        >
          <Text>{url}</Text>
        </Pressable>
      )),
  };
});
// The mock has to return a promise, because the copy code chains a catch on the result.
jest.mock('../../../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../../platform/inAppBrowser', () =>
  jest.requireActual('../../../test-utils/moduleMocks').inAppBrowserModule(),
);

// Monday 2 June 2025, 12:00.
const NOW = new Date(2025, 5, 2, 12, 0);
const person = (id: number, firstName: string) => ({ id, firstName, lastName: 'Lind' });
/**
 * Four players against a minimum of four, so none can be spared. The start on 5 June at 18:00 is
 * 78 hours after NOW, well beyond the 24 of court_cancel_hours.
 */
const booking: FixtureRecord = {
  id: 300801,
  booking_id: 801,
  user_id: 1,
  booked_by_id: 1,
  group_id: 4001,
  date: '2025-06-05',
  booking_date: '2025-06-05',
  booking_start: '18:00:00',
  booking_end: '19:00:00',
  booking_unit_name: 'Court 1',
  booking_unit_price: 4000,
  group_currency: 'DKK',
  group_name: 'Fostel Padel',
  court_cancel_hours: 24,
  min_players_count: 4,
  users: [person(1, 'Anna'), person(2, 'Carla'), person(3, 'Dora'), person(4, 'Eva')],
  guests: [],
  info: { info: '<p>Rules</p>' },
};
/**
 * The booking id here equals booking_id, 801, and not the record's own id, 300801; the copied
 * address ends with that number too.
 */
const shares = {
  booking: { id: 801 },
  group: { slug: 'fostel' },
  splitDetails: [{ user_id: 1, is_paid: true, split_payment_link: 'https://pay.test/1' }],
  users: [{ id: 1, firstName: 'Anna', lastName: 'Lind', is_paid: true, price: 2000 }],
};

function draw(
  data: FixtureRecord,
  { roles = {}, me = 1, split = {} as FixtureRecord, props = {} as Partial<BookingInfoProps> } = {},
) {
  // Each call gets its own store on memory storage, so no user or share carries over from another
  // test.
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setUser({ user: { id: me, roles } } as never));
  // The default is an empty object, which stands for a booking without shares.
  store.dispatch(setSplitDetailsForCourt(split));
  const closeModal = jest.fn();
  // The extra props are spread last, so a case can add handlers or replace the defaults.
  renderWithProviders(
    <BookingInfo data={data} closeModal={closeModal} now={() => NOW} {...props} />,
    { store, withBrowser: true },
  );
  return { store, closeModal };
}

// Clears the recorded calls but keeps the mock implementations, so the clipboard still returns its
// promise.
beforeEach(() => jest.clearAllMocks());

describe('removing players within the court minimum', () => {
  // The guest brings the count to five, one above the minimum. The names are empty, so this line
  // also goes through the guest title.
  const fifth = { ...booking, guests: [{ firstName: '', lastName: '', email: 'g@x.test' }] };
  it.each([
    ['four players, an administrator: none', booking, { admin: true }, 0],
    ['five players, an administrator: one per line', fifth, { admin: true }, 5],
    ['five players, a member: none', fifth, {}, 0],
  ])('%s', (_case, data, roles, count) => {
    const removePlayers = jest.fn();
    draw(data, { roles, props: { removePlayers } });
    const buttons = screen.queryAllByRole('button', { name: /^Remove / });
    expect(buttons).toHaveLength(count);
    // The press makes sense just where buttons are expected. The second button belongs to Carla,
    // id 2, which shows that a line passes its own player and not the first.
    if (count) {
      fireEvent.press(buttons[1]);
      expect(removePlayers).toHaveBeenCalledWith([expect.objectContaining({ id: 2 })]);
    }
  });
});

describe('footer', () => {
  it.each([
    ['the booker: close and cancel', 1, ['Close', 'Cancel booking']],
    ['a co-player: close alone', 2, ['Close']],
  ])('%s', (_case, me, names) => {
    // Both cases pass cancelBooking, so the difference in the footer comes from who is looking and
    // not from a missing handler.
    draw(booking, { me, props: { cancelBooking: jest.fn() } });
    const footer = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((name) => name === 'Cancel booking' || name === 'Close');
    // The header's back arrow is labelled "Close" too.
    expect(footer).toEqual(['Close', ...names]);
  });
});

describe('links', () => {
  it('without shares: no link buttons and no copy line', () => {
    draw(booking);
    expect(screen.queryAllByRole('button', { name: /payment link/i })).toHaveLength(0);
  });

  it("with this booking's shares: the row and the copy line copy the built address", () => {
    // Anna is the sole player with a share, and also the first share, so her line and the copy
    // line should lead to the same address.
    draw(booking, { split: shares });
    fireEvent.press(screen.getByRole('button', { name: 'Copy the payment link of Anna Lind' }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy Payment Link' }));
    const copied = (clipboard.setText as jest.Mock).mock.calls.map(([value]) => value);
    expect(copied).toHaveLength(2);
    // Two calls that collapse to one value in a set prove that both buttons copied the same text.
    expect(new Set(copied).size).toBe(1);
    // Links are off in this edition: the address is built from site, language and slug.
    expect(copied[0]).toMatch(/\/en\/fostel\/booking\/split\/confirmation\/801\?split=split$/);
  });

  it('a web link in the club text opens in the browser; a script link opens nothing', async () => {
    draw(booking);
    fireEvent.press(screen.getByRole('link', { name: 'javascript:alert(1)' }));
    fireEvent.press(screen.getByRole('link', { name: 'https://fostel.test/rules' }));
    // Waits 600 ms in real time so that a delayed opening can happen before the calls are counted;
    // the script link was pressed first and has had that time as well.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(inAppBrowser.open).toHaveBeenCalledTimes(1);
    expect(inAppBrowser.open).toHaveBeenCalledWith('https://fostel.test/rules', expect.anything());
    expect(inAppBrowser.openExternal).not.toHaveBeenCalled();
  });
});

describe('the linked match', () => {
  // The start on 4 June at 00:00 is 36 hours after NOW, which counts as one whole day.
  const match = {
    id: 9409,
    type: 'doubles',
    day: '2025-06-04',
    time: '00:00',
    time_period_start: '00:00',
    players: [{ user_id: 1, accepted: true }],
  };

  it('a linked match shows its day count; a tap closes, then opens the match sheet', async () => {
    // Switched on before drawing, so the timer started by the tap is a fake one that the test can
    // advance.
    jest.useFakeTimers();
    const linked = {
      ...booking,
      quick_match: { match, match_title: 'Padel doubles', match_start: '2025-06-04 00:00:00' },
    };
    const { store, closeModal } = draw(linked);
    expect(screen.getByText('Match in 1 days')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add result' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Padel doubles' }));
    expect(closeModal).toHaveBeenCalled();
    // Matches OPEN_DELAY in BookingInfoMatch; a longer delay there would leave the modal unopened
    // at the check below.
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().quickmatch.visibleModal).toBe('MATCH_MODAL');
    jest.useRealTimers();
  });

  // The row needs both conditions, so each of the last two cases takes one away. An unhosted case
  // leaves openAddMatchModal out of the props entirely.
  it.each([
    ['the club offers matches and the host links them', true, true, true],
    ['the club offers no matches', false, true, false],
    ['the host links none', true, false, false],
  ])('the add-match row: %s', (_case, widget, hosted, shown) => {
    const openAddMatchModal = jest.fn();
    draw(
      { ...booking, groupQuickmatchWidgetEnabled: widget },
      { props: hosted ? { openAddMatchModal } : {} },
    );
    // Uses a query that returns null instead of throwing, as two of the cases expect no row.
    const row = screen.queryByRole('button', { name: 'Add a match' });
    expect(!!row).toBe(shown);
    if (row) {
      fireEvent.press(row);
      expect(openAddMatchModal).toHaveBeenCalled();
    }
  });
});

it('services show each option with its price unchanged and its text without tags', () => {
  draw({
    ...booking,
    booking_service: [
      {
        service_option: [
          {
            name: 'Racket',
            price: 3,
            icon: 'fa fa-table-tennis',
            service_description: '<b>Pro</b>',
          },
        ],
      },
    ],
  });
  // The price of 3 has to appear as 3, with no division into major units, both here and in the
  // row's text.
  expect(screen.getByLabelText('Racket, 3 DKK')).toBeTruthy();
  expect(screen.getByText('Pro')).toBeTruthy();
});

// The expected heights come to 577 + 136 = 713 with the code and 400 + 136 = 536 without it.
it.each([
  ['with the code', { qr_code: 'A'.repeat(30) }, {}, 577 + 4 * 34, false],
  ['without it, with shares', {}, shares, 400 + 4 * 34, true],
])('asks for its height and reports its shares %s', (_case, extra, split, height, hasShares) => {
  const setModalHeight = jest.fn();
  const setSplitCancel = jest.fn();
  draw(
    { ...booking, ...extra },
    { split: split as FixtureRecord, props: { setModalHeight, setSplitCancel } },
  );
  // Looks at the last call, so earlier reports made while the sheet settles don't matter.
  expect(setModalHeight).toHaveBeenLastCalledWith(height);
  expect(setSplitCancel).toHaveBeenLastCalledWith(hasShares);
});
