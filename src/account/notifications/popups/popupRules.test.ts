import { testI18n } from '../../../test-utils/i18n';
import { UnsafePathSegment } from '../../../services/http/pathSegments';
import {
  answerSegment,
  contactPage,
  contactTitle,
  eventDateLine,
  membershipRequest,
  replyAddress,
} from './popupRules';

const t = testI18n.t.bind(testI18n) as (key: string) => string;
const SITE = 'https://app.example';

describe('pop-up texts', () => {
  it.each([
    ['both ends', '2025-06-12 18:00:00', '2025-06-12 20:00:00', '12 Jun, 18:00 - 20:00'],
    ['no end', '2025-06-12 18:00:00', undefined, null],
    ['no start', null, '2025-06-12 20:00:00', null],
    ['an end that is no date', '2025-06-12 18:00:00', 'soon', null],
  ])('date line with %s', (_case, start, end, line) => {
    expect(eventDateLine(start, end)).toBe(line);
  });

  it.each([
    ['both names', { firstName: 'Carla', lastName: 'Ruiz', email: 'c@x.dk' }, 'Carla Ruiz'],
    ['one name', { firstName: 'Carla', email: 'c@x.dk' }, 'c@x.dk'],
    ['nobody', undefined, ''],
  ])('contact title from %s', (_case, user, title) => {
    expect(contactTitle(user)).toBe(title);
  });

  it.each([
    ['the club message', { message: '<p>Hi</p>', body: '<p>B</p>' }, '<p>Hi</p>'],
    [
      'the contact’s own text when the club sent none',
      { body: '<p>B</p>', email: 'd@x.dk' },
      '<p>B</p>',
    ],
    ['“From” and the address', { email: 'd<b>@x.dk' }, 'From d&#60;b&#62;@x.dk'],
    ['an empty page', {}, ''],
  ])('contact page: %s', (_case, group, page) => {
    expect(contactPage(group, t)).toBe(page);
  });
});

describe('the reply address', () => {
  it.each([
    [
      'the club’s own domain',
      { domain: { name: 'fostel.example.com' }, slug: 'fostel' },
      'https://fostel.example.com/da/notifications',
    ],
    [
      'the site root without a domain',
      { domain: null, slug: 'larnik-tennis' },
      `${SITE}/da/larnik-tennis/notifications`,
    ],
    [
      'a domain that carries a path: the site root',
      { domain: { name: 'evil.example/x?' }, slug: 'larnik' },
      `${SITE}/da/larnik/notifications`,
    ],
    [
      'a slug that climbs: one encoded segment',
      { slug: '../admin' },
      `${SITE}/da/..%2Fadmin/notifications`,
    ],
    ['neither', { slug: '..' }, null],
  ])('%s', (_case, group, address) => {
    expect(replyAddress(group, 'da', SITE)).toBe(address);
  });
});

describe('what an answer from a pop-up goes to', () => {
  it.each([
    ['a key', 'inv-7', 'inv-7'],
    ['a numeric id', 1984, '1984'],
  ])('%s is used as it stands', (_case, value, expected) => {
    expect(answerSegment(value)).toBe(expected);
  });

  it.each([
    ['nothing', undefined],
    ['an empty key', ''],
    ['a record', { key: 'inv-7' }],
  ])('%s is refused before anything is sent', (_case, value) => {
    expect(() => answerSegment(value)).toThrow(UnsafePathSegment);
  });

  it.each(['accept_join', 'accept_swap'] as const)('the request type %s is kept', (type) => {
    expect(membershipRequest(type)).toBe(type);
  });

  it('a membership offer without its request type is refused', () => {
    expect(() => membershipRequest(undefined)).toThrow();
  });
});
