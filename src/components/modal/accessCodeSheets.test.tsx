/*
 * Checks how an access code is told apart as text or QR picture, and what CodeModal and
 * ActionsModal make of each kind. The sheets are rendered with a real store, so the copy tests can
 * follow a press through to the text given to the mocked clipboard and, for CodeModal, to the
 * banner that confirms it.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clipboard } from '../../platform/clipboard';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { isQrPicture } from './accessCode';
import { ActionsModal } from './ActionsModal';
import { CodeModal } from './CodeModal';

jest.mock('../../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(() => Promise.resolve()) },
}));

const t = (key: string) => testI18n.t(key);
/**
 * Exactly 30 characters, the longest code still treated as text; LONG_CODE adds one more to land
 * just past the limit.
 */
const TEXT_CODE = '1234567890'.repeat(3);
const LONG_CODE = `${TEXT_CODE}X`;
/**
 * 66 characters with the JPEG signature in front, so it passes both isQrPicture and isJpegBase64,
 * while LONG_CODE passes only the first.
 */
const JPEG = `/9j/${'A'.repeat(60)}==`;

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear drops the recorded calls but keeps the resolving implementation that the copy
  // handler awaits.
  jest.mocked(clipboard.setText).mockClear();
});
afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed, so their state updates
  // do not spill into the next test.
  act(() => void jest.advanceTimersByTime(5000));
  jest.useRealTimers();
});

describe('isQrPicture', () => {
  it.each([
    ['no code', null, false],
    ['an empty code', '', false],
    ['30 characters', TEXT_CODE, false],
    ['31 characters', LONG_CODE, true],
  ])('%s', (_case, code, expected) => {
    expect(isQrPicture(code)).toBe(expected);
  });
});

describe('CodeModal', () => {
  it('shows a 30-character code as text and copies it as typed on the lock', async () => {
    renderWithProviders(<CodeModal isVisible title="Club North" qrCode={TEXT_CODE} />);
    expect(screen.getByText(t('ACCESS_CODE'))).toBeOnTheScreen();
    expect(screen.getByText(`${TEXT_CODE}#`)).toBeOnTheScreen();
    // The async act waits for the clipboard promise; the banner message is dispatched only after
    // it resolves.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: `${t('ACCESS_CODE')}: ${TEXT_CODE}#` }));
    });
    expect(clipboard.setText).toHaveBeenCalledWith(`${TEXT_CODE}#`);
    expect(screen.getByRole('alert', { name: 'Copied to the clipboard' })).toBeOnTheScreen();
  });

  it('draws a longer code as a QR picture', () => {
    renderWithProviders(<CodeModal isVisible title="Club North" qrCode={LONG_CODE} />);
    expect(screen.getByText(t('QR_ACCESS_CODE'))).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: t('QR_ACCESS_CODE') })).toBeOnTheScreen();
    expect(screen.queryByText(`${LONG_CODE}#`)).toBeNull();
  });

  // A code that is already a JPEG is used as the image data itself instead of being encoded into a
  // new QR drawing.
  it('shows the server picture of the code as it comes', () => {
    renderWithProviders(<CodeModal isVisible title="Club North" qrCode={JPEG} />);
    expect(screen.getByRole('image', { name: t('QR_ACCESS_CODE') }).props.source).toEqual({
      uri: `data:image/jpeg;base64,${JPEG}`,
    });
  });
});

describe('ActionsModal', () => {
  const home = jest.fn();
  const buttons = [
    { title: 'Home', onPress: home },
    { title: 'Booking', onPress: jest.fn(), disabled: true },
  ];

  it('offers a text code to copy above its buttons', async () => {
    renderWithProviders(
      <ActionsModal isVisible title="Club North" buttons={buttons} qrCode={TEXT_CODE} />,
    );
    await act(async () => {
      // This sheet's label shows the code without "#", yet the copied text still has it, because
      // lockInput adds it while copying.
      fireEvent.press(screen.getByRole('button', { name: `${t('ACCESS_CODE')}: ${TEXT_CODE}` }));
    });
    expect(clipboard.setText).toHaveBeenCalledWith(`${TEXT_CODE}#`);
  });

  it.each([
    ['a QR picture', LONG_CODE],
    ['no code', undefined],
  ])('with %s shows only its buttons and the close button', (_case, qrCode) => {
    const closeModal = jest.fn();
    renderWithProviders(
      <ActionsModal
        isVisible
        title="Club North"
        buttons={buttons}
        qrCode={qrCode}
        closeModal={closeModal}
      />,
    );
    // With exact off, the label is also found inside a longer text such as "label: code", so the
    // copy button cannot slip past this check.
    expect(screen.queryByText(t('ACCESS_CODE'), { exact: false })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(home).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Booking' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: t('CLOSE') }));
    expect(closeModal).toHaveBeenCalled();
  });
});
