/*
 * Pins down the pure rules behind the network chooser: the sheet's height, which clubs are listed
 * and in what order, the record a picked club turns into and the address of its picture. Each
 * table feeds plain values to one function, so no store, server or screen is needed.
 */
import { clubPicture, networkClubs, networkSheetHeight, pickedClubRecord } from './networkClubs';

describe('network chooser rules', () => {
  // Only one to three clubs have fixed heights. Zero, four and nine all fall back to 80% of the
  // window: 800 * 0.8 = 640.
  it.each`
    count | height
    ${0}  | ${640}
    ${1}  | ${330}
    ${2}  | ${440}
    ${3}  | ${550}
    ${4}  | ${640}
    ${9}  | ${640}
  `('$count clubs: a sheet $height high in an 800-high window', ({ count, height }) => {
    expect(networkSheetHeight(count, 800)).toBe(height);
  });

  const open = { id: 3101, company_name: 'North' };
  // The list is the first element of the reply, hence the double brackets. An empty inner list
  // still gives the open club, while a reply of another shape gives null.
  it.each`
    case                                | body                                           | ids
    ${'the open club, then the others'} | ${[[{ id: 3102 }, { id: 3103 }]]}              | ${[3101, 3102, 3103]}
    ${'a network of one'}               | ${[[]]}                                        | ${[3101]}
    ${'empty entries left out'}         | ${[[null, {}, { id: '' }, { id: 3102 }, 'x']]} | ${[3101, 3102]}
    ${'no reply list'}                  | ${{ success: false }}                          | ${null}
    ${'no list in its first element'}   | ${[{ id: 3102 }]}                              | ${null}
  `('$case', ({ body, ids }) => {
    // The optional chain turns a null result into undefined; "?? null" turns it back so that it
    // can be compared with the table.
    expect(networkClubs(open, body)?.map((club) => club.id) ?? null).toEqual(ids);
  });

  // An open club without an id passes through the same filter as the reply's entries, so it leaves
  // no blank first row.
  it('drops an open club that is not loaded yet', () => {
    expect(networkClubs({}, [[{ id: 3102 }]])?.map((club) => club.id)).toEqual([3102]);
  });

  // The app banner wins over the web one. A missing or empty page list gives "home", and a missing
  // or empty header list gives an empty description.
  it.each`
    case                               | club                                                                                                                            | background   | page        | description
    ${'with app banner, page, header'} | ${{ background: 'web.jpg', backgroundApp: 'app.jpg', starting_api_page: [{ name: 'events' }], header_data: [{ value: 'Hi' }] }} | ${'app.jpg'} | ${'events'} | ${'Hi'}
    ${'with none of them'}             | ${{ background: 'web.jpg' }}                                                                                                    | ${'web.jpg'} | ${'home'}   | ${''}
    ${'with empty lists'}              | ${{ background: null, backgroundApp: null, starting_api_page: [], header_data: [] }}                                            | ${null}      | ${'home'}   | ${''}
  `('a picked club $case', ({ club, background, page, description }) => {
    // The row's fields are spread over a base club, whose id and name must come through unchanged.
    const record = pickedClubRecord({ id: 3102, company_name: 'South', ...club });
    expect(record).toMatchObject({
      id: 3102,
      company_name: 'South',
      background,
      staring_page: page,
      description,
    });
  });

  // The second and third rows differ only in the leading slash, and both end up with exactly one
  // slash after the site root.
  it.each`
    case                          | club                                                     | picture
    ${'the open club'}            | ${{ id: 3101, avatar_src: 'a.png' }}                     | ${'a.png'}
    ${'another club'}             | ${{ id: 3102, avatar_src: '/b.png' }}                    | ${'https://site.example/b.png'}
    ${'a path without a slash'}   | ${{ id: 3102, avatar_src: 'groups/3102/b.png' }}         | ${'https://site.example/groups/3102/b.png'}
    ${'a whole address'}          | ${{ id: 3102, avatar_src: 'https://cdn.example/b.png' }} | ${'https://cdn.example/b.png'}
    ${'a club without a picture'} | ${{ id: 3102, avatar_src: null }}                        | ${null}
  `('the picture of $case', ({ club, picture }) => {
    // The open club's id is given as a string while the rows hold numbers: ids are compared as
    // text, so 3101 matches '3101' and 'a.png' is returned untouched.
    expect(clubPicture(club, '3101', 'https://site.example')).toBe(picture);
  });
});
