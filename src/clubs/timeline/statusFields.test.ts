/*
 * Pins down how raw post data becomes what a card shows, mostly with tables of one input and one
 * expected value per row. The cases lean on the irregular shapes the readers accept: ids and
 * counts as text or number, lists left out, translations that are empty or broken. The readers are
 * pure functions, so the cases share only constant fixtures and can run in any order.
 */
import {
  attachedImages,
  commentsOnStatus,
  displayText,
  firstCount,
  headerImageHeight,
  pictureAddress,
  userLikeOf,
} from './statusFields';

/**
 * A translation travels as JSON text inside its record, so the fixture encodes the fields just as
 * the reader will decode them.
 */
const tr = (lang: string, fields: object) => ({ lang, translation: JSON.stringify(fields) });
/**
 * The two bodies differ, so an expected value also tells which field was read when no translation
 * applies.
 */
const post = { title: 'Own title', description: '<p>Own body</p>', status: '<p>Feed body</p>' };

describe('title and body by language', () => {
  // The first record in list order whose language is the interface one or "da" decides, and no
  // later record is tried after it. With "da" before "en" the result is DA, with "en" first it is
  // EN. An empty translation text falls back to the post's own fields, whereas text that is
  // present but cannot be parsed counts as a translation with no fields, so title and body are
  // both empty.
  it.each`
    case                                            | languages                                                                                 | language | field            | shown
    ${'no translations: the post’s own, club body'} | ${[]}                                                                                     | ${'en'}  | ${'description'} | ${{ title: 'Own title', body: '<p>Own body</p>' }}
    ${'no translations: the home feed’s body'}      | ${undefined}                                                                              | ${'en'}  | ${'status'}      | ${{ title: 'Own title', body: '<p>Feed body</p>' }}
    ${'the interface language'}                     | ${[tr('en', { title: 'EN', status: 'en body' })]}                                         | ${'en'}  | ${'description'} | ${{ title: 'EN', body: 'en body' }}
    ${'an earlier Danish one wins'}                 | ${[tr('da', { title: 'DA', status: 'da body' }), tr('en', { title: 'EN', status: 'x' })]} | ${'en'}  | ${'description'} | ${{ title: 'DA', body: 'da body' }}
    ${'a later Danish one loses'}                   | ${[tr('en', { title: 'EN', status: 'en body' }), tr('da', { title: 'DA' })]}              | ${'en'}  | ${'description'} | ${{ title: 'EN', body: 'en body' }}
    ${'only an exact match: "en-GB" is not "en"'}   | ${[tr('en-GB', { title: 'GB' })]}                                                         | ${'en'}  | ${'description'} | ${{ title: 'Own title', body: '<p>Own body</p>' }}
    ${'another language only'}                      | ${[tr('nl', { title: 'NL', status: 'nl' })]}                                              | ${'en'}  | ${'status'}      | ${{ title: 'Own title', body: '<p>Feed body</p>' }}
    ${'a translation without `status`: no body'}    | ${[tr('en', { title: 'EN' })]}                                                            | ${'en'}  | ${'description'} | ${{ title: 'EN', body: '' }}
    ${'an empty translation: the post’s own'}       | ${[{ lang: 'en', translation: '' }]}                                                      | ${'en'}  | ${'description'} | ${{ title: 'Own title', body: '<p>Own body</p>' }}
    ${'a translation that does not parse: empty'}   | ${[{ lang: 'en', translation: '{bad' }]}                                                  | ${'en'}  | ${'description'} | ${{ title: '', body: '' }}
  `('$case', ({ languages, language, field, shown }) => {
    expect(displayText({ ...post, languages }, language, field)).toEqual(shown);
  });
});

describe('likes and counts', () => {
  // One id is text and the other a number, which is what separates loose from strict matching:
  // String('1') equals String(1), but '1' === 1 is false.
  const likes = [{ user_id: '1', status_id: 9 }, { user_id: 2 }];
  it.each`
    case                              | userId       | sameType | found
    ${'a text id matches a number'}   | ${1}         | ${false} | ${likes[0]}
    ${'the home feed wants the same'} | ${1}         | ${true}  | ${undefined}
    ${'the same number'}              | ${2}         | ${true}  | ${likes[1]}
    ${'no like of the member'}        | ${5}         | ${false} | ${undefined}
    ${'no member'}                    | ${undefined} | ${false} | ${undefined}
  `('$case', ({ userId, sameType, found }) => {
    // Compares by identity: the reader must hand back the very record from the list, not a copy.
    expect(userLikeOf(likes, userId, sameType)).toBe(found);
  });

  // Text is converted, so '3' gives 3. 'x' converts to NaN, which is not finite and becomes 0, the
  // same answer as for an empty or absent list.
  it.each`
    list                | count
    ${[{ count: 4 }]}   | ${4}
    ${[{ count: '3' }]} | ${3}
    ${[]}               | ${0}
    ${undefined}        | ${0}
    ${[{ count: 'x' }]} | ${0}
  `('the count of $list is $count', ({ list, count }) => {
    expect(firstCount(list)).toBe(count);
  });
});

describe('pictures', () => {
  const bucket = 'https://bucket.example/uploads';
  // The leading slash is optional in a stored path: both spellings must give one address with a
  // single slash after the bucket. Empty and null images give an empty text rather than the bare
  // bucket address.
  it.each`
    image                          | address
    ${'https://cdn.example/a.jpg'} | ${'https://cdn.example/a.jpg'}
    ${'timeline/1/a.jpg'}          | ${`${bucket}/timeline/1/a.jpg`}
    ${'/timeline/1/a.jpg'}         | ${`${bucket}/timeline/1/a.jpg`}
    ${''}                          | ${''}
    ${null}                        | ${''}
  `('$image is shown from $address', ({ image, address }) => {
    // Passing the bucket keeps the default argument, which asks for the server cluster, from being
    // evaluated.
    expect(pictureAddress(image, bucket)).toBe(address);
  });

  it('shows only attached pictures, in order', () => {
    // The last entry is attached but has no image: its address comes out empty and is filtered
    // away, leaving two of the four.
    const images = [
      { type: 'attached', image: 'https://c.example/1.jpg' },
      { type: 'cover', image: 'https://c.example/2.jpg' },
      { type: 'attached', image: 'https://c.example/3.jpg' },
      { type: 'attached' },
    ];
    // Whole https addresses pass through unchanged, so the result does not depend on the bucket in
    // use.
    expect(attachedImages(images)).toEqual(['https://c.example/1.jpg', 'https://c.example/3.jpg']);
    expect(attachedImages(undefined)).toEqual([]);
  });

  // The height is the picture's own, divided by how many times wider than the card it is. 700 over
  // 350 is 2, so 350 becomes 175; 3500 over 350 is 10, so 100 would become 10 and is raised to the
  // minimum of 35. An unknown size or a zero side skips the division and gives 65.
  it.each`
    size                            | height
    ${{ width: 700, height: 350 }}  | ${175}
    ${{ width: 3500, height: 100 }} | ${35}
    ${null}                         | ${65}
    ${{ width: 0, height: 100 }}    | ${65}
  `('a header picture of $size over 350 points is $height high', ({ size, height }) => {
    expect(headerImageHeight(size, 350)).toBe(height);
  });
});

// Only the value 1 under the exact key `status_comments` allows comments, as number or text.
// Another key set to true does not count, and a club without settings takes none.
it.each`
  settings                      | allowed
  ${{ status_comments: 1 }}     | ${true}
  ${{ status_comments: '1' }}   | ${true}
  ${{ status_comments: 0 }}     | ${false}
  ${{ comments_enabled: true }} | ${false}
  ${undefined}                  | ${false}
`(
  'a club with the timeline settings $settings takes comments: $allowed',
  ({ settings, allowed }) => {
    expect(commentsOnStatus({ groupTimelineSettings: settings })).toBe(allowed);
  },
);
