/*
 * Renders one requirement field at a time and checks which row each field type draws, what it
 * reports through handleChange, and when its error message appears. Most tests go through
 * renderField, which mounts the component with default props and hands back the handleChange mock.
 * The clock, the link opener and the picture picker are replaced, so the date tests have a fixed
 * today and the file and link rows touch nothing outside the test. The mocks are shared by the
 * whole file and are cleared before each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetClock, setClock } from '../../core/utils/clock';
import { imagePicker } from '../../platform/imagePicker';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { RenderInputType, RenderInputTypeProps } from './RenderInputType';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockOpenLink = jest.fn();
jest.mock('../providers/InAppBrowserProvider', () => ({
  // The mock is read when the hook runs during a render, not when the factory runs. By then the
  // constant above has been initialised.
  useInAppBrowser: () => ({ openLink: mockOpenLink }),
}));
// The jest.fn is created inside the factory because the factory runs while the imports load,
// before this file's own constants exist. The tests reach it through the imported imagePicker.
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickFromLibrary: jest.fn() } }));

/**
 * The cast only gives the type checker the mock methods; this is the same function that the
 * component calls.
 */
const pickFromLibrary = imagePicker.pickFromLibrary as jest.Mock;
const t = (key: string, options?: Record<string, unknown>) => testI18n.t(key, options);
/**
 * Ids and texts differ on purpose in kind: the fields answer with the text, so an id leaking into
 * an answer would show up as 1 or 2.
 */
const options = [
  { id: 1, text: 'A' },
  { id: 2, text: 'B' },
];

/**
 * The given props are spread last and win over the defaults. Don't pass handleChange through them:
 * the returned mock would then no longer be the one the component calls.
 */
function renderField(props: Partial<RenderInputTypeProps>) {
  const handleChange = jest.fn();
  const view = renderWithProviders(
    <RenderInputType text="Your answer" value="" handleChange={handleChange} {...props} />,
  );
  return { handleChange, ...view };
}

beforeEach(() => {
  // Months count from 0, so 5 is June and today is 1 June 2024. Noon local time keeps the day well
  // clear of midnight.
  setClock(new Date(2024, 5, 1, 12, 0));
  // Clearing forgets the recorded calls, which is enough here. The picker below is reset instead,
  // because that also drops the resolved value a file test gave it.
  mockOpenLink.mockClear();
  pickFromLibrary.mockReset();
});
afterEach(() => resetClock());

describe('RenderInputType rows by field type', () => {
  // Each row holds a title, the props and a finder. The finders are functions because the table is
  // built before anything is rendered; calling screen right here would fail.
  it.each<[string, Partial<RenderInputTypeProps>, () => unknown]>([
    ['"input" draws a text box', { type: 'input' }, () => screen.getByLabelText('Your answer')],
    [
      '"input" with label "dob" draws the date field',
      { type: 'input', label: 'dob' },
      () => screen.getByText('June'),
    ],
    [
      '"dropdown" draws a choice field',
      { type: 'dropdown', options, placeholder: 'Choose' },
      () => screen.getByText('Choose'),
    ],
    [
      '"checkbox" draws one switch per option',
      { type: 'checkbox', options, value: [] },
      () => screen.getByRole('switch', { name: 'B' }),
    ],
    [
      '"accept" draws a consent switch',
      { type: 'accept', value: false },
      () => screen.getByRole('switch', { name: 'Your answer' }),
    ],
    [
      '"file" draws the upload field',
      { type: 'file' },
      () => screen.getByRole('button', { name: t('ADD_FILE') }),
    ],
    [
      '"require_test" draws the test switch and the pass link',
      { type: 'require_test', value: true },
      () => screen.getByRole('link', { name: t('corona_pas') }),
    ],
  ])('%s', (_case, props, find) => {
    renderField(props);
    expect(find()).toBeOnTheScreen();
  });

  it('renders nothing for an unknown type', () => {
    renderField({ type: 'video' });
    // The tree can be null, a single root or an array of roots. A single root left by the
    // providers must have no children, and a null tree passes as it is; an array fails the check.
    const root = screen.toJSON();
    expect(root && !Array.isArray(root) ? root.children : root).toBeNull();
  });
});

describe('RenderInputType answers', () => {
  it('reports each edit of an input with its type', () => {
    const { handleChange } = renderField({ type: 'input' });
    fireEvent.changeText(screen.getByLabelText('Your answer'), 'Padel');
    expect(handleChange).toHaveBeenCalledWith('Padel', 'input');
  });

  it('shows the required error of an input only when touched and in error', () => {
    // The error alone shows nothing. The rerender then adds only touched, so the alert that
    // appears can be put down to that one prop.
    const { rerender, handleChange } = renderField({ type: 'input', error: true });
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(
      <RenderInputType
        type="input"
        text="Your answer"
        value=""
        handleChange={handleChange}
        error
        touched
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(t('FIELD_REQUIRED'));
  });

  // A null message means that no alert may appear. Touched and error are tried apart as well as
  // together, because an empty field that was merely touched must stay quiet.
  it.each<[string, Partial<RenderInputTypeProps>, string | null]>([
    ['an empty input, touched, not in error: no message', { type: 'input', touched: true }, null],
    [
      'an input touched and in error: "FIELD_REQUIRED"',
      { type: 'input', touched: true, error: true },
      'FIELD_REQUIRED',
    ],
    [
      'an empty dropdown, touched, not in error: no message',
      { type: 'dropdown', options, touched: true },
      null,
    ],
    [
      'a dropdown in error but untouched: no message',
      { type: 'dropdown', options, error: true },
      null,
    ],
    [
      'a dropdown touched and in error: "CHECKBOX_REQUIREMENT" for one choice',
      { type: 'dropdown', options, touched: true, error: true },
      'CHECKBOX_REQUIREMENT',
    ],
  ])('%s', (_case, props, message) => {
    renderField({ placeholder: 'Choose', ...props });
    // The count is there for the dropdown's message, which the component translates with a count
    // of 1.
    if (message === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(t(message, { count: 1 }));
  });

  // The answer holds option texts, not ids. Toggling A reports just "A" rather than the new list
  // ["B", "A"], so merging it into the answer is the caller's job.
  it('a checkbox with ["B"] shows A off and B on, and toggling A reports "A"', () => {
    const { handleChange } = renderField({
      type: 'checkbox',
      options,
      value: ['B'],
      select_amount: 1,
    });
    expect(screen.getByRole('switch', { name: 'A' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'B' })).toBeChecked();
    fireEvent(screen.getByRole('switch', { name: 'A' }), 'valueChange', true);
    expect(handleChange).toHaveBeenCalledWith('A', 'checkbox');
  });

  it.each([
    ['touched and in error: pink', { touched: true, error: true }, '#ff7f80'],
    ['in error but untouched: black', { error: true }, '#000000'],
  ])('the checkbox hint when %s', (_case, props, colour) => {
    // With select_amount 2 the hint is always drawn, and only its colour tells whether the field
    // is in error.
    renderField({ type: 'checkbox', options, value: [], select_amount: 2, ...props });
    const hint = screen.getByText(t('CHECKBOX_REQUIREMENT', { count: 2 }));
    // The hint's style is an array of a base style and a colour object, so it is flattened before
    // the colour is read.
    expect(StyleSheet.flatten(hint.props.style).color).toBe(colour);
  });

  it('reports the chosen dropdown option by its text', () => {
    jest.useFakeTimers();
    const { handleChange } = renderField({ type: 'dropdown', options, placeholder: 'Choose' });
    // The first press opens the list and the second picks a row. The answer is "B" and not the id
    // 2, because the field uses the option text as its value.
    fireEvent.press(screen.getByRole('button', { name: 'Your answer' }));
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(handleChange).toHaveBeenCalledWith('B', 'dropdown');
    jest.useRealTimers();
  });

  it('an accept field reports true on the first press and false on the second', () => {
    // The value prop stays false throughout, as nothing here feeds the answer back. The second
    // press still reports false, because the component flips its own state: false to true, then
    // true to false.
    const { handleChange } = renderField({ type: 'accept', value: false });
    const consent = screen.getByRole('switch', { name: 'Your answer' });
    fireEvent(consent, 'valueChange', true);
    fireEvent(consent, 'valueChange', false);
    expect(handleChange.mock.calls).toEqual([
      [true, 'accept'],
      [false, 'accept'],
    ]);
  });

  it('shows the description without its tags', () => {
    renderField({ type: 'accept', description: 'Read <b>the rules</b> first' });
    expect(screen.getByText('Read the rules first')).toBeOnTheScreen();
  });

  // Each row gives a title, what the picker resolves to and the full list of expected handleChange
  // calls. Null stands for a cancelled pick and expects an empty list.
  it.each([
    [
      'reports the picked picture',
      { uri: 'file:///pic.jpg', width: 300, height: 200 },
      [['file:///pic.jpg', 'file']],
    ],
    ['reports nothing when cancelled', null, []],
  ])('a file field %s', async (_case, picked, calls) => {
    pickFromLibrary.mockResolvedValue(picked);
    const { handleChange } = renderField({ type: 'file' });
    fireEvent.press(screen.getByRole('button', { name: t('ADD_FILE') }));
    // The press handler is asynchronous, so the picker call and the later report are both waited
    // for. The report carries the picture's address, without its width and height.
    await waitFor(() =>
      expect(pickFromLibrary).toHaveBeenCalledWith({ quality: 0.8, maxWidth: 300, maxHeight: 300 }),
    );
    await waitFor(() => expect(handleChange.mock.calls).toEqual(calls));
  });

  it('the test switch cannot be changed and the pass link opens the information page', () => {
    const { handleChange } = renderField({ type: 'require_test', value: true });
    expect(screen.getByRole('switch', { name: t('valid_covid_test') })).toBeChecked();
    fireEvent.press(screen.getByRole('link', { name: t('corona_pas') }));
    // Only the https scheme is checked, so the address of the page can change without breaking
    // this test.
    expect(mockOpenLink).toHaveBeenCalledWith({ url: expect.stringMatching(/^https:\/\//) });
    expect(handleChange).not.toHaveBeenCalled();
  });
});

describe('RenderInputType date of birth', () => {
  // The text answer puts the month first: "03-07-1990" is 7 March, not 3 July. The empty field
  // takes its day from the clock set in beforeEach.
  it.each([
    ['an empty field shows today', '', ['01', 'June', '2024']],
    ['a text answer shows that day', '03-07-1990', ['07', 'March', '1990']],
    [
      'a date record shows that day',
      { day: '05', month: '03', year: 2001 },
      ['05', 'March', '2001'],
    ],
  ])('%s', (_case, value, [day, month, year]) => {
    renderField({ type: 'input', label: 'dob', value });
    // Day, month and year are looked up separately because the picker draws them as separate
    // texts.
    expect(screen.getByText(day)).toBeOnTheScreen();
    expect(screen.getByText(month)).toBeOnTheScreen();
    expect(screen.getByText(year)).toBeOnTheScreen();
  });
});

describe('RenderInputType label lines', () => {
  // The three numbers are the line counts before any tap, after one tap and after two taps.
  it.each([
    ['a label of 35 characters never wraps', 35, [1, 1, 1]],
    ['a label of 90 characters switches between 1 and 3 lines', 90, [1, 3, 1]],
  ])('%s', (_case, length, lines) => {
    const text = 'x'.repeat(length);
    renderField({ type: 'input', text });
    // The label is looked up again each time, so every reading comes from the latest render.
    const label = () => screen.getByText(text);
    const seen = [label().props.numberOfLines];
    fireEvent.press(label());
    seen.push(label().props.numberOfLines);
    fireEvent.press(label());
    seen.push(label().props.numberOfLines);
    expect(seen).toEqual(lines);
  });
});
