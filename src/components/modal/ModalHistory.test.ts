/*
 * Runs short scripts of push, prev and delete against a fresh history and compares two things:
 * what the prev steps returned and which names are left. An empty string from prev means there is
 * no earlier modal to show. A separate test covers the identity of the list that `get` hands out.
 */
import { ModalHistory } from './ModalHistory';

/**
 * The string of a `prev` step is a filler that `run` ignores; a `delete` step may leave out its
 * position.
 */
type Step = ['push', string] | ['prev', string] | ['delete', number?];

function run(steps: Step[]): { results: string[]; history: string[] } {
  const modals = new ModalHistory();
  const results: string[] = [];
  for (const [operation, argument] of steps) {
    if (operation === 'push') modals.push(argument);
    if (operation === 'prev') results.push(modals.prev());
    // Without a position the method is called with no argument at all, so its own default applies.
    if (operation === 'delete') modals.delete(...(argument === undefined ? [] : [argument]));
  }
  return { results, history: modals.get() };
}

describe('ModalHistory', () => {
  // Columns are the name, the steps, the prev results and the names left. With A and B pushed, the
  // first prev drops B and returns A, the second drops A and returns an empty string. Positions
  // behave as in `Array.prototype.splice` with a count of one: -2 on A, B, C removes B, -9 is
  // clamped to the start, and 5 on two names removes nothing.
  it.each<[string, Step[], string[], string[]]>([
    [
      'back from B shows A, then closes',
      [
        ['push', 'A'],
        ['push', 'B'],
        ['prev', ''],
        ['prev', ''],
      ],
      ['A', ''],
      [],
    ],
    ['back on an empty list closes', [['prev', '']], [''], []],
    [
      'the same name twice steps back to itself',
      [
        ['push', 'A'],
        ['push', 'A'],
        ['prev', ''],
      ],
      ['A'],
      ['A'],
    ],
    [
      'delete at 0 removes the first',
      [
        ['push', 'A'],
        ['push', 'B'],
        ['push', 'C'],
        ['delete', 0],
      ],
      [],
      ['B', 'C'],
    ],
    [
      'delete without a position removes the last',
      [['push', 'A'], ['push', 'B'], ['push', 'C'], ['delete']],
      [],
      ['A', 'B'],
    ],
    [
      'delete at -2 counts from the end',
      [
        ['push', 'A'],
        ['push', 'B'],
        ['push', 'C'],
        ['delete', -2],
      ],
      [],
      ['A', 'C'],
    ],
    [
      'delete before the start removes the first',
      [
        ['push', 'A'],
        ['push', 'B'],
        ['delete', -9],
      ],
      [],
      ['B'],
    ],
    [
      'delete past the end changes nothing',
      [
        ['push', 'A'],
        ['push', 'B'],
        ['delete', 5],
      ],
      [],
      ['A', 'B'],
    ],
    ['delete on an empty list changes nothing', [['delete']], [], []],
  ])('%s', (_case, steps, results, history) => {
    expect(run(steps)).toEqual({ results, history });
  });

  // A list taken earlier sees later pushes, as it is the same array. `clear` puts a new array in
  // place rather than emptying the old one, so a holder of the old list keeps A and B.
  it('gives the live list, which clear replaces', () => {
    const modals = new ModalHistory();
    modals.push('A');
    const before = modals.get();
    modals.push('B');
    expect(before).toEqual(['A', 'B']);
    modals.clear();
    expect(before).toEqual(['A', 'B']);
    expect(modals.get()).toEqual([]);
  });
});
