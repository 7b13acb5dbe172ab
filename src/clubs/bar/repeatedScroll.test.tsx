/*
 * Checks the scroll hook on a platform whose scroll view sends its last position a second time.
 * The platform flag is mocked to true, the hook is attached to a bare scroll view, and the outcome
 * is read from the route's `tabBarShow`.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderClubScreen } from '../../test-utils/clubScreen';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';
import { useScrollHandlerGroup } from './useScrollHandlerGroup';

jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.rallyoapp' }));
// As in a browser, whose scroll view repeats its last position once scrolling stops.
jest.mock('../../platform/scrollEvents', () => ({ repeatsLastScrollEvent: true }));

function ScrollingPart() {
  const { handleScroll } = useScrollHandlerGroup();
  return <ScrollView accessibilityLabel="part" onScroll={handleScroll} />;
}

// From 10 to 120 hides the bar. The second 120 would count as showing it under the plain direction
// rule, where an equal offset gives true, so the hook has to drop the repeat. The move to 60 then
// proves that real upward scrolling still works.
it('the repeat of the last position is no move: a bar hidden on the way down stays hidden', async () => {
  const { store } = await startTestStore(memoryStorage().storage);
  const view = renderClubScreen(ScrollingPart, { store, routeName: 'Group', params: { id: 1 } });
  const tabBarShow = () => (view.currentRoute()?.params as { tabBarShow?: boolean }).tabBarShow;
  // These sizes allow offsets up to 1200, so the positions used stay well clear of the ignored
  // stretch at the end.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByLabelText('part'), {
      nativeEvent: {
        contentOffset: { y },
        layoutMeasurement: { height: 800 },
        contentSize: { height: 2000 },
      },
    });
  scroll(10);
  scroll(120);
  scroll(120);
  expect(tabBarShow()).toBe(false);
  scroll(60);
  expect(tabBarShow()).toBe(true);
});
