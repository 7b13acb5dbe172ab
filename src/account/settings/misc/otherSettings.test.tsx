/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from '../../../core/utils/dayjs';
import { setLanguage, setLanguages } from '../../../core/store/slices/languages';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer, TEST_MEMBERS } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { testI18n } from '../../../test-utils/i18n';
import { LanguageSettings } from '../language/LanguageSettings';
import { SportSettings } from '../venue/SportSettings';
import { MiscSettings } from './MiscSettings';

const server = startLiveServer();
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
// The promise is returned, so Jest waits for it before the next test begins.
afterEach(() => server.idle());

const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * Sends the opposite of the value shown, so the same call turns a switch on or off.
 */
const flip = (name: string) => fireEvent(toggle(name), 'valueChange', !toggle(name).props.value);
/**
 * The bodies of the saves in the order they were sent, refused ones included.
 */
const miscSaves = () =>
  server
    .requestsTo('PUT', 'user/settings/misc/update')
    .map((r) => r.body as Record<string, unknown>);
/**
 * Both roles are present and false, so a save that dropped `admin` or changed it would show in the
 * compared bodies.
 */
const anna = { id: TEST_MEMBERS.verified.id, roles: { admin: false, tester: false } };

describe('the other settings', () => {
  // Guards against a toggle that sends a default for the switch it does not concern.
  it('each toggle sends the other value unchanged, also after a revisit', async () => {
    const store = await signedInStore(anna);
    const view = renderScreen(MiscSettings, { store });
    expect(await screen.findByRole('switch', { name: 'Anonymous booking' })).toBeOnTheScreen();
    flip('Early adopter');
    await server.idle();
    // The second rendering starts with fresh component state but the same store, so the tester
    // value has to come from the member's record.
    view.unmount();
    renderScreen(MiscSettings, { store });
    await screen.findByRole('switch', { name: 'Anonymous booking' });
    expect(toggle('Early adopter').props.value).toBe(true);
    flip('Anonymous booking');
    await server.idle();
    // The first save carries the stored booking value, false, with the new role. The second
    // carries the role saved before the revisit, true, with the new booking value.
    expect(miscSaves()).toEqual([
      { anonymousBooking: false, roles: { admin: false, tester: true } },
      { anonymousBooking: true, roles: { admin: false, tester: true } },
    ]);
  });

  it.each(['Anonymous booking', 'Early adopter'])(
    'a refused save of "%s" flips it back with the banner; the next toggle sends the held values',
    async (name) => {
      const store = await signedInStore(anna);
      // One refusal only, so the second toggle of this test is accepted.
      await server.fault('PUT', 'user/settings/misc/update', 'refused', { times: 1 });
      renderScreen(MiscSettings, { store });
      await screen.findByRole('switch', { name });
      flip(name);
      // Checked before the server has answered: the switch moves at once.
      expect(toggle(name).props.value).toBe(true);
      await server.idle();
      // The refusal still has to pass through the save and a render before the switch is back.
      await wait(50);
      expect(toggle(name).props.value).toBe(false);
      expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
      // The member's record is written after a successful save only, so a refusal leaves the roles
      // as they were.
      expect(store.getState().user.user.roles).toEqual(anna.roles);
      flip(name);
      await server.idle();
      // The toggled switch is on and the other keeps its stored false: for 'Early adopter' this
      // gives anonymousBooking false and tester true.
      const on = {
        anonymousBooking: name === 'Anonymous booking',
        tester: name === 'Early adopter',
      };
      // The refused save counts as well, so the second entry is the repeated toggle.
      expect(miscSaves()).toHaveLength(2);
      expect(miscSaves()[1]).toEqual({
        anonymousBooking: on.anonymousBooking,
        roles: { admin: false, tester: on.tester },
      });
    },
  );

  // A save carries both values, so a switch offered before the load could overwrite a stored value
  // with a default.
  it('without the stored settings no switch shows and nothing goes out', async () => {
    await server.fault('GET', 'user/settings/misc', 'status500', { times: 1 });
    renderScreen(MiscSettings, { store: await signedInStore(anna) });
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(miscSaves()).toEqual([]);
  });
});

describe('the favourite venue', () => {
  it('searches once per 300 ms pause, and a choice is read back', async () => {
    renderScreen(SportSettings, { store: await signedInStore(anna) });
    const field = await screen.findByRole('button', { name: 'Favourite venue' });
    expect(screen.getByText('Fostel Padel')).toBeOnTheScreen();
    fireEvent.press(field);
    const box = await screen.findByPlaceholderText(/Search/);
    // Forgets the requests made while the page and the search box opened, so the counts below
    // start at zero.
    server.clearRequests();
    // The pauses are counted on a clock of the test's own: a busy machine cannot stretch them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The first two pauses last 100 ms, less than the 300 ms needed, so 'L' and 'La' are never
      // searched. The 400 ms after 'Lar' let that one search go.
      fireEvent.changeText(box, 'L');
      act(() => void jest.advanceTimersByTime(100));
      fireEvent.changeText(box, 'La');
      act(() => void jest.advanceTimersByTime(100));
      fireEvent.changeText(box, 'Lar');
      act(() => void jest.advanceTimersByTime(400));
    } finally {
      // Restored in `finally`, because the waits below and the later tests need real time even if
      // a step above throws.
      jest.useRealTimers();
    }
    await server.idle();
    expect(server.requestsTo('GET', 'groups/get').map((r) => r.query.search)).toEqual(['Lar']);
    fireEvent.press(await screen.findByText('Larnik Tennis'));
    // The first reading of the sport settings was cleared above, so this one request is the
    // reading that follows the choice.
    await server.waitFor(() => server.requestsTo('GET', 'user/settings/sport').length === 1);
    expect(server.requestTo('PUT', 'user/settings/sport/update').body).toEqual({ venue: 2363 });
    expect(await screen.findByText('Larnik Tennis')).toBeOnTheScreen();
  });
});

describe('the language', () => {
  const languages = [
    { value: 'en', label: 'English' },
    { value: 'no', label: 'Norsk' },
  ];
  // The app's code for the language and the date library's differ: 'no' is kept, sent and given to
  // i18n, while dayjs gets 'nb'.
  it('"no" sets the date locale "nb", keeps "language" and tells the server', async () => {
    const store = await signedInStore(anna);
    store.dispatch(setLanguages(languages));
    store.dispatch(setLanguage('en'));
    // A clone has a current language of its own, so the change and the spy do not reach the
    // instance other tests share.
    const i18n = testI18n.cloneInstance({ initAsync: false });
    await i18n.changeLanguage('en');
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
    renderScreen(LanguageSettings, { store, i18n });
    const norwegian = screen.getByRole('checkbox', { name: 'Norwegian' });
    // English is already chosen, so this tap must change nothing.
    fireEvent.press(screen.getByRole('checkbox', { name: 'English' }));
    expect(store.getState().languages.language).toBe('en');
    fireEvent.press(norwegian);
    // Both values are written during the tap itself, before the deferred change of texts has run.
    expect(store.getState().languages).toMatchObject({ language: 'no', languageLoading: true });
    // The facility has not reported the new language: no row takes a tap.
    fireEvent.press(screen.getByRole('checkbox', { name: 'English' }));
    // Lets the deferred part run: the texts, the date locale and the lowering of the loading flag.
    await wait(20);
    // A single call shows that neither tap on English got through: the first was on the current
    // language, the second came while the rows were locked.
    expect(changeLanguage.mock.calls.map(([code]) => code)).toEqual(['no']);
    expect(dayjs.locale()).toBe('nb');
    expect(store.getState().languages.languageLoading).toBe(false);
    await server.idle();
    expect(server.requestTo('POST', 'user/settings/update/lang').body).toEqual({
      emailDefaultLanguage: 'no',
    });
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    expect(await AsyncStorage.getItem('language')).toBe('no');
    // The dayjs locale is global to the module, so it is set back for whatever runs after this
    // test.
    dayjs.locale('en');
  });
});
