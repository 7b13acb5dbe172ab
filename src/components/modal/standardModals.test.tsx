/*
 * Covers the ready-made sheets: confirmation, logout, success, image gallery and pop-up. They are
 * rendered with providers and a fake clock, so slide animations move only when a test or the
 * clean-up advances time. Sheets driven by the ui slice are opened by dispatching to the returned
 * store and checked by reading it back; the others are driven by props and mock handlers.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { keyboard, KeyboardListener } from '../../platform/keyboard';
import { setImageGallery, setParam } from '../../core/store/slices/ui';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { ImageGallery } from './ImageGallery';
import { LogoutModal } from './LogoutModal';
import { ModalComponent } from './ModalComponent';
import { ModalConfirmation } from './ModalConfirmation';
import { PopupModal } from './PopupModal';
import { SuccessModal } from './SuccessModal';

// Replaces the inner module and not the folder's index, so the useKeyboardHeight hook stays real
// and talks to this fake. Each subscribe call returns a new mock that stands for its unsubscribe
// function.
jest.mock('../../platform/keyboard/keyboard', () => ({
  keyboard: { subscribe: jest.fn(() => jest.fn()) },
}));

const t = (key: string) => testI18n.t(key);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // One second is longer than the layer's default 300 ms slide, so running animations finish
  // inside act before real timers return.
  act(() => void jest.advanceTimersByTime(1000));
  jest.useRealTimers();
});

describe('ModalConfirmation', () => {
  // The confirmation is only the content of a sheet, so it is placed in an open ModalComponent.
  function renderConfirmation(props: Partial<React.ComponentProps<typeof ModalConfirmation>>) {
    return renderWithProviders(
      <ModalComponent isVisible>
        <ModalConfirmation title="Cancel the booking?" {...props} />
      </ModalComponent>,
    );
  }

  it('asks for 214 and offers NO and CONFIRM', () => {
    const setModalHeight = jest.fn();
    const closeModal = jest.fn();
    const handleConfirm = jest.fn();
    renderConfirmation({ setModalHeight, closeModal, handleConfirm });
    expect(setModalHeight).toHaveBeenCalledWith(214);
    // The handlers are mocks and isVisible stays true, so the sheet remains open and both buttons
    // can be pressed in turn.
    fireEvent.press(screen.getByRole('button', { name: t('NO') }));
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    expect(closeModal).toHaveBeenCalled();
    expect(handleConfirm).toHaveBeenCalled();
  });

  // With no NO button beside it, CONFIRM drops the left margin that would separate the two.
  it('without closeModal shows only CONFIRM, across the whole row', () => {
    renderConfirmation({ handleConfirm: jest.fn(), height: 300, setModalHeight: jest.fn() });
    expect(screen.queryByRole('button', { name: t('NO') })).toBeNull();
    expect(screen.getByRole('button', { name: t('CONFIRM') })).toHaveStyle({
      flex: 1,
      marginLeft: 0,
    });
  });

  it('cannot be confirmed twice while busy', () => {
    const handleConfirm = jest.fn();
    renderConfirmation({ handleConfirm, isLoading: true });
    // No name is given: getByRole throws on more than one match, and without closeModal there is a
    // single button to find.
    fireEvent.press(screen.getByRole('button'));
    expect(handleConfirm).not.toHaveBeenCalled();
  });

  // The reset comes from unmounting, not from a press, so it holds however the sheet was left.
  it('forgets what was being confirmed when removed', () => {
    const setConfirmationType = jest.fn();
    const { unmount } = renderConfirmation({ setConfirmationType });
    unmount();
    expect(setConfirmationType).toHaveBeenCalledWith({ type: null, payload: null });
  });
});

describe('LogoutModal', () => {
  it('asks before signing out', () => {
    const handleConfirm = jest.fn();
    renderWithProviders(
      <LogoutModal isVisible closeModal={jest.fn()} handleConfirm={handleConfirm} />,
    );
    expect(screen.getByText(t('ARE_YOU_SURE_LOGOUT'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('LOGOUT') }));
    expect(handleConfirm).toHaveBeenCalled();
  });
});

describe('SuccessModal', () => {
  it('shows while its parameter is set and clears it when closed', () => {
    const { store } = renderWithProviders(<SuccessModal name="bookingDone" title="Booked" />);
    // The parameter is not in the store yet, and an absent value counts as false.
    expect(screen.queryByTestId('sheet')).toBeNull();
    act(() => void store.dispatch(setParam({ key: 'bookingDone', value: true })));
    expect(screen.getByTestId('sheet')).toHaveStyle({ height: 381 });
    // requestClose is the event the platform's Modal sends for the back button, so this runs the
    // same path as a real press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Closing writes the empty text instead of removing the key; it is falsy, so the sheet hides.
    expect(store.getState().ui.bookingDone).toBe('');
  });

  it('its button closes it too', () => {
    const { store } = renderWithProviders(<SuccessModal name="bookingDone" title="Booked" />);
    act(() => void store.dispatch(setParam({ key: 'bookingDone', value: true })));
    expect(screen.getByRole('header', { name: 'Booked' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `${t('GREAT')}!` }));
    expect(store.getState().ui.bookingDone).toBe('');
  });
});

describe('ImageGallery', () => {
  it('shows the pictures and closes keeping them', () => {
    const { store } = renderWithProviders(<ImageGallery />);
    const images = [{ url: 'https://example.test/a.jpg' }, { url: 'https://example.test/b.jpg' }];
    act(() => void store.dispatch(setImageGallery({ images, initialIndex: 1, isVisible: true })));
    expect(screen.getByRole('header', { name: t('IMAGE_PREVIEW') })).toBeOnTheScreen();
    // initialIndex counts from 0 and the label from 1, so index 1 of two pictures reads "2/2".
    expect(screen.getByRole('image', { name: `${t('IMAGE_PREVIEW')} 2/2` })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('CLOSE') }));
    // Closing changes isVisible alone; the pictures and the index stay in the store.
    expect(store.getState().ui.imageGallery).toEqual({ images, initialIndex: 1, isVisible: false });
  });
});

describe('PopupModal', () => {
  // The mock keeps the calls of earlier tests, so the last one belongs to the pop-up just
  // rendered. It is looked up when called, which must be after rendering.
  const listener = () => jest.mocked(keyboard.subscribe).mock.calls.at(-1)![0] as KeyboardListener;
  const box = () => screen.getByTestId('popup');

  it('is never taller than 80% of the window', () => {
    renderWithProviders(
      <PopupModal isVisible modalHeight={900}>
        <Text>pop</Text>
      </PopupModal>,
    );
    // 80% of the 800-high test window is 640, which is below the requested 900.
    expect(box()).toHaveStyle({ height: 640 });
  });

  // Fewer than 4 fields take the keyboard height as bottom padding, so 3 gives 300; 4 fields or no
  // count keep 0 although the same keyboard event arrives.
  it.each([
    ['a short form is lifted above the keyboard', 3, 300],
    ['a form of 4 fields is not', 4, 0],
    ['no field count is not', undefined, 0],
  ])('%s', (_case, fieldsCount, padding) => {
    renderWithProviders(
      <PopupModal isVisible modalHeight={400} fieldsCount={fieldsCount}>
        <Text>pop</Text>
      </PopupModal>,
    );
    // The listener sets state in the hook, so it is called inside act to have the new padding
    // rendered before the check.
    act(() => listener().onShow(300));
    expect(box()).toHaveStyle({ paddingBottom: padding });
    act(() => listener().onHide());
    expect(box()).toHaveStyle({ paddingBottom: 0 });
  });

  it('closes by the back button and removes its keyboard listener when hidden', () => {
    const closeModal = jest.fn();
    const { rerender } = renderWithProviders(
      <PopupModal isVisible closeModal={closeModal}>
        <Text>pop</Text>
      </PopupModal>,
    );
    // The unsubscribe mock is fetched while the pop-up is visible; hiding it must call this very
    // function.
    const unsubscribe = jest.mocked(keyboard.subscribe).mock.results.at(-1)!.value;
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(closeModal).toHaveBeenCalled();
    rerender(
      <PopupModal isVisible={false} closeModal={closeModal}>
        <Text>pop</Text>
      </PopupModal>,
    );
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The clock has not moved since hiding, so the slide-out is unfinished and ModalLayer still
    // keeps the content mounted.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('pop')).toBeOnTheScreen();
  });
});
