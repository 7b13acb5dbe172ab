/*
 * Checks the form helpers as a chain: initialResultForm builds a form from a match, and the other
 * helpers return changed copies of it. The doubles match is shared by the cases, which spread it
 * to add a stored result.
 */
import {
  initialResultForm,
  reversed,
  swapped,
  typedScore,
  withScore,
  withSets,
} from './resultForm';

const p = (id: number) => ({ id, user_id: id, accepted: true, user: {} });
const doubles = {
  id: 7,
  type: 'doubles' as const,
  location: { id: 4 },
  players: [p(1), p(2), p(3), p(4)],
};

describe('the result form', () => {
  it.each`
    typed   | stored
    ${'9'}  | ${''}
    ${'8'}  | ${''}
    ${'a'}  | ${''}
    ${'0'}  | ${'0'}
    ${'6'}  | ${'6'}
    ${'7'}  | ${'7'}
    ${'67'} | ${'6'}
  `('typing "$typed" stores "$stored"', ({ typed, stored }) => {
    // Characters outside 0 to 7 are removed before the cut to one, so "8" leaves nothing and "67"
    // leaves its first digit.
    expect(typedScore(typed)).toBe(stored);
  });

  it('a new result: sides by order, 3 empty sets, "5 Sets" empties the digits', () => {
    const form = initialResultForm(doubles);
    expect(form.sessionPlayers.map((x) => x.id)).toEqual([1, 2]);
    expect(form.opponentPlayers.map((x) => x.id)).toEqual([3, 4]);
    expect(form).toMatchObject({ bestOutOf: 3, session: ['', '', ''], groupId: 4 });
    expect(form.connectableType).toBe('Rallyo\\Models\\QuickMatch');
    const typed = withScore(form, 'session', 0, '6');
    // The false marks a new result, so the 6 typed above is dropped too; a stored one would keep
    // its scores.
    expect(withSets(typed, 5, false).session).toEqual(['', '', '', '', '']);
  });

  it('swap and reverse twice restore the sides', () => {
    const form = initialResultForm(doubles);
    const once = swapped(form, 1);
    // Index 1 exchanges players 2 and 4, which makes the sides [1, 4] and [3, 2].
    expect(once.sessionPlayers.map((x) => x.id)).toEqual([1, 4]);
    expect(swapped(once, 1)).toEqual(form);
    expect(reversed(reversed(form, 'opponentPlayers'), 'opponentPlayers')).toEqual(form);
  });

  it.each`
    case                                   | competitors                                            | sets | sides
    ${'a stored 5-set result'}             | ${{ sessionPlayers: [1, 3], opponentPlayers: [2, 4] }} | ${5} | ${[[1, 3], [2, 4]]}
    ${'sides naming someone not accepted'} | ${{ sessionPlayers: [1, 9], opponentPlayers: [2, 4] }} | ${5} | ${[[1, 2], [3, 4]]}
  `('$case reopens at $sets sets with its sides', ({ competitors, sets, sides }) => {
    // Five scores are more than 3, so both rows open at 5 sets. Player 9 is not in the match, and
    // one unknown id discards both stored sides, even the valid [2, 4]; the order of the players
    // decides instead.
    const form = initialResultForm({
      ...doubles,
      result: {
        id: 5,
        competitors: JSON.stringify(competitors),
        score_session: '6,4,7,1,6',
        score_opponent: '3,6,5,6,2',
      },
    });
    expect(form.bestOutOf).toBe(sets);
    expect([form.sessionPlayers.map((x) => x.id), form.opponentPlayers.map((x) => x.id)]).toEqual(
      sides,
    );
    expect(form.session).toEqual(['6', '4', '7', '1', '6']);
  });

  it('a stored 3-set result reopens at 3 sets', () => {
    // Two scores a side are not more than 3, so the form stays at 3 sets.
    const form = initialResultForm({
      ...doubles,
      result: { id: 5, competitors: '{}', score_session: '6,4', score_opponent: '3,6' },
    });
    expect(form.bestOutOf).toBe(3);
  });
});
