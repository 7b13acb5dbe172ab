/*
 * Checks the pure functions behind the headers with tables of inputs and expected results; nothing
 * is rendered. Many rows pin down odd input, such as ids and flags that arrive as text or settings
 * that are absent, because the results decide what a header shows.
 */
import {
  emptyHeaderHeight,
  eventsBarTarget,
  memberName,
  otherAccounts,
  showsBookingDescription,
  transparentOf,
} from './headerRules';

describe('header rules', () => {
  // Two of the listed editions have no empty header at all, the other two one of 56.
  it.each`
    edition                | height
    ${'com.rallyo.rishe'}  | ${0}
    ${'com.rallyo.xandor'} | ${0}
    ${'com.rallyo.app'}    | ${56}
    ${'com.rallyo.brenna'} | ${56}
  `('the empty header of $edition is $height high', ({ edition, height }) => {
    expect(emptyHeaderHeight(edition)).toBe(height);
  });

  // Ids are compared across types, so the text '7' counts as member 7 and is left out. The
  // remaining accounts keep their order, and a missing list gives an empty one.
  it.each`
    case                       | accounts                             | others
    ${'no list yet'}           | ${undefined}                         | ${[]}
    ${'only the member'}       | ${[{ id: 7 }]}                       | ${[]}
    ${'the member as text id'} | ${[{ id: '7' }, { id: 8 }]}          | ${[{ id: 8 }]}
    ${'a parent and a child'}  | ${[{ id: 5 }, { id: 7 }, { id: 9 }]} | ${[{ id: 5 }, { id: 9 }]}
  `('other accounts with $case', ({ accounts, others }) => {
    expect(otherAccounts(accounts, 7)).toEqual(others);
  });

  // Each part is lowercased, then capitalised at its start and after a hyphen or apostrophe, so
  // 'mcDonald' becomes 'Mcdonald'. One space joins the parts and two follow. With both parts
  // missing those three spaces remain, which is why a caller that needs a clean label has to trim.
  it.each`
    user                                               | name
    ${{ firstName: 'anne-marie', lastName: "o'NEIL" }} | ${"Anne-Marie O'Neil  "}
    ${{ firstName: 'JOHN', lastName: 'mcDonald' }}     | ${'John Mcdonald  '}
    ${{ firstName: 'Ida' }}                            | ${'Ida   '}
    ${{}}                                              | ${'   '}
  `('$user is shown as "$name"', ({ user, name }) => {
    expect(memberName(user)).toBe(name);
  });

  // Builds a group with both booking settings. They are typed as unknown so that rows can pass
  // numbers, text or unreadable values.
  const settings = (description: unknown, show: unknown) => ({
    bookingSettings: { description, show_description: show },
  });
  // The description has to be non-empty as stored, so '<p></p>' passes although it holds no
  // visible text, and `show_description` has to read as 1, either as number or text. The member's
  // own setting can only hide: absent, it changes nothing; present, it must read as 1. Unreadable
  // values such as 'yes' count as a refusal in both places.
  it.each`
    case                                                     | group                                                                                  | shown
    ${'a description and no member setting'}                 | ${settings('<p>Bring shoes</p>', 1)}                                                   | ${true}
    ${'only tags: empty once stripped, still a description'} | ${settings('<p></p>', '1')}                                                            | ${true}
    ${'an empty description'}                                | ${settings('', 1)}                                                                     | ${false}
    ${'no booking settings'}                                 | ${{}}                                                                                  | ${false}
    ${'show_description "0"'}                                | ${settings('x', '0')}                                                                  | ${false}
    ${'show_description unreadable'}                         | ${settings('x', 'yes')}                                                                | ${false}
    ${'the member hid it (0)'}                               | ${{ ...settings('x', 1), userDescriptionSetting: { show_booking_description: 0 } }}    | ${false}
    ${'the member hid it ("0")'}                             | ${{ ...settings('x', 1), userDescriptionSetting: { show_booking_description: '0' } }}  | ${false}
    ${'the member kept it (1)'}                              | ${{ ...settings('x', 1), userDescriptionSetting: { show_booking_description: 1 } }}    | ${true}
    ${'the member setting unreadable'}                       | ${{ ...settings('x', 1), userDescriptionSetting: { show_booking_description: 'no' } }} | ${false}
  `('booking description with $case: $shown', ({ group, shown }) => {
    expect(showsBookingDescription(group)).toBe(shown);
  });

  // Only a literal false runs the bar to 1. Undefined and 0 go to 0 like true does, so a plain
  // falsiness test would break the last two rows.
  it.each`
    isTransparent | target
    ${false}      | ${1}
    ${true}       | ${0}
    ${undefined}  | ${0}
    ${0}          | ${0}
  `('club bar with isTransparent $isTransparent runs to $target', ({ isTransparent, target }) => {
    expect(eventsBarTarget(isTransparent)).toBe(target);
  });

  // The colour keeps its channels and gets an alpha of 0, so a fade towards it does not shift the
  // hue. In '#1d2a3b' the pairs 1d, 2a and 3b are 29, 42 and 59. A name such as 'white' is not
  // parsed and gives transparent black.
  it.each`
    color        | clear
    ${'#FFFFFF'} | ${'rgba(255, 255, 255, 0)'}
    ${'#1d2a3b'} | ${'rgba(29, 42, 59, 0)'}
    ${'white'}   | ${'rgba(0, 0, 0, 0)'}
  `('$color fades from $clear', ({ color, clear }) => {
    expect(transparentOf(color)).toBe(clear);
  });
});
