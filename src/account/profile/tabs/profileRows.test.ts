import {
  activityRowProps,
  clubRowProps,
  eventSectionName,
  hasNextPage,
  rowKey,
  timelineRowProps,
} from './profileRows';

describe('timeline rows', () => {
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

describe('activity and club rows', () => {
  it.each([
    ['not waiting is -1', { auth_user_waiting: false }, -1],
    ['a place on the waiting list stays', { auth_user_waiting: 2 }, 2],
  ])('isWaiting: %s', (_case, entry, waiting) => {
    expect(activityRowProps(entry).isWaiting).toBe(waiting);
  });

  it('missing sign-ups are an empty list; the waiting list flag is a flag', () => {
    expect(activityRowProps({ id: 5, waiting_list: 1 })).toMatchObject({
      eventId: 5,
      signUp: [],
      isWaitingEnabled: true,
    });
  });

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
    expect(clubRowProps({ id: 1, ...entry }, 'Activities').eventSectionName).toBe(expected);
  });
});

describe('paging', () => {
  it.each([
    ['a first page of 10 asks page 2', 1, 10, true],
    ['a first page of 7 asks nothing', 1, 7, false],
    ['two full pages ask page 3', 2, 20, true],
    ['a short second page ends it', 2, 13, false],
  ])('%s', (_case, page, loaded, next) => {
    expect(hasNextPage(page, loaded)).toBe(next);
  });

  it('keys are the id followed by the place', () => {
    expect([rowKey({ id: 7 }, 0), rowKey({ id: 7 }, 1), rowKey({}, 2)]).toEqual(['70', '71', '2']);
  });
});
