/*
 * Checks the welcome tour through what a member can press and see: the next and skip buttons, the
 * dots and the way to the tab bar. A fake navigation records where the screen went, and pages are
 * found by their test id. The visibility rule is tested directly on `settledPage`, without any
 * scrolling.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PRIMARY } from '../../core/colors';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { fakeNavigation } from '../../test-utils/screenHelpers';
import { settledPage } from './tutorialPages';
import { Tutorials } from './Tutorials';

/**
 * Bound because `t` is called on its own here, detached from its i18n instance.
 */
const t = testI18n.t.bind(testI18n);

/**
 * Returns the fake navigation, so that a test can inspect the calls made on it.
 */
function renderTutorials() {
  const navigation = fakeNavigation();
  renderWithProviders(<Tutorials navigation={navigation} />);
  return navigation;
}

/**
 * Counts from 1, as the test ids do, and limits queries to that page: the same button label
 * appears on several pages.
 */
const page = (n: number) => within(screen.getByTestId(`tutorial-page-${n}`));
/**
 * Gives the selected dot counted from 1. `findIndex` answers -1 when no dot is selected, which
 * becomes 0 and matches no page.
 */
const currentDot = () =>
  screen
    .getAllByRole('button', { name: /^Page \d$/ })
    .findIndex((dot) => dot.props.accessibilityState?.selected) + 1;

describe('Tutorials', () => {
  it('"NEXT" on the third page leads to the fourth, whose only button is "START_EXPLORING"', () => {
    renderTutorials();
    fireEvent.press(page(1).getByRole('button', { name: t('NEXT') }));
    fireEvent.press(page(2).getByRole('button', { name: t('NEXT') }));
    // Two presses from page 1 give 3. This relies on the screen updating its index on the press
    // itself, not only on a visibility report.
    expect(currentDot()).toBe(3);
    fireEvent.press(page(3).getByRole('button', { name: t('NEXT') }));
    expect(currentDot()).toBe(4);
    expect(
      page(4)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([t('START_EXPLORING')]);
  });

  it('shows the four pages with their titles, the current dot in the primary colour', () => {
    renderTutorials();
    expect([1, 2, 3, 4].map((n) => page(n).getByRole('header').props.children)).toEqual([
      t('WELCOME'),
      t('BOOK_A_COURT'),
      t('JOIN_A_CLUB'),
      t('AND_MUCH_MORE'),
    ]);
    const first = screen.getByRole('button', { name: t('TUTORIAL_PAGE', { number: 1 }) });
    // `flat` accepts a single style object as well as an array of them, so the check depends only
    // on the colour being present.
    expect([first.props.style].flat()).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: PRIMARY })]),
    );
  });

  it('a dot moves to its page; the current dot leaves the list where it is', () => {
    renderTutorials();
    fireEvent.press(screen.getByRole('button', { name: t('TUTORIAL_PAGE', { number: 3 }) }));
    expect(currentDot()).toBe(3);
    // The second press names the page already current, so the selected dot has to stay at 3.
    fireEvent.press(screen.getByRole('button', { name: t('TUTORIAL_PAGE', { number: 3 }) }));
    expect(currentDot()).toBe(3);
  });

  // Covers both labels that leave the tour; n is the page counted from 1.
  it.each([
    ['"SKIP_IT" on the first page', 1, 'SKIP_IT'],
    ['"SKIP_IT" on the third page', 3, 'SKIP_IT'],
    ['"START_EXPLORING" on the last page', 4, 'START_EXPLORING'],
  ])('%s ends on the tab bar', (_case, n, key) => {
    const navigation = renderTutorials();
    fireEvent.press(page(n).getByRole('button', { name: t(key) }));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  // These indices count from 0, as the list reports them. With pages 1 and 2 both in view the
  // later one wins, and an empty report gives null instead of a page.
  it.each([
    ['one page in view', [{ index: 2 }], 2],
    ['two pages while swiping', [{ index: 1 }, { index: 2 }], 2],
    ['nothing reported', [], null],
  ])('the page in view with %s', (_case, visible, expected) => {
    expect(settledPage(visible)).toBe(expected);
  });
});
