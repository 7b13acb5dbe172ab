/** @jest-environment node */
import React, { useReducer } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { subscriptionSettings } from '../../../club-server/src/fixtures/account';
import { TEST_CLUBS } from '../../../club-server/src/fixtures';
import { setUserAdditionalGenderOption } from '../../core/store/slices/user';
import { imagePicker } from '../../platform/imagePicker';
import { recordBanners } from '../../test-utils/faults';
import { testI18n } from '../../test-utils/i18n';
import { startLiveServer } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { checkField } from '../fieldCheck';
import {
  initialRegisterForm,
  registerReducer,
  registerValues,
  type RegisterForm,
} from './registerForm';
import { Step2 } from './Step2';
import type { ChangeRule } from './stepProps';
import { buildUserGenders, type UserGenders } from './useUserGenders';

// No real picture library opens in these tests; each picture test sets the picker's answer before
// it taps.
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickFromLibrary: jest.fn() } }));
const pickFromLibrary = imagePicker.pickFromLibrary as jest.Mock;

const server = startLiveServer({ token: null });
const t = testI18n.t.bind(testI18n);
/**
 * Six bytes are enough, as the upload test looks just at how the data address begins.
 */
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');

/** The second step inside the wizard's own state, which the test can read. */
function renderStep({ genderOptions = false, helpText = '' } = {}) {
  // Host writes its state here as it renders, which gives the test a view of the reducer from
  // outside the component.
  let latest: RegisterForm = initialRegisterForm();
  function Host() {
    const [form, dispatch] = useReducer(registerReducer, undefined, initialRegisterForm);
    latest = form;
    // Follows the wizard's own change handler, with the step fixed at 1: the picture address goes
    // its separate way, and other values are checked when a rule comes with them.
    const onChange = (name: string, value: unknown, rule?: ChangeRule) =>
      name === 'imageURI'
        ? dispatch({ type: 'SET_IMAGE_URI', uri: value as string | null })
        : dispatch({
            type: 'HANDLE_CHANGE',
            name,
            value,
            step: 1,
            error: rule ? checkField({ ...rule, value }) : undefined,
          });
    return (
      <Step2
        values={form.values.step1}
        errors={form.errors.step1}
        touched={form.touched}
        imageURI={form.imageURI}
        onChange={onChange}
        onSubmit={jest.fn()}
      />
    );
  }
  const view = renderWithProviders(<Host />, { withBrowser: true });
  // The gender settings arrive after the first render, as they do from the server, and act lets
  // the step redraw before the test goes on.
  act(() => {
    view.store.dispatch(
      setUserAdditionalGenderOption({
        additional_gender_options: genderOptions,
        additional_gender_help_text: helpText,
        settings: null,
      }),
    );
  });
  // The form is returned as a function, so a call after an event reads the newest state and not
  // the one from the first render.
  return { ...view, form: () => latest };
}

const genders: UserGenders = buildUserGenders(t);
/**
 * Labels come from the same builder the lists are made with, so a test names an option by its key
 * and is not tied to the wording. The name must exist in the given list.
 */
const label = (list: keyof UserGenders, name: string) =>
  genders[list].find((option) => option.name === name)?.label as string;
const openSelect = (key: string) => fireEvent.press(screen.getByRole('button', { name: t(key) }));
const choose = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));

/** Waits until every choice list has slid away (its animation runs on real timers). */
async function listsClosed() {
  // Looks up to 40 times, 50 ms apart, so it gives up after about two seconds. An open list is
  // recognised by its BACK button, and the check after the loop fails the test if one is still
  // there.
  for (let i = 0; i < 40 && screen.queryByRole('button', { name: t('BACK') }); i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  expect(screen.queryByRole('button', { name: t('BACK') })).toBeNull();
}

// Drops the earlier answer along with the recorded calls, so one test's picture cannot reach the
// next.
beforeEach(() => pickFromLibrary.mockReset());

describe('registration step 2: names', () => {
  // A capital follows the start, a hyphen and an apostrophe, and the remaining letters become
  // small; that is why mcDonald turns into Mcdonald.
  it.each([
    ["anne-marie o'neil", "Anne-Marie O'Neil"],
    ['JOHN', 'John'],
    ['mcDonald', 'Mcdonald'],
  ])('%s reads %s once the field is left', (typed, shown) => {
    renderStep();
    const first = screen.getByLabelText(t('FIRST_NAME'));
    fireEvent.changeText(first, typed);
    fireEvent(first, 'blur');
    expect(screen.getByLabelText(t('FIRST_NAME')).props.value).toBe(shown);
  });

  // Help text is present in the store on purpose: the switch for gender options decides, not
  // whether there is a text.
  it('without gender settings there is no gender block and no help text', () => {
    renderStep({ helpText: '<p>Help</p>' });
    expect(screen.queryByRole('button', { name: t('GENDER') })).toBeNull();
    expect(screen.queryByTestId('gender-help-text')).toBeNull();
  });
});

describe('registration step 2: gender lists', () => {
  it('every option has a text of its own', () => {
    for (const list of Object.values(genders)) {
      // i18next answers with the key itself when a text is missing, so a label that still begins
      // with genders. or sexuality. has no translation.
      for (const option of list) expect(option.label).not.toMatch(/^(genders|sexuality)\./);
    }
  });

  it('identify-as shows the chosen labels joined, and a second tap takes one away', () => {
    const { form } = renderStep({ genderOptions: true });
    openSelect('GENDER');
    // Identify-as appears after the gender "other", so this choice has to come first.
    choose(label('defaultGenders', 'other'));
    openSelect('IDENTIFY_AS');
    choose(label('allGenders', 'non_binary'));
    choose(label('allGenders', 'intersex'));
    // Looked up anew at each use, because the text it carries changes with every tap.
    const field = () => screen.getByRole('button', { name: t('IDENTIFY_AS') });
    expect(field().props.accessibilityValue.text).toBe(
      `${label('allGenders', 'non_binary')}, ${label('allGenders', 'intersex')}`,
    );
    // The list is still open, so the option can be tapped again directly; the stored value goes
    // from two names to ['intersex'].
    choose(label('allGenders', 'non_binary'));
    expect(field().props.accessibilityValue.text).toBe(label('allGenders', 'intersex'));
    expect(form().values.step1.identify_as).toEqual(['intersex']);
  });

  it('"female" after "other" hides identify-as and empties it', async () => {
    const { form } = renderStep({ genderOptions: true });
    openSelect('GENDER');
    choose(label('defaultGenders', 'other'));
    // A single choice closes its list by itself, but the list slides out first, and its buttons
    // could be mistaken for the next list's until it is gone.
    await listsClosed();
    openSelect('IDENTIFY_AS');
    choose(label('allGenders', 'transgender'));
    // The multiple choice stays open until its list is left.
    fireEvent.press(screen.getByRole('button', { name: t('BACK') }));
    await listsClosed();
    openSelect('GENDER');
    choose(label('defaultGenders', 'female'));
    expect(screen.queryByRole('button', { name: t('IDENTIFY_AS') })).toBeNull();
    // Emptying matters as much as hiding: otherwise "transgender" would stay in the form and be
    // sent with a field the member can no longer see.
    expect(form().values.step1).toMatchObject({ gender: 'female', identify_as: [] });
  });

  it("the club's help text shows in a web view without its script", () => {
    const help = subscriptionSettings[TEST_CLUBS.fostel].additional_gender_help_text as string;
    // Makes sure the fixture really holds a script; without one, its absence from the page would
    // prove nothing.
    expect(help).toContain('<script>');
    renderStep({ genderOptions: true, helpText: help });
    const page = screen.getByTestId('native-web-view').props.source.html as string;
    expect(page).toContain('Choose the option that fits you best.');
    expect(page).not.toContain('data-help-script');
    const asked = screen.getByTestId('native-web-view').props.onShouldStartLoadWithRequest;
    // The view's own rule refuses a script address, whatever the page holds; any other address
    // the page tries to load is refused there too (it opens in the in-app browser instead).
    expect(asked({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(asked({ url: 'https://club.example/help', isTopFrame: true })).toBe(false);
  });
});

describe('registration step 2: picture', () => {
  // A complete answer from the picker; the last cases below vary it by emptying its bytes.
  const picked = {
    uri: 'file:///nina.jpg',
    width: 300,
    height: 300,
    mimeType: 'image/jpeg',
    base64: JPEG_BASE64,
  };
  const addPicture = () => fireEvent.press(screen.getByRole('button', { name: 'Add Picture' }));

  it('asks for one picture of at most 300 × 300 at quality 0.8 and uploads it as a JPEG data address', async () => {
    pickFromLibrary.mockResolvedValue(picked);
    const { form } = renderStep();
    addPicture();
    // The file name is stored once the upload has been answered, so after this wait both the
    // picker call and the request can be examined.
    await waitFor(() => expect(form().values.step1.imageURL).toEqual(expect.any(String)));
    expect(pickFromLibrary).toHaveBeenCalledWith({ quality: 0.8, maxWidth: 300, maxHeight: 300 });
    const body = server.requestTo('POST', 'user/settings/image/upload').body as { file: string };
    expect(body.file.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The local address is what the step shows, and it stays separate from the name the server
    // gave in imageURL.
    expect(form().imageURI).toBe(picked.uri);
  });

  it('a failed upload shows the banner, keeps the picture and adds no file name', async () => {
    pickFromLibrary.mockResolvedValue(picked);
    // The fault has to be in place before the tap, since the upload starts as soon as a picture is
    // picked.
    await server.fault('POST', 'user/settings/image/upload', 'status500');
    const { store, form } = renderStep();
    const banners = recordBanners(store);
    addPicture();
    await waitFor(() => expect(banners.failures()).toHaveLength(1));
    banners.stop();
    expect(form().imageURI).toBe(picked.uri);
    // Accepts a missing key as well as one holding undefined. A null would fail here, because null
    // is the value for a picture that was removed.
    expect(
      'imageURL' in registerValues(form()) && registerValues(form()).imageURL !== undefined,
    ).toBe(false);
    expect(screen.getByRole('button', { name: t('REMOVE_PICTURE') })).toBeTruthy();
  });

  it('removing the picture after its upload sends no picture (null)', async () => {
    pickFromLibrary.mockResolvedValue(picked);
    const { form } = renderStep();
    addPicture();
    await waitFor(() => expect(form().values.step1.imageURL).toEqual(expect.any(String)));
    fireEvent.press(screen.getByRole('button', { name: t('REMOVE_PICTURE') }));
    // Null differs from undefined: the member took the picture away after the server already had
    // the file, and the registration has to say so.
    expect(registerValues(form()).imageURL).toBeNull();
    expect(form().imageURI).toBeNull();
  });

  it.each([
    ['a cancelled picker', null],
    ['a picture without its bytes', { ...picked, base64: '' }],
  ])('%s changes nothing', async (_case, answer) => {
    pickFromLibrary.mockResolvedValue(answer);
    const { form } = renderStep();
    addPicture();
    // Nothing visible happens in these cases, so the test waits for the server to be quiet before
    // it counts the uploads.
    await server.idle();
    expect(form().imageURI).toBeNull();
    expect(server.requestsTo('POST', 'user/settings/image/upload')).toHaveLength(0);
  });
});
