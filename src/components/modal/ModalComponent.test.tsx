/*
 * Checks the height rule by itself and then the rendered sheet: its height, its ways of closing
 * and its removal after hiding. The window setup is imported first so that it runs before the
 * sheet modules load, because their height cap is worked out from the window at start. Animations
 * run on fake timers, so each test moves the clock by hand to reach the moment it looks at.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { AccessibilityInfo, Modal, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { ModalComponent, ModalComponentProps } from './ModalComponent';
import { MODAL_MAX_HEIGHT, sheetHeight } from './sheetHeight';

// The sheet passes a `Message` to its layer as overlay while visible; an empty component keeps it
// out of these tests.
jest.mock('../Message', () => ({ Message: () => null }));

/**
 * `isVisible` stands before the spread, so a test can turn it off through `props`.
 */
function renderSheet(props: Partial<ModalComponentProps> = {}) {
  return renderWithProviders(
    <ModalComponent isVisible {...props}>
      <Text>Sheet content</Text>
    </ModalComponent>,
  );
}

/**
 * Reads the height the way React Native resolves styles: nested arrays are flattened, empty
 * entries dropped, and the last style that names a height wins. A panel given `{ height: 680 }`
 * and two undefined caller styles yields 680.
 */
const panelHeight = () =>
  screen
    .getByTestId('sheet')
    .props.style.flat(Infinity)
    .filter(Boolean)
    .reduce(
      (height: number | undefined, style: { height?: number }) => style.height ?? height,
      undefined,
    );

// The sheet rises over 300 ms; let the animation run inside the test.
beforeEach(() => jest.useFakeTimers());
// The clock moves on before real timers return, so an animation still under way ends on the fake
// clock and inside `act`.
afterEach(() => {
  act(() => void jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('sheetHeight', () => {
  // An 800 high window with a 20 inset gives the expected numbers: 85% of 800 is 680, full screen
  // is 800 - 20 = 780, and 800 when the inset is covered too.
  const base = { fullScreen: false, withoutSafeArea: false, windowHeight: 800, topInset: 20 };
  it.each([
    ['a small height as asked', { modalHeight: 300 }, 300],
    ['a tall height capped at 85%', { modalHeight: 700 }, 680],
    ['the cap itself', { modalHeight: 680 }, 680],
    ['full screen below the top inset', { modalHeight: 200, fullScreen: true }, 780],
    [
      'full screen over the inset',
      { modalHeight: 200, fullScreen: true, withoutSafeArea: true },
      800,
    ],
    ['no safe-area flag alone changes nothing', { modalHeight: 300, withoutSafeArea: true }, 300],
  ])('%s', (_case, input, expected) => {
    // The cap is passed in here, so these cases do not depend on the one measured at load. `input`
    // is spread last and overrides the base.
    expect(sheetHeight({ ...base, maxHeight: 680, ...input })).toBe(expected);
  });
});

describe('ModalComponent', () => {
  it('caps the sheet at 85% of the window measured at start', () => {
    expect(MODAL_MAX_HEIGHT).toBe(680);
  });

  it.each([
    ['700 on an 800 window', { modalHeight: 700 }, 680],
    ['300 as asked', { modalHeight: 300 }, 300],
    ['no height: the largest sheet', {}, 680],
    ['full screen: the window less the top inset', { fullScreen: true, modalHeight: 200 }, 780],
    ['full screen without safe area', { fullScreen: true, withoutSafeArea: true }, 800],
  ])('makes the panel %s', (_case, props, expected) => {
    renderSheet(props);
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    expect(panelHeight()).toBe(expected);
  });

  it('closes by the back button and the backdrop when given closeModal', () => {
    const closeModal = jest.fn();
    renderSheet({ closeModal });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // One call from the back button and one from the backdrop.
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  it('ignores the back button and the backdrop without closeModal', () => {
    const onModalHide = jest.fn();
    renderSheet({ onModalHide });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    const backdrop = screen.getByTestId('modal-backdrop');
    fireEvent.press(backdrop);
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();
  });

  // The sheet spreads the remaining layer props after its own handlers, so an explicit
  // `onBackdropPress` replaces `closeModal` for the backdrop.
  it('lets a caller override the close actions of the layer', () => {
    const closeModal = jest.fn();
    const onBackdropPress = jest.fn();
    renderSheet({ closeModal, onBackdropPress });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('keeps its content while sliding out, then tells that it is hidden', () => {
    const onModalHide = jest.fn();
    const { rerender } = renderSheet({ onModalHide });
    // Lets the sheet finish rising before it is told to hide.
    act(() => void jest.advanceTimersByTime(300));
    rerender(
      <ModalComponent isVisible={false} onModalHide={onModalHide}>
        <Text>Sheet content</Text>
      </ModalComponent>,
    );
    // No time has passed since the hide request, so the content must still be mounted for the
    // slide out; after 400 ms more it must be gone.
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    act(() => void jest.advanceTimersByTime(400));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('leaves at once when the device asks for less motion', () => {
    // The listener is looked up among the recorded calls before this test renders anything, so it
    // must have been registered earlier; clearing the mock's calls beforehand would leave
    // `changed` undefined.
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (reduce: boolean) => void,
    ][];
    const changed = calls.find(([event]) => event === 'reduceMotionChanged')?.[1];
    act(() => changed?.(true));
    const onModalHide = jest.fn();
    const { rerender } = renderSheet({ onModalHide });
    rerender(
      <ModalComponent isVisible={false} onModalHide={onModalHide}>
        <Text>Sheet content</Text>
      </ModalComponent>,
    );
    // Far shorter than the slide, so the content can be gone by now only if the animation was
    // skipped.
    act(() => void jest.advanceTimersByTime(20));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
    // Switches the setting back, so that tests running later get the animation again.
    act(() => changed?.(false));
  });

  it('draws nothing while not visible', () => {
    renderSheet({ isVisible: false });
    expect(screen.queryByText('Sheet content')).toBeNull();
  });
});
