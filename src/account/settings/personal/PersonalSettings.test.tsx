/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PROFILE_MEMBERS, PROFILE_TOKENS } from '../../../../club-server/src/fixtures';
import type { AppStore } from '../../../core/store';
import { setUserAdditionalGenderOption } from '../../../core/store/slices/user';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer, TEST_MEMBERS, TEST_TOKENS } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import type { PickedImage } from '../../../platform/imagePicker';
import { PersonalSettings } from './PersonalSettings';

// The platform dialog is native; this stand-in confirms 5 March 1990.
jest.mock('../../../platform/dateTimePicker', () => {
  // Jest lifts mock factories above the imports, so the components are fetched inside the factory.
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  // Date counts months from 0, so month 2 is March and the saves below expect '03'. The button
  // carries the dialog's confirm text, which the tests press as 'OK'.
  return {
    DateTimeDialog: (props: {
      isVisible: boolean;
      confirmText: string;
      onConfirm(date: Date): void;
    }) =>
      props.isVisible ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => props.onConfirm(new Date(1990, 2, 5))}
        >
          <Text>{props.confirmText}</Text>
        </TouchableOpacity>
      ) : null,
  };
});

/**
 * Jest lets a lifted factory use an outer variable only if its name starts with "mock". It is read
 * when the picker is called, so a test sets it before pressing the button.
 */
let mockPicked: PickedImage | null = null;
jest.mock('../../../platform/imagePicker', () => ({
  imagePicker: { pickFromLibrary: async () => mockPicked },
}));

const server = startLiveServer();

type Member = { id: number; firstName: string; lastName: string; avatar: null };
const anna: Member = {
  id: TEST_MEMBERS.verified.id,
  firstName: 'Anna',
  lastName: 'Jensen',
  avatar: null,
};
/**
 * Starts with both names empty, for the tests of required names and of a record with nothing
 * filled in.
 */
const nameless: Member = {
  id: PROFILE_MEMBERS.nameless.id,
  firstName: '',
  lastName: '',
  avatar: null,
};
/**
 * The two forms of the picture are used apart: the base64 text is uploaded, and the uri is what
 * the screen shows.
 */
const PICTURE: PickedImage = {
  uri: 'file:///tmp/picked.jpg',
  width: 300,
  height: 300,
  mimeType: 'image/jpeg',
  base64: '/9j/4AAQSkZJRgABAQ==',
};

/**
 * Held outside the tests so the clean-up can unmount the screen even when a test fails halfway.
 */
let view: ReturnType<typeof renderScreen> | null = null;
let store: AppStore;

/**
 * Opens the screen on top of Home, so going back has somewhere to land, and returns once the form
 * has loaded. The member and the token have to belong to the same person.
 */
async function open(
  params: Record<string, unknown> = {},
  me = anna,
  token: string = TEST_TOKENS.verified,
) {
  // Signed in before the screen renders, so its first load is answered for the right member.
  server.signIn(token);
  store = await signedInStore(me);
  view = renderScreen(() => null, { name: 'Home', screens: { PersonalSettings }, store });
  act(() => view!.navigation.navigate('PersonalSettings', params));
  await screen.findByLabelText('First name');
  return view.navigation;
}

// Unmounting can itself send a name still waiting, so the server is awaited after it and not
// before. Otherwise that save could be counted in the next test.
afterEach(async () => {
  view?.unmount();
  view = null;
  mockPicked = null;
  await server.idle();
});

/**
 * Photo updates use the same address, so they are counted here along with the form's saves.
 */
const saves = () =>
  server
    .requestsTo('PUT', 'user/settings/you/update')
    .map((r) => r.body as Record<string, unknown>);
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const firstName = () => screen.getByLabelText('First name');
const lastName = () => screen.getByLabelText('Last name');

describe('PersonalSettings saves as the member types', () => {
  it('"abc" then leaving within 350 ms sends one save with "Abc", carrying the loaded fields', async () => {
    await open();
    fireEvent.changeText(firstName(), 'abc');
    // Leaving comes straight after typing, so the save of 'abc' has not gone out yet and is
    // replaced by the one with 'Abc'.
    fireEvent(firstName(), 'blur');
    await wait(500);
    await server.idle();
    // The exact match shows that one typed name sends the whole record. The loaded date keeps its
    // year as text.
    expect(saves()).toEqual([
      {
        firstname: 'Abc',
        lastName: 'Jensen',
        gender: 'female',
        identify_as: [],
        pronoun: 'she',
        dob: { day: '07', month: '03', year: '1990' },
      },
    ]);
    expect(store.getState().user.user.firstName).toBe('Abc');
  });

  it('pausing before leaving sends the text as typed, then capitalised', async () => {
    await open();
    fireEvent.changeText(firstName(), 'ann');
    // 450 ms outlasts the 350 ms pause, so 'ann' goes out before the field is left. Leaving then
    // makes it 'Ann', which differs and is saved too.
    await wait(450);
    fireEvent(firstName(), 'blur');
    await wait(450);
    await server.idle();
    expect(saves().map((body) => body.firstname)).toEqual(['ann', 'Ann']);
  });

  it('an emptied name is not saved and is in error once left; back is refused until a letter is typed', async () => {
    const navigation = await open();
    fireEvent.changeText(lastName(), '');
    fireEvent(lastName(), 'blur');
    // Waits past the typing pause, as the lack of a save would prove nothing before that.
    await wait(450);
    expect(saves()).toEqual([]);
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    // The request to go back reaches the screen as a route param, which lets the screen turn it
    // down.
    act(() => navigation.setParams({ back: true }));
    await wait(20);
    expect(navigation.getCurrentRoute()?.name).toBe('PersonalSettings');
    fireEvent.changeText(lastName(), 'J');
    await wait(450);
    // The same param with the same value has to work again after having been refused once.
    act(() => navigation.setParams({ back: true }));
    await wait(20);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('a picked date goes as a record, and later saves carry it', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Day and month are padded to two digits, 5 to '05', while the year is a number, unlike in the
    // loaded record.
    expect(saves()[0].dob).toEqual({ day: '05', month: '03', year: 1990 });
    // Another field is changed next to show that its save takes the picked date and not the loaded
    // 7 March.
    fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1]).toMatchObject({
      gender: 'male',
      identify_as: [],
      dob: { day: '05', month: '03', year: 1990 },
    });
  });

  it('"other", two identify-as entries, then "male": the save of "male" and a later pronoun send []', async () => {
    server.signIn(TEST_TOKENS.verified);
    store = await signedInStore(anna);
    // Set before the screen opens, which is why this test does not use open(). With the extra
    // options on, the gender is chosen from a list behind its own button.
    store.dispatch(
      setUserAdditionalGenderOption({
        additional_gender_options: true,
        additional_gender_help_text: '',
        settings: null,
      }),
    );
    view = renderScreen(() => null, { name: 'Home', screens: { PersonalSettings }, store });
    act(() => view!.navigation.navigate('PersonalSettings'));
    fireEvent.press(await screen.findByRole('button', { name: 'Gender' }));
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    fireEvent.press(screen.getByRole('button', { name: 'Identify as' }));
    fireEvent.press(screen.getByRole('button', { name: 'Non-binary' }));
    fireEvent.press(screen.getByRole('button', { name: 'Intersex' }));
    // Saves go one at a time, so waiting records collapse into the newest.
    await waitFor(() =>
      expect(saves().at(-1)).toMatchObject({
        gender: 'other',
        identify_as: ['non_binary', 'intersex'],
      }),
    );
    // More than one Back button is on screen while the list is open; the last one belongs to the
    // list.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The list slides away before it is gone.
    await wait(400);
    fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    await wait(400);
    fireEvent.press(screen.getByRole('button', { name: 'Sexuality' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bisexual' }));
    await waitFor(() => expect(saves().at(-1)).toMatchObject({ pronoun: 'bisexual' }));
    // Takes every save from the first 'male' on, since checking just the newest would miss an
    // earlier one with the old entries. With no 'male' at all, findIndex gives -1, the slice holds
    // the last save, and the loop fails on its gender.
    const afterMale = saves().slice(saves().findIndex((body) => body.gender === 'male'));
    expect(afterMale.length).toBeGreaterThan(0);
    for (const body of afterMale) expect(body).toMatchObject({ gender: 'male', identify_as: [] });
    // The stored record is checked as well, because it shows what was left after all the saves.
    expect(server.app.club.db.memberSettings.get(anna.id)?.you).toMatchObject({
      gender: 'male',
      identify_as: [],
      pronoun: 'bisexual',
    });
  });

  it('a member without a gender has none chosen, and a save sends null', async () => {
    await open({}, nameless, PROFILE_TOKENS.nameless);
    // Neither option may look chosen, or the member would see a gender that was never given.
    expect(screen.getByRole('button', { name: 'Male' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Female' })).not.toBeSelected();
    fireEvent.changeText(firstName(), 'Nora');
    await wait(450);
    await server.idle();
    // Missing values go as null or empty text, not as a default. The last name was empty from the
    // start and does not hold back the save of the first.
    expect(saves()).toEqual([
      { firstname: 'Nora', lastName: '', gender: null, identify_as: [], pronoun: '', dob: null },
    ]);
  });

  it('quick saves arrive in order, the newest last', async () => {
    // The first save stays open for 200 ms, long enough for the next two choices to be made behind
    // it.
    await server.fault('PUT', 'user/settings/you/update', 'slow', { delayMs: 200, times: 1 });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    fireEvent.press(screen.getByRole('button', { name: 'Female' }));
    fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    await wait(50);
    expect(saves()).toHaveLength(1);
    await waitFor(() => expect(saves()).toHaveLength(2));
    await server.idle();
    // Three choices give two saves: 'female' was still waiting when the second 'male' replaced it.
    expect(saves().map((body) => body.gender)).toEqual(['male', 'male']);
    expect(server.app.club.db.memberSettings.get(anna.id)?.you.gender).toBe('male');
  });
});

describe('the photo', () => {
  it('uploads, then sends the update with the file and the date, and shows the picture', async () => {
    mockPicked = PICTURE;
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() =>
      expect(server.requestsTo('PUT', 'user/settings/you/update')).toHaveLength(1),
    );
    const upload = server.requestTo('POST', 'user/settings/image/upload');
    // The picture travels as a data URL made of its type and its base64 text.
    expect(upload.body).toEqual({ file: `data:image/jpeg;base64,${PICTURE.base64}` });
    const [update] = saves();
    // The photo's update holds just these three fields, so it cannot overwrite a name or gender
    // with an older value.
    expect(update).toEqual({
      dob: { day: '07', month: '03', year: '1990' },
      imageURL: expect.any(String),
      pictureSrc: 'user',
    });
    expect(store.getState().user.user.avatar).toBe(`data:image/jpeg;base64,${PICTURE.base64}`);
    // The screen shows the local file, while the store holds the data URL.
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: PICTURE.uri });
  });

  it('a photo update waiting behind a slow save is sent in its turn', async () => {
    mockPicked = PICTURE;
    await open();
    await server.fault('PUT', 'user/settings/you/update', 'slow', { delayMs: 300, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() =>
      expect(server.requestsTo('POST', 'user/settings/image/upload')).toHaveLength(1),
    );
    // Pressed only after the upload has been seen, so the photo is under way before this choice
    // joins the queue.
    fireEvent.press(screen.getByRole('button', { name: 'Female' }));
    await waitFor(() => expect(saves()).toHaveLength(3), { timeout: 3000 });
    // A photo update has no gender, so each save gets one label. Unlike a waiting form save, the
    // photo's is not replaced by the newer one, hence three saves and not two.
    expect(saves().map((body) => body.pictureSrc ?? body.gender)).toEqual([
      'male',
      'user',
      'female',
    ]);
  });

  it('a refused upload sends no update and keeps the old picture', async () => {
    mockPicked = PICTURE;
    await open();
    await server.fault('POST', 'user/settings/image/upload', 'status500', { times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() =>
      expect(server.requestsTo('POST', 'user/settings/image/upload')).toHaveLength(1),
    );
    await server.idle();
    // Leaves a moment after the failed reply, in which a wrongly sent update would show up.
    await wait(20);
    expect(saves()).toEqual([]);
    expect(store.getState().user.user.avatar).toBeNull();
    // With no avatar in the store, no picture is drawn at all, so the picked file was not shown
    // early either.
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
  });
});

describe('leaving', () => {
  it('with requiredName: back does nothing; "Done" waits for both names, saves the last one and opens Home', async () => {
    const navigation = await open({ requiredName: true }, nameless, PROFILE_TOKENS.nameless);
    act(() => navigation.setParams({ back: true }));
    await wait(20);
    // Back is tried in two ways, by the route param and by the navigator itself, and both have to
    // be stopped while a name is required.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('PersonalSettings');
    const done = screen.getByRole('button', { name: 'Done' });
    expect(done).toBeDisabled();
    fireEvent.changeText(firstName(), 'nora');
    fireEvent(firstName(), 'blur');
    // One name is not enough; the button waits for the second.
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    fireEvent.changeText(lastName(), 'lind');
    // Pressed without leaving the field and before the typing pause ends, so the last name is
    // still unsaved at this point.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await wait(20);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Home is the only route left, so a later back cannot return to the form.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
    await wait(450);
    await server.idle();
    const member = server.app.club.db.members.get(PROFILE_MEMBERS.nameless.id);
    // The first name was left and so capitalised; the last name was sent as typed, hence 'lind'.
    expect([member?.firstName, member?.lastName]).toEqual(['Nora', 'lind']);
    // The first name's own save was replaced by the last name's, which carried it along.
    const { firstName: first, lastName: last } = store.getState().user.user;
    expect([first, last]).toEqual(['Nora', 'lind']);
  });

  it('a name still waiting when the screen goes is sent', async () => {
    const navigation = await open();
    fireEvent.changeText(lastName(), 'Holm');
    // Leaves at once, with neither a blur nor a pause, so only the screen's own closing can send
    // the name.
    act(() => navigation.goBack());
    await wait(20);
    await server.idle();
    expect(saves()).toEqual([expect.objectContaining({ firstname: 'Anna', lastName: 'Holm' })]);
  });

  it('a failed load shows a retry and a way back, also under requiredName; nothing is saved', async () => {
    // Fails once, so the form loads when the retry is pressed.
    await server.fault('GET', 'user/settings/you', 'status500', { times: 1 });
    server.signIn(PROFILE_TOKENS.nameless);
    store = await signedInStore(nameless);
    view = renderScreen(() => null, { name: 'Home', screens: { PersonalSettings }, store });
    act(() => view!.navigation.navigate('PersonalSettings', { requiredName: true }));
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('First name')).toBeOnTheScreen();
    // The first fault is used up, so the second visit needs its own.
    await server.fault('GET', 'user/settings/you', 'status500', { times: 1 });
    view.unmount();
    view = renderScreen(() => null, { name: 'Home', screens: { PersonalSettings }, store });
    act(() => view!.navigation.navigate('PersonalSettings', { requiredName: true }));
    // A required name blocks going back from the loaded form, but with no form to fill in the
    // member would be stuck, so this way out has to work.
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await wait(20);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
    // Covers both visits: closing the loaded but untouched form must not send anything either.
    expect(saves()).toEqual([]);
  });
});
