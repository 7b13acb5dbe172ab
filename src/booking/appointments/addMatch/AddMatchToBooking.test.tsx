/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SESSION_ID_BASE } from '../../../../club-server/src/bookingSessions';
import { TEST_BOOKINGS, TEST_QUICK_MATCHES as Q } from '../../../../club-server/src/fixtures';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS, TEST_TOKENS } from '../../../test-utils/liveServer';
import { renderWithProviders } from '../../../test-utils/render';
import { AddMatchToBooking } from './AddMatchToBooking';

/**
 * Requests go to a live club server, so the tests can check both what was sent and what its
 * database holds afterwards.
 */
const server = startLiveServer({ token: TEST_TOKENS.verified });
const ANNA = { id: 1, email: 'anna.jensen@example.com' };
/**
 * A session id is the base plus the booking's id. The booking below carries it as id, next to the
 * plain booking_id, so a test can tell which of the two was sent.
 */
const SESSION = SESSION_ID_BASE + TEST_BOOKINGS.annaSplit;
/**
 * These fields feed the new match in the last test: the club becomes its location, the date its
 * day, 18:00:00 is sent as 18:00, and game becomes the type.
 */
const booking = {
  id: SESSION,
  booking_id: TEST_BOOKINGS.annaSplit,
  user_id: ANNA.id,
  group_id: TEST_CLUBS.fostel,
  booking_date: '2025-06-05',
  booking_start: '18:00:00',
  sport_id: 1,
  game: 'doubles',
  users: [ANNA],
};

/** Her own match of 8 June, given a court here when a test needs one with a court. */
const OWN_WITH_COURT = 9301;
/**
 * Has no id of its own; the test that uses it adds one when it attaches the court to a match.
 */
const COURT = {
  date: '2025-06-02',
  from: '17:00:00',
  to: '18:00:00',
  price: 40,
  unit: { name: 'Court 2', min_players: 2 },
  booking: {
    event_type: 'normal',
    users: [],
    guests: [],
    info: { info: '' },
    qr_code: null,
    split_payments: false,
  },
};

/**
 * Signs Anna in before rendering and returns the three host callbacks as mocks, so a test can tell
 * closing, reloading and going back apart.
 */
async function open() {
  const store = await signedInStore(ANNA);
  const host = { closeModal: jest.fn(), reloadAppointments: jest.fn(), back: jest.fn() };
  renderWithProviders(
    <AddMatchToBooking
      bookingData={booking}
      openBookingInfoModal={host.back}
      closeModal={host.closeModal}
      reloadAppointments={host.reloadAppointments}
    />,
    { store },
  );
  return { store, host };
}

describe('linking a match to a booking', () => {
  it('asks for the member’s matches at the booking’s club, once, and lists those without a court', async () => {
    const courted = server.app.club.db.quickMatches.get(OWN_WITH_COURT);
    // The court is written straight into the server's database before the sheet opens, because the
    // list is fetched on opening and would otherwise still include this match.
    if (courted) courted.session = { ...COURT, id: SESSION_ID_BASE + TEST_BOOKINGS.annaToday };
    const { host } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Existing Match' }));
    // The query holds the club's id as a string, since query values travel as text.
    const asked = server.requestTo('GET', `groups/quick-match/user/${ANNA.id}`);
    expect(asked.query).toEqual({ group_id: String(TEST_CLUBS.fostel) });
    // Four matches of hers at the club; the one that has a court is not offered.
    expect(screen.getAllByRole('button', { name: /^Padel / })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Padel singles' })).toBeTruthy();

    // Back keeps the list without asking again.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The second visit must reuse the list already loaded, so the request count below stays at 1.
    // Back on the list page returns to the start page and must not call the host's back.
    fireEvent.press(screen.getByRole('button', { name: 'Existing Match' }));
    expect(server.requestsTo('GET', `groups/quick-match/user/${ANNA.id}`)).toHaveLength(1);
    expect(host.back).not.toHaveBeenCalled();
  });

  it('a tap sends the session, closes and reloads; the stand-in records the session', async () => {
    const { store, host } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Existing Match' }));
    // The first is her match that still looks for a court.
    fireEvent.press(screen.getAllByRole('button', { name: 'Padel doubles' })[0]);
    // Reloading is waited for first, as the link is sent without the press awaiting it; the other
    // checks rely on that request having been answered.
    await waitFor(() => expect(host.reloadAppointments).toHaveBeenCalled());
    expect(host.closeModal).toHaveBeenCalled();
    const sent = server.requestsTo('POST', 'groups/quick-match/attach/session/:id');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ session_id: SESSION });
    // The match travels in the path and the session in the body, so both are checked to prove that
    // the right pair was linked.
    expect(sent[0].path).toMatch(new RegExp(`/${Q.annaCourtless}$`));
    expect(server.app.club.db.quickMatches.get(Q.annaCourtless)?.session?.id).toBe(SESSION);
    expect(store.getState().ui.message).toEqual(expect.objectContaining({ color: 'green' }));
  });

  it('a refused link keeps the sheet and its rows disabled', async () => {
    const { host } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Existing Match' }));
    // The fault is set after the list has loaded and before the tap, so it hits the link request
    // alone.
    await server.fault('POST', 'groups/quick-match/attach/session/*', 'refused');
    const rows = screen.getAllByRole('button', { name: 'Padel doubles' });
    fireEvent.press(rows[0]);
    // The test expects nothing to happen, so there is no change to wait for. It waits for the
    // server to fall idle instead, inside act so that the resulting state updates are applied
    // before the checks.
    await act(() => server.idle());
    expect(host.closeModal).not.toHaveBeenCalled();
    expect(rows[0].props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // A null session shows that the refusal left the match unlinked on the server too.
    expect(server.app.club.db.quickMatches.get(Q.annaCourtless)?.session).toBeNull();
  });

  it('a failed load shows the banner and still offers a new match', async () => {
    // The fault must be in place before opening, as the matches are requested while the sheet
    // starts up.
    await server.fault('GET', `groups/quick-match/user/${ANNA.id}`, 'status500');
    const { store } = await open();
    expect(await screen.findByRole('button', { name: 'Create match' })).toBeTruthy();
    // A failed load leaves no matches to offer, so the row for existing ones is hidden just as it
    // is for an empty list.
    expect(screen.queryByRole('button', { name: 'Existing Match' })).toBeNull();
    expect(store.getState().ui.message).toEqual(
      expect.objectContaining({ text: expect.any(String) }),
    );
  });

  it('a new match starts from an empty form and is made with the booking’s session', async () => {
    const { store, host } = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Create match' }));
    // Read straight after the press, with no wait: the form has to be reset by the time its first
    // page is shown. The match type already follows the booking's game.
    const { createData, filterPart } = store.getState().quickmatch;
    expect(filterPart).toBe('options');
    expect(createData).toMatchObject({ matchType: ['doubles'], auto_accept: true, message: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(host.reloadAppointments).toHaveBeenCalled());
    expect(host.closeModal).toHaveBeenCalled();
    const [made] = server.requestsTo('POST', 'groups/quick-match/matches');
    // A partial match, so further form fields may be sent too; the listed ones are those that must
    // come from the booking.
    expect(made.body).toMatchObject({
      session_id: SESSION,
      location: TEST_CLUBS.fostel,
      day: '2025-06-05',
      time: '18:00',
      sport_id: 1,
      type: 'doubles',
    });
    // The new match's id is not known in advance, so it is found through the session it was made
    // with.
    const match = server.app.club.db.quickMatches.all().find((m) => m.session?.id === SESSION);
    expect(match?.owner_id).toBe(ANNA.id);
  });
});
