/** @jest-environment node */
import React from 'react';
import { ScrollView } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppStore } from '../core/store';
import {
  handleChangeMembershipRequirements,
  setMembershipRequirements,
} from '../core/store/slices/group';
import type { RequirementField } from '../core/store/requirementForm';
import { InAppBrowserProvider } from '../components/providers/InAppBrowserProvider';
import { getGroupMembershipRequirements } from '../services/memberships';
import { banners, signedInStore } from '../test-utils/clubStores';
import { testI18n } from '../test-utils/i18n';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { renderWithProviders } from '../test-utils/render';
import { GroupMembership } from './GroupMembership';

// Replaces isLoaded alone and keeps the rest of expo-font real. Every font counts as loaded at
// once, so no test has to wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Shared by the tests below, which read the requests it received and bend its answers with fault.
 * The checks for zero requests rely on those of earlier tests not being counted.
 */
const server = startLiveServer();
const t = (key: string) => testI18n.t(key);
/**
 * Waits in real time. The form acts on a press only after a delay, so a test that expects nothing
 * to be sent has to outlast it.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const { fostel } = TEST_CLUBS;
const SEASON = 12;

/**
 * A field with no answer and no error; each test overrides what it is about. Checkbox fields that
 * are answered pass a list as input instead of a text.
 */
const field = (extra: Partial<RequirementField>): RequirementField => ({
  input: '',
  error: false,
  select_amount: null,
  options: [],
  ...extra,
});
/**
 * options(4) gives the ids 1 to 4 with the texts Day 1 to Day 4. Choices are stored by text, not
 * by id.
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, text: `Day ${i + 1}` }));

/**
 * Uses the given store or signs in a new one. Navigation is a stub with goBack alone, handed over
 * through NavigationContext, so the tests can watch the form leave the page.
 */
async function renderForm(store?: AppStore) {
  const goBack = jest.fn();
  const used = store ?? (await signedInStore());
  const navigation = { goBack } as unknown as React.ContextType<typeof NavigationContext>;
  renderWithProviders(
    <InAppBrowserProvider>
      <NavigationContext.Provider value={navigation}>
        <GroupMembership />
      </NavigationContext.Provider>
    </InAppBrowserProvider>,
    { store: used },
  );
  return { store: used, goBack };
}

/**
 * Opens the form without a request by dispatching the slice's action directly. act lets the render
 * finish first, and void drops the returned action so that act sees a callback without a result.
 */
const show = (store: AppStore, general: RequirementField[], custom: RequirementField[]) =>
  act(
    () =>
      void store.dispatch(
        setMembershipRequirements({ general, custom, groupId: fostel, planId: SEASON }),
      ),
  );

describe('the club membership requirements form', () => {
  // Signing in must not open the sheet; that takes requirements in the store.
  it('shows nothing until what is missing has been asked for', async () => {
    await renderForm();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('shows the missing fields the club asks for: general ones as text, custom ones by type', async () => {
    const { store } = await renderForm();
    // Goes through the test server, so the request and the reading of its answer are covered along
    // with the form.
    await act(() => store.dispatch(getGroupMembershipRequirements(fostel, SEASON)));
    expect(screen.getByRole('header', { name: t('MEMBERSHIP_REQUIREMENTS') })).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone')).toBeOnTheScreen();
    expect(screen.getByText('On which days do you play?')).toBeOnTheScreen();
    for (const day of ['Monday', 'Wednesday', 'Friday', 'Sunday']) {
      // Accepts several elements with the same label, where getByLabelText would throw on the
      // second match.
      expect(screen.getAllByLabelText(day).length).toBeGreaterThan(0);
    }
  });

  it('a checkbox field of four options counts two: one general field and it are 240 + 120.5 × 3 high', async () => {
    const { store } = await renderForm();
    show(
      store,
      [field({ label: 'phone', text: 'Phone' })],
      [field({ field_type: 'checkbox', text: 'Days', options: options(4) })],
    );
    // The general field counts 1 and the checkbox field 2, which makes 240 + 361.5 = 601.5.
    expect(screen.getByTestId('sheet')).toHaveStyle({ height: 240 + 120.5 * 3 });
  });

  it('a checkbox field with two to choose is in error after one choice, valid after two, and a repeated choice leaves', async () => {
    // Nothing is rendered here: the rule for choices sits in the reducer and can be read from the
    // store alone.
    const store = await signedInStore();
    const days = field({
      field_type: 'checkbox',
      text: 'Days',
      options: options(4),
      select_amount: 2,
      input: [],
    });
    store.dispatch(
      setMembershipRequirements({ general: [], custom: [days], groupId: fostel, planId: SEASON }),
    );
    const choose = (text: string) =>
      store.dispatch(
        handleChangeMembershipRequirements({
          place: 'custom',
          index: 0,
          type: 'checkbox',
          value: text,
        }),
      );
    // Reads the state anew on each call; a field held from before a dispatch would still show the
    // old answers.
    const days0 = () => store.getState().group.membershipRequirements.custom[0];
    choose('Day 1');
    expect(days0()).toMatchObject({ input: ['Day 1'], error: true });
    choose('Day 2');
    expect(days0()).toMatchObject({ input: ['Day 1', 'Day 2'], error: false });
    // A second choice of the same text takes it out again, so one of the two needed is left and
    // the error returns.
    choose('Day 1');
    expect(days0()).toMatchObject({ input: ['Day 2'], error: true });
  });

  // The last column is the scroll offset, the field's index in its own list times 120.5: index 2
  // among the custom fields gives 241, index 1 among the general ones 120.5. In the second case a
  // custom field lacks its answer too, and the general one wins.
  it.each([
    [
      'the third custom field, none in the general ones',
      [field({ label: 'phone', text: 'Phone', input: '12' })],
      [
        field({ field_type: 'input', text: 'A', input: 'a' }),
        field({ field_type: 'input', text: 'B', input: 'b' }),
        field({ field_type: 'input', text: 'C' }),
      ],
      241,
    ],
    [
      'errors in both lists: the general field first',
      [
        field({ label: 'firstName', text: 'First', input: 'x' }),
        field({ label: 'phone', text: 'Phone' }),
      ],
      [field({ field_type: 'input', text: 'C' })],
      120.5,
    ],
  ])(
    'an answer missing in %s: the form scrolls there and sends nothing',
    async (_case, general, custom, y) => {
      const { store } = await renderForm();
      show(store, general, custom);
      // The lookup needs a mounted ScrollView, so the spy is set after the form shows and before
      // the press that scrolls.
      const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
      fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
      // Both the scroll and the absence of a request can be judged only once the delayed press has
      // been handled.
      await wait(700);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y, animated: true });
      expect(screen.getAllByText(t('FIELD_REQUIRED')).length).toBeGreaterThan(0);
      expect(server.requestsTo('POST', 'group/:id/requirements/missing')).toHaveLength(0);
    },
  );

  it('an answer given while the press waits is not sent by that press', async () => {
    const { store } = await renderForm();
    show(store, [field({ label: 'phone', text: 'Phone' })], []);
    fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
    // Fills the field during the delay. The press met an empty answer, so it must not turn into a
    // send; the form stays open and the member has to press again.
    act(
      () =>
        void store.dispatch(
          handleChangeMembershipRequirements({
            place: 'general',
            index: 0,
            type: 'input',
            value: '12',
          }),
        ),
    );
    await wait(700);
    expect(server.requestsTo('POST', 'group/:id/requirements/missing')).toHaveLength(0);
    expect(store.getState().group.membershipRequirements.isModalVisible).toBe(true);
  });

  it('sends the answers, the phone as the template’s entry 4, then closes', async () => {
    const { store } = await renderForm();
    await act(() => store.dispatch(getGroupMembershipRequirements(fostel, SEASON)));
    // Taken before any answer is given. It serves only to check the labels, while the answers are
    // checked in the body the server received.
    const form = store.getState().group.membershipRequirements;
    act(() => {
      // Wraps the dispatch so that the answers read as one short list; index counts within general
      // or custom, not across both.
      const change = (place: 'general' | 'custom', index: number, type: string, value: unknown) =>
        store.dispatch(
          handleChangeMembershipRequirements({ place, index, type, value: value as string }),
        );
      change('general', 0, 'input', '+4511223344');
      change('custom', 0, 'dropdown', 'M');
      // Each checkbox dispatch adds one choice, so the body later holds Monday and Friday in that
      // order.
      change('custom', 1, 'checkbox', 'Monday');
      change('custom', 1, 'checkbox', 'Friday');
    });
    expect(form.custom.map((f) => f.label)).toEqual(['Shirt size', 'Playing days']);
    fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
    // Closing is the sign that the send has been answered, so the request can be looked up after
    // this.
    await waitFor(() =>
      expect(store.getState().group.membershipRequirements.isModalVisible).toBe(false),
    );
    const sent = server.requestTo('POST', 'group/1984/requirements/missing');
    // Query values arrive as text, hence the plan id as '12' and not as a number.
    expect(sent.query).toEqual({ type: 'subscription', id: String(SEASON) });
    const body = sent.body as {
      user_id: number;
      requirements: { general: Record<string, object>; custom: object[] };
    };
    expect(body.user_id).toBe(1);
    // General answers are keyed by label and carry the template's id. Fields that weren't missing
    // go along as well: firstName is sent empty with missing set to false.
    expect(body.requirements.general.phone).toEqual({ id: 4, input: '+4511223344', missing: true });
    expect(body.requirements.general.firstName).toEqual({ id: 1, input: '', missing: false });
    expect(body.requirements.custom[1]).toMatchObject({
      label: 'Playing days',
      input: ['Monday', 'Friday'],
    });
    // error is the form's own flag and has to stay out of the body.
    expect(body.requirements.custom[1]).not.toHaveProperty('error');
  });

  // Apart from the refusal, each case is an answer that does arrive but in the wrong shape.
  // success has to be a boolean and message a text, so 'true' and 42 both count as failures even
  // though they look like consent.
  it.each([
    ['a refusal', null],
    ['a list', [{ success: true }]],
    ['a verdict as text', { success: 'true', message: 'Saved.' }],
    ['a text for the member that is a number', { success: true, message: 42 }],
  ])(
    'a send answered with %s is a failure: the form stays open with its answers',
    async (_case, answer) => {
      const { store } = await renderForm();
      show(store, [field({ label: 'phone', text: 'Phone', input: '12' })], []);
      // null picks the refusal; any other value replaces the body of one answer, after which the
      // server answers as usual.
      if (answer === null) await server.fault('POST', 'group/:id/requirements/missing', 'refused');
      else
        await server.fault('POST', 'group/:id/requirements/missing', 'answerReplaced', {
          times: 1,
          answer,
        });
      // Set up before the press, so that a banner raised by the send is among the recorded values.
      const shown = banners(store);
      fireEvent.press(screen.getByRole('button', { name: t('CONTINUE') }));
      // The banner's colour marks the failure here, since its text differs from case to case.
      await waitFor(() =>
        expect(shown.values).toContainEqual(expect.objectContaining({ color: '#CAD2DA' })),
      );
      expect(store.getState().group.membershipRequirements).toMatchObject({
        isModalVisible: true,
        general: [expect.objectContaining({ input: '12' })],
      });
      // An enabled button shows that the failed send has let go of it, so the member can try again
      // with the answers still in place.
      expect(screen.getByRole('button', { name: t('CONTINUE') })).toBeEnabled();
      expect(screen.getByText(t('MEMBERSHIP_REQUIREMENTS'))).toBeOnTheScreen();
    },
  );

  // Here the answer says success and the fault lies deeper, in missingData: select_amount has to
  // be a number, options a list, and general a list of fields and not a map by label.
  it.each([
    [
      'a count to choose as text',
      { general: [{ id: 1, label: 'phone', text: 'Phone', select_amount: 'two' }], custom: [] },
    ],
    [
      'options as one text',
      { general: [], custom: [{ id: 71, label: 'Shirt size', options: 'S, M, L' }] },
    ],
    ['a list of questions as a map', { general: { phone: { id: 1, label: 'phone' } } }],
  ])(
    'what is missing, answered with %s, shows no form and no banner',
    async (_case, missingData) => {
      const { store } = await renderForm();
      await server.fault('GET', 'group/:id/requirements/missing', 'answerReplaced', {
        times: 1,
        answer: { success: true, missingData },
      });
      const shown = banners(store);
      await act(async () => {
        // A rejection is dropped, because the test judges what the member sees: no form, and no
        // failure banner.
        await store.dispatch(getGroupMembershipRequirements(fostel, SEASON)).catch(() => undefined);
      });
      expect(store.getState().group.membershipRequirements.isModalVisible).toBe(false);
      expect(screen.queryByText(t('MEMBERSHIP_REQUIREMENTS'))).toBeNull();
      expect(shown.values).not.toContainEqual(expect.objectContaining({ color: '#CAD2DA' }));
    },
  );

  it('back closes the form, sends nothing and then leaves the club page', async () => {
    const { store, goBack } = await renderForm();
    show(store, [field({ label: 'phone', text: 'Phone' })], []);
    fireEvent.press(screen.getByRole('button', { name: t('BACK') }));
    expect(store.getState().group.membershipRequirements.isModalVisible).toBe(false);
    // The form closes at once but the page is left only after a delay. Checking right after the
    // press and again 400 ms later pins that order, and the count of one rules out a second step
    // back.
    expect(goBack).not.toHaveBeenCalled();
    await wait(400);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(server.requestsTo('POST', 'group/:id/requirements/missing')).toHaveLength(0);
  });
});
