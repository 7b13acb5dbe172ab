/*
 * Tests the banner that shows messages from the store's `ui` slice: its wording, its timing, its
 * icon, its removal by swipe and its copy inside a sheet. `renderBanner` mounts it and returns
 * `send`, which dispatches a message; `advance` then moves the fake clock to just before and
 * exactly at a deadline. An untouched banner lasts 3310 ms: 2900 until it slides out and 410 more
 * until it is removed.
 */
import React from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import wholeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
// Loaded, the whole set is there for the glyphs the first screen lacks.
import './icons/FontAwesome5';
import { setMessage, type ToastMessage } from '../core/store/slices/ui';
import { i18nWith } from '../test-utils/i18n';
import { renderWithProviders } from '../test-utils/render';
import { Message } from './Message';
import { ModalComponent } from './modal/ModalComponent';

const failure: ToastMessage = { text: 'Something went wrong', color: '#CAD2DA', type: 'sad-tear' };
const saved: ToastMessage = { text: 'Saved', color: 'green', type: 'check' };

/**
 * The gesture root is needed for the swipe handler. `extra` is placed beside the banner, within
 * the same store.
 */
function renderBanner(extra?: React.ReactNode) {
  const utils = renderWithProviders(
    <GestureHandlerRootView>
      <Message />
      {extra}
    </GestureHandlerRootView>,
  );
  const send = (message: ToastMessage) => act(() => void utils.store.dispatch(setMessage(message)));
  return { ...utils, send };
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Finds the banner by role and exact text, and gives null when it is gone, so the same helper
 * serves both kinds of check.
 */
const banner = (text: string) => screen.queryByRole('alert', { name: text });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Message', () => {
  it.each([
    [
      'in the member’s language',
      { 'Something went wrong': 'Er is iets misgegaan' },
      'Er is iets misgegaan',
    ],
    ['in English where the language lacks it', {}, 'Something went wrong'],
  ])('says the app’s own failure text %s', (_case, texts, shownText) => {
    // Rendered directly, because `renderBanner` takes no translations.
    const utils = renderWithProviders(
      <GestureHandlerRootView>
        <Message />
      </GestureHandlerRootView>,
      { i18n: i18nWith('nl', texts) },
    );
    act(() => void utils.store.dispatch(setMessage(failure)));
    expect(banner(shownText)).toBeOnTheScreen();
  });

  it('shows a server’s text unchanged, even one that is a translation key', () => {
    const utils = renderWithProviders(
      <GestureHandlerRootView>
        <Message />
      </GestureHandlerRootView>,
      { i18n: i18nWith('nl', { CLOSED: 'Gesloten' }) },
    );
    // CLOSED has a Dutch text in this setup, so a banner that translated whatever it was given
    // would show "Gesloten".
    act(() => void utils.store.dispatch(setMessage({ ...failure, text: 'CLOSED' })));
    expect(banner('CLOSED')).toBeOnTheScreen();
  });

  it('shows nothing while the slice holds an empty record', () => {
    renderBanner();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes the message at once and leaves an empty record behind', () => {
    const { store, send } = renderBanner();
    send(failure);
    expect(banner('Something went wrong')).toBeOnTheScreen();
    // The banner keeps its own copy and empties the store, so a record left there cannot be shown
    // a second time.
    expect(store.getState().ui.message).toEqual({});
  });

  it('slides out at 2.9 s and is gone 410 ms later', () => {
    const { send } = renderBanner();
    const timing = jest.spyOn(Animated, 'timing');
    // A slide-out is recognised by its target of -200, which leaves the slide-in out of the count.
    const slideOuts = () => timing.mock.calls.filter(([, config]) => config.toValue === -200);
    send(saved);
    advance(2899);
    expect(slideOuts()).toHaveLength(0);
    advance(1);
    expect(slideOuts()).toHaveLength(1);
    advance(409);
    expect(banner('Saved')).toBeOnTheScreen();
    advance(1);
    expect(banner('Saved')).toBeNull();
    // Restored by hand, since the hooks of these tests reset just the timers and a left-over spy
    // would reach the next test.
    timing.mockRestore();
  });

  it('gives a newer message its full time and drops the earlier timers', () => {
    const { send } = renderBanner();
    send(failure);
    advance(2000);
    // Sent while the first banner is still up. The checks sit at 3400 ms, past the first removal,
    // then at 5309 and 5310, around 2000 + 3310.
    send(saved);
    // The first message would have been removed at 3310 ms.
    advance(1400);
    expect(banner('Saved')).toBeOnTheScreen();
    // 2000 + 3310: the second message's own removal.
    advance(1909);
    expect(banner('Saved')).toBeOnTheScreen();
    advance(1);
    expect(banner('Saved')).toBeNull();
  });

  it('shows the same words again when they are sent twice', () => {
    const { send } = renderBanner();
    send(saved);
    // Waits out the first banner completely, so the second can come from the new dispatch alone,
    // although its content is identical.
    advance(3310);
    send(saved);
    expect(banner('Saved')).toBeOnTheScreen();
  });

  it.each([
    ['a failure', failure, 'sad-tear', 'FontAwesome5Free-Regular'],
    ['a confirmation', saved, 'check', 'FontAwesome5Free-Solid'],
    [
      'a glyph the first screen lacks',
      { ...saved, type: 'bell' },
      'bell',
      'FontAwesome5Free-Regular',
    ],
  ])('draws %s with the whole set’s glyph, font and its colour', (_kind, message, name, font) => {
    const { send } = renderBanner();
    send(message);
    // The icon is drawn as a character of the icon font, so the expected text is the code point
    // listed under the glyph's name.
    const glyph = String.fromCodePoint(wholeGlyphs[name as keyof typeof wholeGlyphs]);
    const icon = screen.getByText(glyph, { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: font,
      color: message.color,
      fontSize: 22,
    });
  });

  it.each([
    ['an upward swipe', { translationX: 40, translationY: -10 }],
    ['a swipe to the right', { translationX: 30, translationY: 0 }],
    ['a swipe to the left', { translationX: -30, translationY: 1 }],
  ])('is removed 410 ms after %s', (_swipe, movement) => {
    const { send } = renderBanner();
    send(failure);
    // At 500 ms the normal slide-out is still 2400 ms away, so a removal at 910 can be due to the
    // swipe alone.
    advance(500);
    fireGestureHandler(getByGestureTestId('message-swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, ...movement },
      { state: State.END, ...movement },
    ]);
    advance(409);
    expect(banner('Something went wrong')).toBeOnTheScreen();
    advance(1);
    expect(banner('Something went wrong')).toBeNull();
  });

  // Exactly 2 points in each direction is the edge case, and it still counts as no swipe.
  it('ignores movements of 2 points or less', () => {
    const { send } = renderBanner();
    send(failure);
    advance(500);
    fireGestureHandler(getByGestureTestId('message-swipe'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 2, translationY: -2 },
      { state: State.END, translationX: -2, translationY: 2 },
    ]);
    // The clock stands at 1500 ms: later than the 910 at which a swipe would have removed the
    // banner, earlier than its own slide-out at 2900.
    advance(1000);
    expect(banner('Something went wrong')).toBeOnTheScreen();
  });

  it('is also shown by the copy inside an open sheet', () => {
    const { send } = renderBanner(<ModalComponent isVisible />);
    send(saved);
    // One copy is on the page and one in the sheet. Both must show the message, even though it is
    // cleared from the store as soon as it is taken.
    expect(screen.getAllByRole('alert', { name: 'Saved' })).toHaveLength(2);
    const sheet = within(screen.UNSAFE_getByType(Modal));
    expect(sheet.getByRole('alert', { name: 'Saved' })).toBeOnTheScreen();
  });
});
