/*
 * Checks the decision behind a tap without loading or mocking anything. The first table gives
 * tapPlan a push and compares the resulting plan; two smaller ones pin down sameId, which compares
 * ids, and recordOf, which reads nested data. Values appear both as text and as numbers or
 * objects, because a push carries text while a list entry keeps the server's types.
 */
import { recordOf, sameId, tapPlan, type PushData } from './tapPlan';

describe('what a tap does', () => {
  // Ids keep the kind they came in: "5101" stays text, while the free court's 1984, read out of
  // JSON, stays a number. A needed id that is missing or empty gives the kind nothing, as for the
  // follow with an empty unique_key. Unreadable nested data is not an error: a contact's sender
  // becomes {}, and a free court then has no club id and ends as nothing.
  it.each<[string, PushData, object]>([
    [
      'captain: the event sheet',
      { type: 'captain', unique_key: '5101' },
      { kind: 'eventSheet', eventId: '5101' },
    ],
    [
      'an event invitation: its pop-up',
      { type: 'invite_event', unique_key: '5104' },
      { kind: 'eventPopup', eventId: '5104', flag: 'isInvitedVisible' },
    ],
    [
      'a removal from an event: its pop-up',
      { type: 'removed_by_event_notification', unique_key: '5102' },
      { kind: 'eventPopup', flag: 'isRemovedVisible' },
    ],
    [
      'a comment: the club post',
      { type: 'comment', unique_key: '8101', group_id: '1984' },
      { kind: 'clubPost', groupId: '1984' },
    ],
    [
      'a follow: the follower',
      { type: 'follow', unique_key: '2' },
      { kind: 'profile', userId: '2' },
    ],
    [
      'a contact answer with its sender as text',
      { type: 'contact', unique_key: '1984', message: 'Hi', user: '{"id":3}' },
      {
        kind: 'clubPopup',
        groupId: '1984',
        flag: 'isContactVisible',
        data: { message: 'Hi', user: { id: 3 } },
      },
    ],
    [
      'a contact answer carrying its own text and address in its data',
      {
        type: 'contact',
        unique_key: '2363',
        user: { id: 3 },
        data: '{"body":"<p>Hello</p>","email":"desk@larnik.example"}',
      },
      {
        kind: 'clubPopup',
        groupId: '2363',
        data: { user: { id: 3 }, body: '<p>Hello</p>', email: 'desk@larnik.example' },
      },
    ],
    [
      'a contact answer whose sender is unreadable',
      { type: 'contact', unique_key: '1984', user: '{' },
      { kind: 'clubPopup', data: { message: undefined, user: {} } },
    ],
    [
      'a club message carrying its club (a list entry)',
      { type: 'message', group: { id: 1984 }, text: 'Closed' },
      { kind: 'messagePopup', record: { group: { id: 1984 }, text: 'Closed' } },
    ],
    [
      'a club message naming its club only',
      { type: 'message', group_id: '1984', text: 'Closed' },
      { kind: 'clubPopup', flag: 'isMessageVisible', data: { text: 'Closed' }, asMessage: true },
    ],
    ['a club message naming no club', { type: 'message', text: 'Closed' }, { kind: 'nothing' }],
    [
      'a membership invitation',
      { type: 'membership_invitation', unique_key: '11', group_id: '1984' },
      { kind: 'membership', planKey: '11', requestType: 'accept_join' },
    ],
    [
      'a plan swap request shares the invitation pop-up',
      { type: 'membership_swap_request', unique_key: '12', group_id: '1984' },
      { kind: 'membership', planKey: '12', requestType: 'accept_swap' },
    ],
    [
      'a club invitation',
      { type: 'group_invitation', group_id: '2363' },
      { kind: 'clubPopup', groupId: '2363', flag: 'isInvitedVisible' },
    ],
    [
      'club news',
      { type: 'group_new_status', group_id: '1984' },
      { kind: 'clubNews', groupId: '1984' },
    ],
    [
      '"booking_in_hour" "42" opens booking 42',
      { type: 'booking_in_hour', unique_key: '42' },
      { kind: 'appointmentBooking', bookingId: '42' },
    ],
    [
      'a free court',
      {
        type: 'booking_available',
        data: '{"group":{"id":1984},"date":"2025-06-03","time":"10:00"}',
      },
      { kind: 'freeCourt', groupId: 1984, routeData: { date: '2025-06-03', time: '10:00' } },
    ],
    [
      'a free court whose data is not JSON',
      { type: 'booking_available', data: 'oops' },
      { kind: 'nothing' },
    ],
    [
      'a free court naming no club',
      { type: 'booking_available', data: '{"date":"x"}' },
      { kind: 'nothing' },
    ],
    [
      'another type: the list',
      { type: 'group_admin' },
      { kind: 'notificationList', matchResult: null },
    ],
    [
      'a match result: the list and the result sheet',
      { type: 'quick_match', text: 'match_result', quickMatch: '{"id":9301}' },
      { kind: 'notificationList', matchResult: { id: 9301 } },
    ],
    ['no type at all: the list', {}, { kind: 'notificationList' }],
    ['a follow without a member', { type: 'follow', unique_key: '' }, { kind: 'nothing' }],
  ])('%s', (_case, push, plan) => {
    // toMatchObject compares only the fields a row names, so a row may leave out the record or the
    // flag, and its passing says nothing about those.
    expect(tapPlan(push)).toMatchObject(plan);
  });

  // Two missing ids do not match, although both would turn into the same text. Without that rule
  // an entry with no id would match another with none.
  it.each([
    ['text and number', '42', 42, true],
    ['two texts', '42', '42', true],
    ['different', '42', 43, false],
    ['nothing', undefined, undefined, false],
  ])('ids compare as text: %s', (_case, a, b, same) => {
    // Both sides are turned into text, so "42" equals 42. The text itself is not normalised: "042"
    // would differ from 42.
    expect(sameId(a, b)).toBe(same);
  });

  // "[1]" is valid JSON but a list, not a record, so it gives null just like text that cannot be
  // parsed.
  it.each([
    ['a record', { id: 1 }, { id: 1 }],
    ['its JSON text', '{"id":1}', { id: 1 }],
    ['a JSON list', '[1]', null],
    ['no JSON', 'x', null],
  ])('reads %s as a record', (_case, value, record) => {
    // An object comes back as it is and JSON text as a newly parsed one; toEqual compares content,
    // so it suits both.
    expect(recordOf(value)).toEqual(record);
  });
});
