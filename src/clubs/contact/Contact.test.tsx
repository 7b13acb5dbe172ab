/*
 * Renders the contact tab with a real store and watches what leaves it: the posted form, the
 * opened map and telephone addresses, and the club sheet's openings. `showContact` puts the user
 * and the club into the store and then renders. Requests and address openings are spied on per
 * test and restored before the next, and a mocked sheet records its targets in a shared array.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { instanceV5 } from '../../core/api/clients';
import { setGroup } from '../../core/store/slices/group';
import { setParam } from '../../core/store/slices/ui';
import { setUser } from '../../core/store/slices/user';
import type { GroupRecord } from '../../core/store/types';
import { createAppStore } from '../../core/store';
import { maps } from '../../platform/maps';
import { renderScreen } from '../../test-utils/render';
import { Contact } from './Contact';

/**
 * The "mock" prefix matters: Jest lifts the `jest.mock` call above the imports and lets its
 * factory use only outer variables named this way.
 */
const mockSheetOpens: unknown[] = [];
jest.mock('../card/GroupItemModal', () => {
  // React is fetched inside the factory because the lifted call cannot rely on the file's imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    GroupItemModal: forwardRef((_: unknown, ref: unknown) => {
      // Offers the same `onPress` handle the screen calls on the sheet, but records the target and
      // shows nothing.
      useImperativeHandle(ref, () => ({
        onPress: (target: unknown) => mockSheetOpens.push(target),
      }));
      return null;
    }),
  };
});

/**
 * The empty `contacts` list makes the screen fall back to the default topics, and the calling code
 * is kept apart from the national number.
 */
const CLUB: GroupRecord = {
  id: 4001,
  company_name: 'Aarhus Badminton Arena',
  category_id: 1,
  phone: '12345678',
  contacts: [],
  contact_text: 'Write to us, we answer within a day.',
  address: { lat: 56.15, lng: 10.21, currency: 'DKK', country: { calling_code: '45' } },
};

/**
 * Answers after 5 ms, so the form really passes through its sending state before the reply
 * arrives.
 */
const later = <T,>(data: T) =>
  new Promise<{ data: T }>((resolve) => setTimeout(() => resolve({ data }), 5));

/**
 * The store is filled before rendering because the form copies the user's email at its first
 * render.
 */
function showContact(club: GroupRecord = CLUB) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setUser({ user: { id: 1, email: 'anna@example.com' }, isLoggedIn: true }));
  store.dispatch(setGroup(club));
  const view = renderScreen(Contact, { store });
  return { ...view, store };
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

beforeEach(() => {
  jest.restoreAllMocks();
  // Emptied in place, since the mocked sheet keeps pushing to this same array.
  mockSheetOpens.length = 0;
});

describe('the contact tab', () => {
  it('offers the seven default topics in order and sends the chosen one by its type', async () => {
    const post = jest
      .spyOn(instanceV5, 'post')
      .mockImplementation(() => later({ success: true, message: 'Your message has been sent.' }));
    showContact();
    fireEvent.press(screen.getByRole('button', { name: 'Topic' }));
    const rows = [
      'Membership',
      'Payment',
      'Sponsorship',
      'Training',
      'Facilities',
      'Equipment',
      'Other',
    ];
    for (const name of rows)
      expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0);
    // More than one button can carry this name, so the last match is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Facilities' }).pop()!);
    fireEvent.changeText(
      screen.getByLabelText('What would you like to tell the club?'),
      'The lights',
    );
    submit();
    // Waits 20 ms, longer than the 5 ms reply, inside `act`, so the state changes after the reply
    // are applied before the test goes on.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // `category` and `program` go out empty because the form has no field for them; the email
    // comes from the store.
    expect(post).toHaveBeenCalledWith('group/4001/contact', {
      topic: 'Facilities',
      category: '',
      program: '',
      email: 'anna@example.com',
      body: 'The lights',
    });
  });

  it('empty fields: each says it is required and nothing is sent', () => {
    const post = jest.spyOn(instanceV5, 'post');
    showContact();
    submit();
    // Two messages: one for the topic and one for the text.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(post).not.toHaveBeenCalled();
  });

  it('a message of blanks is sent', async () => {
    const post = jest.spyOn(instanceV5, 'post').mockImplementation(() => later({ success: true }));
    // With contacts of its own the club's list is offered, and the request carries the entry's
    // type "general", not the name on the button.
    showContact({ ...CLUB, contacts: [{ name: 'General question', type: 'general' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Topic' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'General question' }).pop()!);
    fireEvent.changeText(screen.getByLabelText('What would you like to tell the club?'), '   ');
    submit();
    // Checked straight after the press without waiting, so the request has to leave during the
    // press itself.
    expect(post).toHaveBeenCalledWith(
      'group/4001/contact',
      expect.objectContaining({ topic: 'general', body: '   ' }),
    );
  });

  it('a national number is shown with the calling code and dialled encoded', () => {
    const open = jest.spyOn(maps, 'open').mockResolvedValue();
    showContact();
    const call = screen.getByRole('button', { name: 'Call +45 12345678' });
    expect(screen.getByText('+45 12345678')).toBeTruthy();
    fireEvent.press(call);
    // The blank after the calling code is encoded as %20, while the plus sign stays as it is.
    expect(open).toHaveBeenCalledWith('tel:+45%2012345678');
  });

  it('the map picture opens the club’s place', () => {
    const open = jest.spyOn(maps, 'open').mockResolvedValue();
    showContact();
    fireEvent.press(screen.getByRole('button', { name: 'Show Aarhus Badminton Arena on the map' }));
    // The expected address is built with the same helper the screen uses, so this checks which
    // place and search base are passed on, not how the address is written.
    expect(open).toHaveBeenCalledWith(
      maps.placeAddress(
        { name: 'Aarhus Badminton Arena', lat: 56.15, lng: 10.21 },
        'https://www.openstreetmap.org/search?query=',
      ),
    );
  });

  it('a failed maps address reaches the failure banner', async () => {
    jest.spyOn(maps, 'open').mockRejectedValue(new Error('Nothing can open this address.'));
    const { store } = showContact();
    fireEvent.press(screen.getByRole('button', { name: 'Call +45 12345678' }));
    // An empty async `act` gives the rejected promise time to reach its handler and the store.
    await act(async () => undefined);
    expect(store.getState().ui.message).toMatchObject({ text: 'Nothing can open this address.' });
  });

  it('a club without phone or coordinates shows neither button', () => {
    // Without phone and coordinates both buttons go, while the form stays usable.
    showContact({ ...CLUB, phone: '', address: { currency: 'DKK' } });
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
    expect(screen.queryByRole('button', { name: /on the map$/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('the club’s contact text, when it has one', () => {
    showContact({ ...CLUB, contact_text: '' });
    expect(screen.queryByText('Write to us, we answer within a day.')).toBeNull();
  });

  it('the header’s menu opens the club action sheet once and clears the flag', () => {
    const { store } = showContact();
    // `void` makes the callback return nothing, so `act` does not receive the dispatch result.
    act(() => void store.dispatch(setParam({ key: 'groupModal', value: true })));
    expect(store.getState().ui.groupModal).toBe(false);
    expect(mockSheetOpens).toEqual([
      expect.objectContaining({
        id: 4001,
        title: 'Aarhus Badminton Arena',
        eventSectionName: 'Activities',
      }),
    ]);
    // Setting the flag again must open the sheet a second time, which works only because the
    // screen has put it back to false.
    act(() => void store.dispatch(setParam({ key: 'groupModal', value: true })));
    expect(mockSheetOpens).toHaveLength(2);
  });
});
