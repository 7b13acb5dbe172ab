/*
 * Opens the club page with a store and navigation, and watches the route parameters through which
 * page and header talk. The page writes isTransparent and eventsHeaderCalendar, while the header
 * asks for the calendar by setting eventsCalendar. The club service is replaced by one that notes
 * the ids it loads.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { setGroup } from '../../core/store/slices/group';
import { renderScreen } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { Events } from './Events';

const mockLoads: unknown[] = [];
jest.mock('../../services/groups', () => ({
  // The id is noted when the thunk runs, so a thunk that is created but not dispatched leaves no
  // trace.
  getGroupById: (id: unknown) => async () => {
    mockLoads.push(id);
    return { id };
  },
}));

// A club of category 1 with events: a home tab and an events tab.
const CLUB = {
  id: 1984,
  company_name: 'Fostel Padel',
  category_id: 1,
  event_options: { show_events: 1 },
};

/**
 * The club is in the store before the first drawing, so the tabs are there without waiting for the
 * load.
 */
function clubStore() {
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setGroup(CLUB));
  return store;
}

function draw() {
  const Page = () => <Events />;
  return renderScreen(Page, {
    name: 'Group',
    params: { id: 1984, title: 'Fostel Padel', categoryId: 1 },
    store: clubStore(),
  });
}

// Emptied in place, since the mock keeps pushing to this same array.
beforeEach(() => {
  mockLoads.length = 0;
});

describe('Events', () => {
  it('loads its club and tells the header about the banner and its second page', () => {
    const { navigation } = draw();
    expect(mockLoads).toEqual([1984]);
    expect(navigation.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ isTransparent: true, eventsHeaderCalendar: false }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Activities' }));
    expect(navigation.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ eventsHeaderCalendar: true }),
    );
  });

  it('opens its calendar when the header asks and sets the request back', () => {
    const { navigation } = draw();
    // The parameter works as a one-time request: setting it back to false lets a later true count
    // as a new one.
    act(() => navigation.setParams({ eventsCalendar: true }));
    expect(navigation.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ eventsCalendar: false }),
    );
  });

  it('a new non-zero homeIndex returns to the home page', () => {
    const store = clubStore();
    // Page hands its state setter out here, so the test can change the prop from outside.
    let setIndex: (index: number) => void = () => undefined;
    function Page() {
      const [index, set] = React.useState(0);
      setIndex = set;
      return <Events homeIndex={index} />;
    }
    renderScreen(Page, { name: 'Group', params: { id: 1984, categoryId: 1 }, store });
    fireEvent.press(screen.getByRole('tab', { name: 'Activities' }));
    // The state is already 0, so nothing changes and the chosen tab stays.
    act(() => setIndex(0));
    expect(screen.getByRole('tab', { name: 'Activities' })).toBeSelected();
    act(() => setIndex(17));
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });
});
