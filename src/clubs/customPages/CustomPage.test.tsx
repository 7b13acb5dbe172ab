/*
 * Mounts a club's custom page with a real store and drives it from the web view's side. The
 * mounted web view is found by its test id, its source is read for the cleaned text, and messages
 * are handed straight to its onMessage prop. The in-app browser is mocked, so a followed link ends
 * as a recorded call that the test can compare.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { ScrollView } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setGroup } from '../../core/store/slices/group';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { renderScreen } from '../../test-utils/render';
import { HOSTILE_RICH_TEXT } from '../../../club-server/src/fixtures/timeline';
import type { GroupRecord } from '../../core/store/types';
import { CustomPage } from './CustomPage';

// jest.mock is hoisted above the imports, so the factory has to fetch its helper itself instead of
// using an imported name.
jest.mock('../../platform/inAppBrowser', () =>
  jest.requireActual('../../test-utils/moduleMocks').inAppBrowserModule(),
);

/**
 * The group enters the store after the first render, so the page must follow a banner that appears
 * or vanishes while it is mounted.
 */
async function renderPage(group: GroupRecord, body = HOSTILE_RICH_TEXT) {
  const { store } = createAppStore({ timeout: 0 });
  renderScreen(
    () => <CustomPage pageData={{ title: 'About us', body }} style={{ paddingTop: 20 }} />,
    { name: 'Group', store, withBrowser: true },
  );
  // An empty async act lets promises left by mounting settle before the group changes.
  await act(async () => undefined);
  act(() => void store.dispatch(setGroup(group)));
}

const page = () => screen.getByTestId('native-web-view');
const post = (data: string) =>
  act(() => page().props.onMessage({ nativeEvent: { data, url: 'about:blank' } }));

beforeEach(() => {
  // Faked timers hold back any delayed opening until the test moves the clock. Clearing the mocks
  // matters because the link test compares the complete list of browser calls.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('a club’s own page', () => {
  it.each`
    case                                 | group                             | scrolls
    ${'under a banner the page scrolls'} | ${{ id: 1, background: 'b.jpg' }} | ${false}
    ${'without a banner it scrolls'}     | ${{ id: 1, background: null }}    | ${true}
  `('$case: scrolls by itself $scrolls', async ({ group, scrolls }) => {
    await renderPage(group);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
    expect(screen.getByTestId('native-web-view')).toBeTruthy();
  });

  it('shows the cleaned text, and its links open in the browser', async () => {
    await renderPage({ id: 1 });
    expect(page().props.source.html).not.toMatch(/onclick|onerror|<form|javascript:|refresh/i);
    post('{"type":"openURL","url":" fostel.example.com/courts "}');
    post('{"type":"openURL","url":"mailto:info@fostel.example.com"}');
    post('{"type":"other","url":"https://fostel.example.com"}');
    post('not json');
    await act(async () => undefined);
    await act(async () => void jest.advanceTimersByTime(600));
    expect(jest.mocked(inAppBrowser.open).mock.calls.map(([url]) => url)).toEqual([
      'https://fostel.example.com/courts',
    ]);
    expect(jest.mocked(inAppBrowser.openExternal).mock.calls.map(([url]) => url)).toEqual([
      'mailto:info@fostel.example.com',
    ]);
  });
});
