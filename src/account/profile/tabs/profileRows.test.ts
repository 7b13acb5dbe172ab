/*
 * Checks the plain functions that turn list entries into row properties, along with the paging
 * rule and the row keys. Most groups are tables of a name, input and expected result, run through
 * one assertion. The activity group passes in a fixed time, so its results don't depend on the day
 * the tests run.
 */
import {
  activityCardProps,
  clubRowProps,
  eventSectionName,
  hasNextPage,
  rowKey,
  timelineRowProps,
} from './profileRows';

describe('timeline rows', () => {
  // Rows hold a name, an entry, the id of the member on screen and the expected row. A post is
  // inert for either of two reasons, a company name or a matching author, and each has its own
  // case. The last row pairs 3 with '3', because ids are compared as text.
  it.each([
    ['an entry without an author draws nothing', { id: 1, title: 'x' }, 3, null],
    [
      "another member's post is tappable; the picture prefers avatar_src",
      {
        id: 1,
        title: '<p>Hi</p>',
        created_at: '2025-06-01 10:00:00',
        user: {
          id: 2,
          firstName: 'Bram',
          lastName: 'de Vries',
          avatar: 'a.jpg',
          avatar_src: 'https://x/b.jpg',
        },
      },
      3,
      {
        author: { id: 2, firstName: 'Bram', lastName: 'de Vries', avatar: 'https://x/b.jpg' },
        text: '<p>Hi</p>',
        created_at: '2025-06-01 10:00:00',
        disabled: false,
      },
    ],
    [
      'a post by a club is inert and named by the club',
      {
        id: 1,
        title: 't',
        user: { id: 1984, company_name: 'Fostel Padel', avatar_src: null, avatar: 'logo.png' },
      },
      3,
      {
        author: { id: 1984, firstName: 'Fostel Padel', lastName: '', avatar: 'logo.png' },
        text: 't',
        created_at: '',
        disabled: true,
      },
    ],
    [
      'a post by the member shown is inert (ids as text and number)',
      { id: 1, title: 't', user: { id: 3, firstName: 'Carla', lastName: 'Ruiz' } },
      '3',
      {
        author: { id: 3, firstName: 'Carla', lastName: 'Ruiz', avatar: null },
        text: 't',
        created_at: '',
        disabled: true,
      },
    ],
  ])('%s', (_case, entry, userId, expected) => {
    expect(timelineRowProps(entry, userId)).toEqual(expected);
  });
});

describe('activity cards', () => {
  // The ends used below lie days before or after this moment, so the time zone in which they are
  // read can't change the outcome.
  const at = new Date('2025-06-02T09:00:00Z');
  const event = { id: 5101, group_id: 1984, title: 'Morning training' };

  // Both ids are required, the event's own and its club's; each row breaks one of them, and the
  // empty string counts as missing.
  it.each([
    ['an entry without an id draws nothing', { group_id: 1984 }],
    ['an entry without its club draws nothing', { id: 5101 }],
    ['an empty id draws nothing', { id: '', group_id: 1984 }],
  ])('%s', (_case, entry) => {
    expect(activityCardProps(entry, at)).toBeNull();
  });

  it.each([
    ['an activity that ended before now is past', '2025-05-20 21:00:00', true],
    ['one that ends later is not', '2025-06-04 08:30:00', false],
    ['one without an end is not', undefined, false],
  ])('%s', (_case, end, past) => {
    // The base event has no end, and each row adds its own; an undefined end must leave the
    // activity not past.
    expect(activityCardProps({ ...event, end }, at)).toMatchObject({
      eventId: 5101,
      groupId: 1984,
      title: 'Morning training',
      isPast: past,
    });
  });
});

describe('club rows', () => {
  // Each row but the last falls back to 'Activities'. An entry for the right section with an empty
  // name is treated like no entry, so the heading is never blank.
  it.each([
    ['no section settings', {}, 'Activities'],
    ['an empty list', { section_settings: [] }, 'Activities'],
    [
      'no events entry',
      { section_settings: [{ section: 'news_name', name: 'News' }] },
      'Activities',
    ],
    [
      'an events entry without a name',
      { section_settings: [{ section: 'events_name', name: '' }] },
      'Activities',
    ],
    [
      'the club name of its events',
      { section_settings: [{ section: 'events_name', name: 'Trainings' }] },
      'Trainings',
    ],
  ])('the section name: %s', (_case, entry, expected) => {
    expect(eventSectionName(entry, 'Activities')).toBe(expected);
    // The same settings go through the full row as well, to show that it passes on both the entry
    // and the fallback.
    expect(
      clubRowProps({ id: 1, company_name: 'Fostel', ...entry }, 'Activities').eventSectionName,
    ).toBe(expected);
  });
});

describe('paging', () => {
  // Another page is asked for only when page times 10 is no more than the rows loaded: 2 × 10
  // against 20 goes on, against 13 it stops.
  it.each([
    ['a first page of 10 asks page 2', 1, 10, true],
    ['a first page of 7 asks nothing', 1, 7, false],
    ['two full pages ask page 3', 2, 20, true],
    ['a short second page ends it', 2, 13, false],
  ])('%s', (_case, page, loaded, next) => {
    expect(hasNextPage(page, loaded)).toBe(next);
  });

  it('keys are the id followed by the place', () => {
    // The place keeps keys apart when an id occurs twice: 7 at places 0 and 1 gives '70' and '71'.
    // Without an id the place alone is the key.
    expect([rowKey({ id: 7 }, 0), rowKey({ id: 7 }, 1), rowKey({}, 2)]).toEqual(['70', '71', '2']);
  });
});
