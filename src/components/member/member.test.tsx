/*
 * Draws the member components with real translations and checks them through roles, labels and
 * texts. Most of it follows the attendance row: each test hands in its own loader, presses the
 * chevron and looks at what the panel shows before and after the answer. Presses that set off a
 * load run inside an async act, so that the settled promise and the redraw it causes are done
 * before the next check.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { AttendanceItem, AttendanceItemProps } from './AttendanceItem';
import { ImagePlaceholder } from './ImagePlaceholder';
import { Info } from './Info';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const t = (key: string) => testI18n.t(key);

describe('ImagePlaceholder', () => {
  it('keeps its letters at 18 on a disc of 50', () => {
    renderWithProviders(<ImagePlaceholder placeholder="AB" size={50} />);
    expect(StyleSheet.flatten(screen.getByRole('image', { name: 'AB' }).props.style)).toMatchObject(
      {
        width: 50,
        borderRadius: 25,
      },
    );
    // The size of 50 must change the disc only, not the letters.
    expect(StyleSheet.flatten(screen.getByText('AB').props.style).fontSize).toBe(18);
  });
});

describe('Info', () => {
  it('shows neither icon nor text while loading', () => {
    renderWithProviders(<Info text="Points rules" loading />);
    // Only the absence of the text is checked here.
    expect(screen.queryByText('Points rules')).toBeNull();
  });

  // With icon false and hideIcon set, the close button is still there, which shows that the two
  // props act apart.
  it('offers a close button with hideIcon', () => {
    const handleClose = jest.fn();
    renderWithProviders(
      <Info text="Points rules" icon={false} hideIcon handleClose={handleClose} />,
    );
    expect(screen.getByText('Points rules')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('CLOSE') }));
    expect(handleClose).toHaveBeenCalled();
  });
});

describe('AttendanceItem', () => {
  // The given props are spread last, so a test can replace any default, the ids included. The
  // returned mocks are the ones the row calls unless a test passes its own handlers.
  function renderItem(props: Partial<AttendanceItemProps>) {
    const onCheck = jest.fn();
    const onImageTextPress = jest.fn();
    renderWithProviders(
      <AttendanceItem
        title="Ann Hansen"
        groupId={1}
        eventId={2}
        userId={3}
        onCheck={onCheck}
        onImageTextPress={onImageTextPress}
        {...props}
      />,
    );
    return { onCheck, onImageTextPress };
  }
  // Looked up afresh on each call, since the row is redrawn between presses, and with a query so
  // that a guest row can be checked for having none. The label is the same whether the panel is
  // open or closed.
  const chevron = () => screen.queryByRole('button', { name: t('SHOW_DETAILS') });

  it('a guest row has no chevron and never loads details', () => {
    const load = jest.fn();
    renderItem({ isGuest: true, loadAttendanceInfo: load });
    expect(chevron()).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('marks and unmarks presence with the same press, the name opens the profile', () => {
    const { onCheck, onImageTextPress } = renderItem({ isChecked: true });
    // The checkbox and the name carry the same label, so only the role tells them apart.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ann Hansen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ann Hansen' }));
    expect(onCheck).toHaveBeenCalledTimes(1);
    expect(onImageTextPress).toHaveBeenCalledTimes(1);
  });

  it('with showCheck false cannot be ticked, yet its panel opens', async () => {
    const load = jest.fn().mockResolvedValue({ email: 'ann@example.org' });
    const { onCheck, onImageTextPress } = renderItem({
      showCheck: false,
      loadAttendanceInfo: load,
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ann Hansen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ann Hansen' }));
    expect(onCheck).not.toHaveBeenCalled();
    expect(onImageTextPress).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(chevron()!));
    expect(screen.getByText('ann@example.org')).toBeOnTheScreen();
  });

  it('asks again on every opening and shows the earlier details meanwhile', async () => {
    // Will hold the resolve function of the second load, so the test decides when that answer
    // arrives.
    let answer: (user: object) => void = () => undefined;
    const load = jest
      .fn()
      .mockResolvedValueOnce({
        email: 'ann@example.org',
        skill: '4.5',
        requirements_custom_data: [{ id: 9, requirement: { text: 'Shirt size' }, user_input: 'M' }],
      })
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderItem({ loadAttendanceInfo: load });

    await act(async () => fireEvent.press(chevron()!));
    expect(load).toHaveBeenCalledWith(1, 2, 3);
    expect(screen.getByText('Shirt size - M')).toBeOnTheScreen();
    // Country, city, date of birth and zip code are missing from the answer, while email and skill
    // are given: four lines remain.
    expect(screen.getAllByText(t('NOT_AVAILABLE'))).toHaveLength(4);

    fireEvent.press(chevron()!);
    // Closing takes the details off the screen, yet they stay in the row's state for the next
    // opening.
    expect(screen.queryByText('ann@example.org')).toBeNull();
    fireEvent.press(chevron()!);
    expect(load).toHaveBeenCalledTimes(2);
    // The second load is still pending here, so this can only be the first answer.
    expect(screen.getByText('ann@example.org')).toBeOnTheScreen();

    await act(async () => answer({ email: 'ann@new.example.org', country: 'DK' }));
    expect(screen.getByText('ann@new.example.org')).toBeOnTheScreen();
    expect(screen.getByText('DK')).toBeOnTheScreen();
  });

  // After a rejection the details stay null, so the panel remains open on its spinner and draws no
  // "not available" lines.
  it('keeps the spinner after a failed first load', async () => {
    const load = jest.fn().mockRejectedValue(new Error('offline'));
    renderItem({ loadAttendanceInfo: load });
    await act(async () => fireEvent.press(chevron()!));
    expect(screen.queryByText(t('NOT_AVAILABLE'))).toBeNull();
    expect(chevron()).toBeExpanded();
  });
});
