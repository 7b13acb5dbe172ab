/*
 * Checks that nothing is drawn until the first screen's texts have loaded or failed to load, and
 * that a wait begun early is shared with the screen. A small gate component shows one text once
 * the hook says ready, and a fake facility lets each test decide when its load ends. Waits are
 * remembered per facility object, so each test makes a new one to start from nothing.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { bundleDefaultLang } from '../core/editions';
import { firstTextsWait, useFirstTexts } from './useFirstTexts';

function Gate({ facility }: { facility: Parameters<typeof useFirstTexts>[0] }) {
  return useFirstTexts(facility) ? <Text>first screen</Text> : null;
}

/** A translation facility whose loads end when the test says. */
function facility() {
  // Replaced when a load begins; calling it earlier does nothing.
  let end: (failed: boolean) => void = () => undefined;
  const loadLanguages = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => (end = (failed) => (failed ? reject() : resolve()))),
  );
  // Running inside act lets the promise chain and the state change it causes finish before the
  // next check.
  return { loadLanguages, end: (failed = false) => act(async () => end(failed)) };
}

// A language stored by one case would otherwise be the one the next case asks for.
beforeEach(() => AsyncStorage.clear());

describe('the first screen waits for its texts', () => {
  it.each`
    stored  | asked
    ${'da'} | ${['en', 'da']}
    ${null} | ${['en', bundleDefaultLang()]}
  `(
    'with the stored language $stored it asks for $asked and draws once they are in',
    async ({ stored, asked }) => {
      if (stored) await AsyncStorage.setItem('language', stored);
      const texts = facility();
      render(<Gate facility={texts} />);
      // The stored language is read asynchronously, so the load is requested only after this
      // flush.
      await act(async () => undefined);
      expect(texts.loadLanguages).toHaveBeenCalledWith(asked);
      expect(screen.queryByText('first screen')).toBeNull();
      await texts.end();
      expect(screen.getByText('first screen')).toBeTruthy();
    },
  );

  it('a failed load draws the screen all the same, without asking again', async () => {
    const texts = facility();
    render(<Gate facility={texts} />);
    await act(async () => undefined);
    // The rejection is swallowed inside the wait, which then settles just as after a success.
    await texts.end(true);
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(texts.loadLanguages).toHaveBeenCalledTimes(1);
  });
});

describe('the wait begun before the first pass', () => {
  it('is shared: the screen asks for nothing more and, once it has ended, is drawn in its first pass', async () => {
    const texts = facility();
    const wait = firstTextsWait(texts);
    await act(async () => undefined);
    await texts.end();
    // Once done has resolved, the settled flag is true and the hook takes it as its first state.
    await wait.done;
    render(<Gate facility={texts} />);
    // No effect or later pass needed.
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(texts.loadLanguages).toHaveBeenCalledTimes(1);
  });

  it('still under way when the screen is drawn, it draws the screen once it ends', async () => {
    const texts = facility();
    // The render below finds this wait unsettled, so the screen depends on the hook's effect to be
    // told of the end.
    firstTextsWait(texts);
    render(<Gate facility={texts} />);
    await act(async () => undefined);
    expect(screen.queryByText('first screen')).toBeNull();
    await texts.end();
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(texts.loadLanguages).toHaveBeenCalledTimes(1);
  });
});
