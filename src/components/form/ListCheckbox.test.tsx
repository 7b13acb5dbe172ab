/*
 * Pins the behaviour of the choice row: which presses get through, which glyph wins the right side
 * and which texts appear. The rows are rendered with mock handlers and read back by role, name,
 * text or glyph. Much of it tests priority, with props that compete for the same place or
 * contradict each other, so a changed order in the rules shows up here.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ORANGE, WHITE } from '../../core/colors';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { ListCheckbox, ListCheckboxProps } from './ListCheckbox';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const t = (key: string) => testI18n.t(key);

/**
 * The props are spread after the mocks, so a case may replace a handler, but the returned object
 * still holds the mocks. Because changeCheckBoxPress is passed by default, the right mark is a
 * button of its own unless a rule forbids it.
 */
function renderRow(props: Partial<ListCheckboxProps>) {
  const handlers = {
    onCheck: jest.fn(),
    toggleDropdown: jest.fn(),
    changeCheckBoxPress: jest.fn(),
  };
  renderWithProviders(<ListCheckbox title="Gold plan" {...handlers} {...props} />);
  return handlers;
}

describe('ListCheckbox presses', () => {
  // The last column says whether a press reaches `onCheck`. The cases fix an order: an unticked
  // row at the choice limit is blocked whatever else is set, then `alwaseAvailable` opens the row,
  // and after that the ticked lock, `disabled` and `showCheck` count.
  it.each<[string, Partial<ListCheckboxProps>, boolean]>([
    ['an unticked row', {}, true],
    ['a ticked row cannot be pressed again', { isChecked: true }, false],
    [
      'a ticked row can, without disableWhileChecked',
      { isChecked: true, disableWhileChecked: false },
      true,
    ],
    ['a disabled row', { disabled: true }, false],
    ['always available overrides disabled', { disabled: true, alwaseAvailable: true }, true],
    ['always available overrides a ticked lock', { isChecked: true, alwaseAvailable: true }, true],
    [
      'always available overrides showCheck false',
      { showCheck: false, alwaseAvailable: true },
      true,
    ],
    ['an unticked row at the choice limit', { isLimitedAddedUser: true }, false],
    [
      'the choice limit beats always available',
      { isLimitedAddedUser: true, alwaseAvailable: true },
      false,
    ],
    [
      'a ticked row at the limit follows the usual rule',
      { isLimitedAddedUser: true, isChecked: true, disableWhileChecked: false },
      true,
    ],
    ['showCheck false', { showCheck: false }, false],
  ])('%s: pressable %s', (_case, props, pressable) => {
    // The row and its title area are separate press targets that must agree. Without
    // `onImageTextPress` both lead to `onCheck`, hence two calls for an open row and none for a
    // blocked one.
    const { onCheck } = renderRow(props);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gold plan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gold plan' }));
    expect(onCheck).toHaveBeenCalledTimes(pressable ? 2 : 0);
  });

  it('runs onImageTextPress from the title area instead of onCheck', () => {
    const onImageTextPress = jest.fn();
    const { onCheck } = renderRow({ onImageTextPress });
    fireEvent.press(screen.getByRole('button', { name: 'Gold plan' }));
    expect(onImageTextPress).toHaveBeenCalledTimes(1);
    expect(onCheck).not.toHaveBeenCalled();
  });

  // The chevron follows its own rule: it needs `isRequirements` and a row that is not for a guest,
  // and it still works where the row itself cannot be pressed.
  it.each([
    [
      'a member row with showCheck false still opens its panel',
      { isRequirements: true, showCheck: false },
      true,
    ],
    ['a guest row has no chevron', { isRequirements: true, isGuest: true }, false],
    ['a row without requirements has no chevron', {}, false],
  ])('%s', (_case, props, hasChevron) => {
    const { toggleDropdown } = renderRow(props);
    const chevron = screen.queryByRole('button', { name: t('SHOW_DETAILS') });
    expect(!!chevron).toBe(hasChevron);
    if (chevron) {
      fireEvent.press(chevron);
      expect(toggleDropdown).toHaveBeenCalledTimes(1);
    }
  });

  // The last two columns are the key of the button's label and the state it asks for. A null label
  // means that no such button may exist.
  it.each<[string, Partial<ListCheckboxProps>, string | null, boolean | null]>([
    ['the empty disc ticks', { typeCheckbox: 'card' }, 'SELECT', true],
    ['the tick unticks', { typeCheckbox: 'card', isChecked: true }, 'DESELECT', false],
    [
      'a ticked payment row ignores its tick',
      { typeCheckbox: 'card', isChecked: true, isPayment: true },
      null,
      null,
    ],
  ])('%s', (_case, props, label, next) => {
    const { changeCheckBoxPress } = renderRow(props);
    // With no button to press, the missing label is the whole check, so the case ends here.
    if (!label) {
      expect(screen.queryByRole('button', { name: t('DESELECT') })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: t(label) }));
    // The second argument is the state wanted after the press and not the current one: a ticked
    // row sends false.
    expect(changeCheckBoxPress).toHaveBeenCalledWith('card', next);
  });

  // An empty fragment is still an element and not null, so it claims the right side and keeps the
  // tick from being drawn.
  it('an empty custom element leaves the right side empty', () => {
    renderRow({ renderRightCustom: <></>, isChecked: true });
    expect(screen.queryByRole('button', { name: t('DESELECT') })).toBeNull();
  });
});

describe('ListCheckbox right mark', () => {
  // Repeats the grey of the component, which does not export it; a change there has to be made
  // here too.
  const GREY = '#A8B5BF';
  // The user id is a number here while the waiting list below holds '7' as a string, so the match
  // has to work across the two types.
  const plan = { planWaitingList: true, planSubscriptionLimit: 10, userId: 7 };
  // The row draws no other Font Awesome glyph without icon, chevron or discount.
  const drawn = () =>
    screen.UNSAFE_queryAllByType(FontAwesome5).map(({ props }) => [props.name, props.color]);

  // Each expected entry is a pair of glyph name and colour. The empty disc is a plain view without
  // a glyph, so it appears as an empty list, as does a custom element.
  it.each<[string, Partial<ListCheckboxProps>, string[][]]>([
    [
      'the right icon wins over the waiting list, the arrow and the tick',
      { rightIcon: 'star', ...plan, isArrow: true, isChecked: true },
      [['star', GREY]],
    ],
    [
      'a member on the waiting list gets an orange clock, over the arrow',
      { ...plan, planWaitingLists: [{ user_id: '7' }], isArrow: true, isChecked: true },
      [['user-clock', ORANGE]],
    ],
    [
      'an empty waiting list gives a grey clock',
      { ...plan, planWaitingLists: [] },
      [['user-clock', GREY]],
    ],
    ['the arrow wins over the tick', { isArrow: true, isChecked: true }, [['arrow-right', GREY]]],
    ['a ticked row shows the white tick', { isChecked: true }, [['check', WHITE]]],
    ['an unticked row shows the empty disc', {}, []],
    [
      'a custom element takes the place of the mark',
      { renderRightCustom: <Text>Soon</Text>, isArrow: true },
      [],
    ],
  ])('%s', (_case, props, glyphs) => {
    renderRow(props);
    expect(drawn()).toEqual(glyphs);
  });
});

describe('ListCheckbox texts', () => {
  // The parts are nested texts matched as one string, so this also fixes the spaces and the bar
  // between them.
  it('reads full price, price, period, then the fee', () => {
    renderRow({
      textDeleted: '200 kr',
      textBlue: '150 kr',
      textDefault: 'monthly',
      textDefaultSecondPart: '50 kr',
    });
    expect(screen.getByText(`200 kr 150 kr monthly | 50 kr ${t('signup_fee')}`)).toBeOnTheScreen();
  });

  // Each of these values needs a main text beside it. A balance of 0 counts as no text.
  it.each([
    ['struck-through text alone', { textDeleted: '200 kr' }],
    ['a part alone', { textDefaultPart: '60 min' }],
    ['a fee alone', { textDefaultSecondPart: '50 kr' }],
    ['a zero balance', { textBlue: 0 }],
  ])('%s shows no texts line', (_case, props) => {
    renderRow(props);
    // The pattern catches a trace of each value in the table, while the title 'Gold plan' contains
    // none of its alternatives and cannot cause a false match.
    expect(screen.queryByText(/kr|min|0/)).toBeNull();
  });

  it('shows the title and subtitle', () => {
    renderRow({ subTitle: 'Popular', children: <Text>Panel</Text> });
    expect(screen.getByText('Popular')).toBeOnTheScreen();
    expect(screen.getByText('Panel')).toBeOnTheScreen();
  });
});
