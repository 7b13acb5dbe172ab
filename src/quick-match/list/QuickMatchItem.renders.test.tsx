/*
 * Counts how often match cards are drawn, to hold `QuickMatchItem` to its memoisation. `Cards`
 * takes the matches from the store and keeps the position in local state, so a test can change one
 * input at a time. The count comes from a wrapped `useMatchUtils`, and it runs on through the
 * steps, so each expected number includes the ones before it.
 */
import React, { Profiler, useState } from 'react';
import { act } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import { useAppSelector } from '../../core/store/hooks';
import { setMatches, setMatchesPaginate } from '../../core/store/slices/quickmatch';
import type { Coordinates } from '../../platform/location';
import { renderWithProviders } from '../../test-utils/render';
import { memoryStorage } from '../../test-utils/testStore';
import { QuickMatchItem } from './QuickMatchItem';

// Every drawing of a card asks for the match texts once: counting those counts the drawings.
let drawn = 0;
// Only the counting is added; the real hook still supplies the texts, and the module's other
// exports stay as they are.
jest.mock('../useMatchUtils', () => {
  const actual = jest.requireActual('../useMatchUtils');
  return {
    ...actual,
    useMatchUtils: () => {
      drawn += 1;
      return actual.useMatchUtils();
    },
  };
});

/**
 * Ten matches with consecutive ids: `page(1)` gives 1 to 10 and `page(11)` gives 11 to 20, so the
 * pages never share a key.
 */
const page = (from: number) =>
  Array.from({ length: 10 }, (_, i) => ({
    id: from + i,
    type: 'doubles' as const,
    time: '18-22',
    players: [{ id: 1, user_id: 9, accepted: true, user: { firstName: 'A', lastName: 'B' } }],
    location: { id: 1, company_name: 'Club', address: { lat: 56, lng: 10 }, red_padel: [] },
  })) as unknown as Parameters<typeof setMatches>[0];

const renders = new Map<string, number>();
const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
/**
 * Set by `Cards` while it renders, so it can be called only after the first render.
 */
let movePosition: (p: Coordinates) => void = () => undefined;
/**
 * Kept outside `Cards`: a function made on each render would be a changed prop and redraw every
 * card.
 */
const onPress = () => undefined;

function Cards() {
  const matches = useAppSelector((state) => state.quickmatch.matches);
  const [position, setPosition] = useState<Coordinates | null>(null);
  movePosition = setPosition;
  return (
    <>
      {matches.map((match) => (
        <Profiler key={match.id} id={String(match.id)} onRender={count}>
          <QuickMatchItem match={match} position={position} onPress={onPress} />
        </Profiler>
      ))}
    </>
  );
}

describe('cards redraw only for their own inputs', () => {
  it('an appended page redraws no shown card; a new position redraws each card once', () => {
    const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
    act(() => {
      store.dispatch(setMatches(page(1)));
    });
    renderWithProviders(<Cards />, { store });
    expect(drawn).toBe(10);
    expect(renders.size).toBe(10);

    // `Cards` itself renders again here. The first ten cards stay as drawn only if the store keeps
    // their match objects, since `memo` compares props by identity.
    act(() => {
      store.dispatch(setMatchesPaginate(page(11)));
    });
    // Only the ten new cards were drawn.
    expect(drawn).toBe(20);

    // All twenty cards take the position, so one redraw each brings the count from 20 to 40.
    act(() => movePosition({ latitude: 56.1, longitude: 10.2 }));
    expect(drawn).toBe(40);
  });
});
