/*
 * Checks the pure helpers behind comment rows, links and paging, using tables of inputs and
 * expected results. Nothing is rendered and no store is needed: each case passes plain values and
 * compares what comes back.
 */
import { removeHtmlFromString } from '../../core/utils/format';
import {
  avatarAddress,
  commentFromReply,
  initialsOf,
  linkify,
  mayLoadNextPage,
} from './commentRules';

describe('comment rows', () => {
  it.each`
    avatar                | address
    ${'members/2/a.jpg'}  | ${'https://bucket.example/uploads/members/2/a.jpg'}
    ${'/members/2/a.jpg'} | ${'https://bucket.example/uploads/members/2/a.jpg'}
  `('the picture $avatar comes from $address', ({ avatar, address }) => {
    // The bucket is passed in, so the default from the server cluster is not used and the result
    // does not depend on the edition.
    expect(avatarAddress(avatar, 'https://bucket.example/uploads')).toBe(address);
  });

  it.each`
    author                                       | initials
    ${{ firstName: 'Anna', lastName: 'Jensen' }} | ${'A J'}
    ${{ firstName: 'Anna' }}                     | ${'A '}
    ${{ lastName: 'Jensen' }}                    | ${' J'}
    ${{ firstName: 'Øyvind', lastName: '' }}     | ${'Ø '}
  `('$author shows $initials', ({ author, initials }) => {
    // The blank between the letters stays when a name is missing, hence "A " and " J". An empty
    // last name behaves like a missing one.
    expect(initialsOf(author)).toBe(initials);
  });

  // Each tag and each "&nbsp;" gives its own blank, and neighbours are not merged:
  // "1&nbsp;<b>from" ends up with two blanks between "1" and "from". The second row shows that the
  // entity's letter case does not matter.
  it.each`
    text                                            | shown
    ${'<p>Comment 1&nbsp;<b>from</b> the club</p>'} | ${' Comment 1  from  the club '}
    ${'A&NBSP;B'}                                   | ${'A B'}
  `('tags and "&nbsp;" become blanks: $text', ({ text, shown }) => {
    expect(removeHtmlFromString(text)).toBe(shown);
  });

  it('turns an add reply into the list shape', () => {
    const user = { id: 1, firstName: 'Anna', lastName: 'Jensen', avatar: null };
    expect(
      commentFromReply({ comment: { id: 9, comment: 'Hi', created_at: '2025-06-01', user } }),
    ).toEqual({ id: 9, text: 'Hi', created_at: '2025-06-01', author: user });
    // A reply without a comment gives null, which the caller uses to leave its list alone.
    expect(commentFromReply({ success: true })).toBeNull();
  });
});

describe('web addresses in a comment', () => {
  it.each`
    text                                | pieces
    ${'See https://club.example/a.'}    | ${[{ text: 'See ' }, { text: 'https://club.example/a', url: 'https://club.example/a' }, { text: '.' }]}
    ${'www.club.example/news, then'}    | ${[{ text: 'www.club.example/news', url: 'https://www.club.example/news' }, { text: ', then' }]}
    ${'(http://x.example)'}             | ${[{ text: '(' }, { text: 'http://x.example', url: 'http://x.example' }, { text: ')' }]}
    ${'no address here'}                | ${[{ text: 'no address here' }]}
    ${'javascript:alert(1) is not one'} | ${[{ text: 'javascript:alert(1) is not one' }]}
  `('$text', ({ text, pieces }) => {
    expect(linkify(text)).toEqual(pieces);
  });
});

describe('next pages', () => {
  // The deciding sum is page × 20 <= loaded. Page 2 with 20 comments gives 40 <= 20, which fails,
  // so an empty page ends the paging. The last three rows each break one other condition.
  it.each`
    case                               | loaded | page | loading  | ready    | asks
    ${'20 of 20: page 2'}              | ${20}  | ${1} | ${false} | ${true}  | ${true}
    ${'5: never'}                      | ${5}   | ${1} | ${false} | ${true}  | ${false}
    ${'page 2 came back empty: stops'} | ${20}  | ${2} | ${false} | ${true}  | ${false}
    ${'while one loads'}               | ${20}  | ${1} | ${true}  | ${true}  | ${false}
    ${'before the first page settled'} | ${20}  | ${1} | ${false} | ${false} | ${false}
    ${'nothing loaded'}                | ${0}   | ${1} | ${false} | ${true}  | ${false}
  `('$case', ({ loaded, page, loading, ready, asks }) => {
    expect(mayLoadNextPage({ loaded, page, pageSize: 20, loading, ready })).toBe(asks);
  });
});
