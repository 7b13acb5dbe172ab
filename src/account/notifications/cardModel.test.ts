/*
 * Checks the card model's plain functions against tables of notification records, without
 * rendering anything. Small builders fill in a default sender and match, and each row overrides
 * just the fields its case is about. The groups follow a card's life: icon, title and buttons,
 * then club picture addresses, then the text line and age, and last whether the list shows the
 * record and what a tap hands on. Texts go through the test translations, so expected strings are
 * finished sentences rather than keys.
 */
import { DARK_BG, PRIMARY, SUCCESS } from '../../core/colors';
import { getServerCluster } from '../../core/editions/clusters';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import type { Notification } from '../../../contracts/notifications';
import { testI18n } from '../../test-utils/i18n';
import {
  ageOf,
  cardIcon,
  cardText,
  cardTitle,
  courtNames,
  FOLLOW_COLOR,
  getButtons,
  isShown,
  QUICK_MATCH_COLOR,
  serverStatus,
  tapRecord,
  withoutTags,
} from './cardModel';

/**
 * The cast reduces i18next's overloaded t to the plain key-and-options function that cardTitle and
 * cardText accept.
 */
const t = testI18n.t.bind(testI18n) as (key: string, options?: object) => string;
/**
 * Has both names, an email and a full picture address, so cases that need a fallback must replace
 * the sender.
 */
const carla = {
  id: 3,
  firstName: 'Carla',
  lastName: 'Ruiz',
  email: 'carla@x.dk',
  picture: 'https://img.example/c.png',
};
/**
 * time and time_period_start differ on purpose for the checks: a line with 18:00 read the first,
 * one with 17:30 the second. The type is the raw "double", which becomes "doubles" only through
 * the translation used when a sport label is present.
 */
const match = {
  id: 9301,
  day: '2025-06-08',
  time: '18:00',
  time_period_start: '17:30',
  type: 'double',
  sport: { label: 'Padel' },
};
/**
 * The fields are spread last, so a case can replace the type or the sender. No data is set by
 * default, which makes dataOf return null.
 */
const record = (fields: FixtureRecord): Notification => ({
  id: 1,
  type: 'follow',
  sender: carla,
  ...fields,
});
/**
 * Overrides come after the default match, so passing quickMatch: null really removes it and tests
 * the branch for a record without its match.
 */
const qm = (text: string, fields: FixtureRecord = {}) =>
  record({ type: 'quick_match', text, quickMatch: match, player_level: 'advanced', ...fields });

/**
 * The pair expected for every kind that can be accepted or declined. The sides matter: cardAnswer
 * treats left as yes and right as no.
 */
const answer = {
  left: { icon: 'check', color: SUCCESS },
  right: { icon: 'times', color: DARK_BG },
};

describe('kinds: icon, title and buttons', () => {
  // Each row gives the record, part of its icon, its full title and its exact buttons. In the
  // cancelled booking the inner key has 35 characters, above the limit of 30, so its two courts
  // are joined as "Court 1, Court 2". Empty values fall through to the next source: points whose
  // data is {} have no group_name and show the sender's name, and an event invitation without
  // event or sender names shows the email.
  it.each<[string, Notification, object, string, object | null]>([
    [
      'an event invitation with its event',
      record({ type: 'invite_event', event: { title: 'Friday social', type: 'training' } }),
      { kind: 'badge', icon: 'calendar-alt' },
      'Friday social',
      null,
    ],
    [
      'an event invitation without event, sender without names',
      record({ type: 'invite_event', sender: { email: 'x@y.dk' } }),
      { kind: 'badge' },
      'x@y.dk',
      null,
    ],
    [
      'a contact',
      record({ type: 'contact' }),
      { kind: 'picture', uri: carla.picture },
      'Carla Ruiz',
      null,
    ],
    [
      'a role in a club, named in the data',
      record({ type: 'group_admin', data: '{"group_name":"<b>Fostel</b> Padel"}' }),
      { kind: 'picture', uri: carla.picture },
      'Fostel Padel',
      null,
    ],
    [
      'points, no club name',
      record({ type: 'give_points', data: '{}' }),
      { kind: 'picture' },
      'Carla Ruiz',
      null,
    ],
    [
      'a club message with the club picture',
      record({
        type: 'message',
        group: { company_name: 'Fostel', avatar_src: 'https://img.example/f.png' },
      }),
      { kind: 'picture', uri: 'https://img.example/f.png' },
      'Fostel',
      null,
    ],
    [
      'a cancelled booking with its courts',
      record({
        type: 'booking_has_been_cancelled',
        data: JSON.stringify({
          b: {
            'a-key-longer-than-thirty-characters': [
              { court_name: 'Court 1' },
              { court_name: 'Court 2' },
            ],
          },
        }),
      }),
      { kind: 'badge', icon: 'book', color: PRIMARY },
      'Court 1, Court 2',
      null,
    ],
    [
      'a deleted booking',
      record({ type: 'booking_deleted', data: '{"name":"Court 5"}' }),
      { kind: 'badge', icon: 'book' },
      'Court 5',
      null,
    ],
    [
      'club news',
      record({
        type: 'group_new_status',
        group: { avatar_src: 'https://img.example/g.png' },
        data: '{"title":"<p>News</p>"}',
      }),
      { kind: 'picture', uri: 'https://img.example/g.png' },
      'News',
      null,
    ],
    [
      'a free court',
      record({
        type: 'booking_available',
        booking: { group: { avatar_src: 'https://img.example/b.png' } },
        data: '{"court_name":"<i>Court 3</i>"}',
      }),
      { kind: 'picture', uri: 'https://img.example/b.png' },
      'Court 3',
      null,
    ],
    [
      'an order without a product name',
      record({ type: 'webshop_product_confirm_in_progress' }),
      { kind: 'picture' },
      'Carla Ruiz',
      null,
    ],
    [
      'an order to deliver, picture from the club avatar HTML',
      record({
        type: 'product_will_delivered',
        text: 'On its way',
        data: JSON.stringify({ group_avatar: '<img src="https://img.example/a.png">' }),
      }),
      { kind: 'picture', uri: 'https://img.example/a.png' },
      'On its way',
      null,
    ],
    [
      'a split booking to pay',
      record({ type: 'booking_split_payment', text: 'has_booked_with_you' }),
      { kind: 'picture', uri: carla.picture },
      'Carla Ruiz',
      { right: { icon: 'credit-card', color: SUCCESS } },
    ],
    [
      'a paid split booking with its court',
      record({
        type: 'booking_split_payment',
        text: 'split_payment_confirmation',
        data: '{"court_name":"Court 2","court_image_url":"https://img.example/k.png"}',
      }),
      { kind: 'picture', uri: 'https://img.example/k.png' },
      'Court 2',
      null,
    ],
    [
      'a paid split booking without picture',
      record({ type: 'booking_split_payment', text: 'split_payment_confirmation' }),
      { kind: 'badge', icon: 'book' },
      'Carla Ruiz',
      null,
    ],
    [
      'a club invitation',
      record({ type: 'group_invitation' }),
      { kind: 'picture' },
      'Carla Ruiz',
      answer,
    ],
    [
      'a membership invitation of a club',
      record({ type: 'invited_membership' }),
      { kind: 'picture' },
      'Carla Ruiz',
      answer,
    ],
    [
      'a connection request',
      record({ type: 'connection' }),
      { kind: 'picture' },
      'Carla Ruiz',
      answer,
    ],
    [
      'a follow',
      record({ type: 'follow' }),
      { kind: 'picture' },
      'Carla Ruiz',
      { right: { icon: 'user-plus', color: FOLLOW_COLOR } },
    ],
    ['an unknown kind', record({ type: 'captain' }), { kind: 'picture' }, 'Carla Ruiz', null],
    [
      'a sender without picture',
      record({ type: 'comment', sender: { firstName: 'A', lastName: 'B' } }),
      { kind: 'none' },
      'A B',
      null,
    ],
    [
      'a quick-match request',
      qm('requested_to_join'),
      { kind: 'badge', icon: 'handshake', color: QUICK_MATCH_COLOR },
      'Carla Ruiz',
      answer,
    ],
    ['a quick-match invitation', qm('invited_user'), { kind: 'badge' }, 'Carla Ruiz', answer],
    ['a full quick match', qm('match_filled'), { kind: 'badge' }, 'Padel doubles', null],
    ['a quick-match result', qm('match_result'), { kind: 'badge' }, 'Padel doubles', null],
    ['another quick-match text', qm('new_match_nearby'), { kind: 'badge' }, 'Advanced', null],
    [
      'a quick-match request without its match',
      qm('requested_to_join', { quickMatch: null }),
      { kind: 'badge' },
      'Carla Ruiz',
      null,
    ],
    [
      'a full match without sport',
      qm('match_filled', { quickMatch: { ...match, sport: null } }),
      { kind: 'badge' },
      'double',
      null,
    ],
  ])('%s', (_case, n, icon, title, buttons) => {
    // Compares only the fields a row lists, so { kind: 'badge' } accepts any colour and icon. A
    // row must name a field to protect it.
    expect(cardIcon(n)).toMatchObject(icon);
    expect(cardTitle(n, t)).toBe(title);
    // Passing false means "not followed", which only the follow kind looks at. The comparison
    // covers the whole value, so an unexpected second button fails the row.
    expect(getButtons(n, false)).toEqual(buttons);
  });

  // Whether the sender is followed comes in as an argument, not from the record, so the same
  // follow record yields either button.
  it('a followed sender gets the unfollow button', () => {
    expect(getButtons(record({ type: 'follow' }), true)).toEqual({
      right: { icon: 'user-minus', color: DARK_BG },
    });
  });

  // The record's own invitation_status wins when it has text. An empty string falls through to
  // group_invitation.status, which is how the second row becomes invite_declined. Anything other
  // than accepted or declined, such as pending, leaves the card idle with ''.
  it.each<[string, FixtureRecord, string]>([
    ['accepted by the record', { invitation_status: 'accepted' }, 'invite_accepted'],
    [
      'declined in the club invitation only',
      { invitation_status: '', group_invitation: { status: 'declined' } },
      'invite_declined',
    ],
    ['pending', { invitation_status: 'pending' }, ''],
    ['no status', {}, ''],
  ])('server status: %s', (_case, fields, state) => {
    expect(serverStatus(record(fields))).toBe(state);
  });

  it('a full match has no buttons, so no caption even when accepted', () => {
    // match_filled is not among the texts that can be answered, and getButtons does not look at
    // invitation_status, so the accepted status changes nothing.
    expect(getButtons(qm('match_filled', { invitation_status: 'accepted' }), false)).toBeNull();
  });
});

describe('club pictures given as a path on the club site', () => {
  // Taken from the configured cluster, so the expected addresses follow the configuration instead
  // of repeating a host name.
  const site = getServerCluster().APP_URL;
  const path = 'groups/1984/avatar.png';
  // The path sits in a different place by kind: in the record's group, in the booking's group, or
  // in the group inside the JSON data. With and without a leading slash the result must be the
  // same address, with one slash between site and path. The refund row has neither a club image
  // nor a sender picture, so clubIcon falls back to initials.
  it.each<[string, Notification, object]>([
    [
      'a club message',
      record({ type: 'message', group: { company_name: 'Fostel Padel', avatar_src: path } }),
      { kind: 'picture', uri: `${site}/${path}` },
    ],
    [
      'points from a club, a path with its leading "/"',
      record({
        type: 'give_points',
        group: { company_name: 'Fostel Padel', avatar_src: `/${path}` },
      }),
      { kind: 'picture', uri: `${site}/${path}` },
    ],
    [
      'club news',
      record({ type: 'group_new_status', group: { avatar_src: path } }),
      { kind: 'picture', uri: `${site}/${path}` },
    ],
    [
      'a free court',
      record({ type: 'booking_available', booking: { group: { avatar_src: path } } }),
      { kind: 'picture', uri: `${site}/${path}` },
    ],
    [
      'an order of the club shop',
      record({
        type: 'webshop_product_confirm_in_progress',
        data: JSON.stringify({ group: { avatar_src: path } }),
      }),
      { kind: 'picture', uri: `${site}/${path}` },
    ],
    [
      'a refund with no picture at all: the initials of the name it shows',
      record({ type: 'payment_refunded', sender: { ...carla, picture: null }, data: '{}' }),
      { kind: 'initials', text: 'CR' },
    ],
  ])('%s', (_case, notification, icon) => {
    // Full equality here, unlike the kinds table: the finished address or the initials must match
    // exactly.
    expect(cardIcon(notification)).toEqual(icon);
  });
});

describe('text lines', () => {
  // A suggestion takes time and day from the data, 19:00 and 2025-06-12 giving "19:00 Jun 12th";
  // without data it uses the match's 17:30 and 2025-06-08. A full match reads time instead, hence
  // 18:00. When its time is null the sentence is filled with an empty string, which leaves the two
  // spaces in "at  is full", and a null day adds nothing at the end.
  it.each<[string, Notification, string]>([
    ['an invitation names the inviter', qm('invited_user'), 'Carla Ruiz invited you to a match'],
    [
      'a suggested time from the data',
      qm('date_time_suggested', {
        data: '{"suggested_time":"19:00","suggested_day":"2025-06-12"}',
      }),
      'suggests 19:00 Jun 12th for your Padel doubles match',
    ],
    [
      'a suggestion without data falls back to the match',
      qm('date_time_suggested'),
      'suggests 17:30 Jun 8th for your Padel doubles match',
    ],
    ['a full match with its day', qm('match_filled'), 'Your match at 18:00 is full Jun 8th'],
    [
      'a full match without day or time',
      qm('match_filled', { quickMatch: { ...match, day: null, time: null } }),
      'Your match at  is full',
    ],
    [
      'a result by the general rule',
      qm('match_result'),
      'Add the result of your Padel doubles match 17:30 Jun 8th',
    ],
    [
      'a match without sport keeps the type unchanged',
      qm('match_result', { quickMatch: { ...match, sport: undefined } }),
      'Add the result of your double match 17:30 Jun 8th',
    ],
    [
      'a quick-match record without match: the server text',
      qm('requested_to_join', { quickMatch: null, translation: 'Carla asked' }),
      'Carla asked',
    ],
    [
      'any other kind: the server text',
      record({ type: 'follow', translation: 'Carla follows you.' }),
      'Carla follows you.',
    ],
  ])('%s', (_case, n, line) => {
    // The server's translation is used for other kinds and for a quick match without its match;
    // with a match present, the line is built from the text key.
    expect(cardText(n, t)).toBe(line);
  });

  // A fixed clock handed to ageOf, so the result does not depend on when the tests run. It is two
  // hours after the 08:00 in the record.
  const twoHoursLater = new Date('2025-06-02T10:00:00');
  // Only the language code "no" gets the extra word: the same "2h" stays as it is for en and da
  // and becomes "2h siden" for no.
  it.each([
    ['en', '2h'],
    ['da', '2h'],
    ['no', '2h siden'],
  ])('an age of two hours in %s reads %s', (language, age) => {
    expect(ageOf('2025-06-02 08:00:00', language, twoHoursLater)).toBe(age);
  });

  // Norwegian is the telling case: the empty date has to return before the suffix is added, or the
  // card would show the word for "ago" with no age.
  it('no age without a date', () => {
    expect(ageOf(undefined, 'no')).toBe('');
  });

  // A tag that is never closed is dropped up to the end of the text. Nothing is trimmed, so "cut "
  // keeps its last space, and a value that is neither text nor number gives ''.
  it.each([
    ['<b>bold</b> text', 'bold text'],
    ['cut <a href="x"', 'cut '],
    [undefined, ''],
  ])('without tags: %s', (html, plain) => {
    expect(withoutTags(html)).toBe(plain);
  });

  it('court names skip values that are not records and short keys', () => {
    // Two separate skips: the value under a is plain text, and the key "short" is under the length
    // limit, so its list is ignored although it holds a court name.
    expect(courtNames({ a: 'text', b: { short: [{ court_name: 'X' }] } })).toBe('');
    // dataOf returns null for data that is not a JSON record, so courtNames must accept it;
    // Object.values would throw on null.
    expect(courtNames(null)).toBe('');
  });
});

describe('what the list shows and a tap routes', () => {
  // Both conditions are covered: a survey is hidden even with a sender, and an ordinary kind is
  // hidden when its sender is null.
  it.each<[string, Notification, boolean]>([
    ['an event survey', record({ type: 'event_finished_survey' }), false],
    ['a court survey', record({ type: 'booking_session_finished_survey' }), false],
    ['a record without sender', { id: 2, type: 'follow', sender: null }, false],
    ['a follow', record({ type: 'follow' }), true],
  ])('%s', (_case, n, shown) => {
    expect(isShown(n)).toBe(shown);
  });

  // The rows walk down the order in which the club is found: data.group.id gives 7 although the
  // key is 9, then data.id, then data.group_id, then the unique key, which stays the string
  // '1984'. Club news puts its own group first, so 5 beats the 8 in the data. The message prefers
  // message over mailText and is '' when both are absent.
  it.each<[string, Notification, object]>([
    [
      'the club of the data group',
      record({ type: 'contact', unique_key: '9', data: '{"group":{"id":7},"message":"Hi"}' }),
      { group_id: 7, message: 'Hi' },
    ],
    [
      'the data id',
      record({ type: 'comment', data: '{"id":8,"mailText":"Mail"}' }),
      { group_id: 8, message: 'Mail' },
    ],
    [
      'the data group_id',
      record({ type: 'group_invitation', data: '{"group_id":4001}' }),
      { group_id: 4001, message: '' },
    ],
    [
      'data that is not JSON: the key',
      record({ type: 'comment', unique_key: '1984', data: 'Nice game!' }),
      { group_id: '1984', message: '' },
    ],
    [
      'club news of its own club',
      record({ type: 'group_new_status', group: { id: 5 }, data: '{"id":8}' }),
      { group_id: 5 },
    ],
  ])('a tap hands on %s', (_case, n, expected) => {
    // tapRecord copies the whole notification, so only the added fields are compared. user and
    // notification_id must hold for every row: the default sender and the default id 1.
    expect(tapRecord(n)).toMatchObject({ ...expected, user: carla, notification_id: 1 });
  });
});
