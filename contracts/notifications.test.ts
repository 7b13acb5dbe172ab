/** @jest-environment node */
import * as v from 'valibot';
import { NotificationsReply } from './notifications';

/**
 * The valid entry that both tables start from. A row that spreads it changes one field, so that
 * field alone decides the outcome. `data` holds JSON as text, and the same content as a record is
 * refused below.
 */
const invitation = {
  id: 301,
  type: 'quick_match',
  text: 'invited_user',
  translation: 'Bram invited you to a match',
  sender: { id: 12, firstName: 'Bram', lastName: 'de Vries', picture: null },
  to_id: 11,
  unique_key: 'k-301',
  group_id: 1984,
  group: { id: 1984, avatar_src: 'clubs/fostel.png' },
  quickMatch: { id: 9302, day: '2025-06-09', time: '18:00', sport: { label: 'Padel' } },
  data: '{"booking_id":9001}',
  read: 0,
  created_at: '2025-06-01 12:00:00',
};

describe('the notifications reply', () => {
  it.each([
    ['a page as a list', { notifications: [invitation] }],
    [
      'a page inside a record with the count',
      { notifications: { notifications: [invitation], count: 1 } },
    ],
    ['a notification without a sender', { notifications: [{ ...invitation, sender: null }] }],
  ])('accepts %s', (_case, reply) => {
    expect(v.safeParse(NotificationsReply, reply).success).toBe(true);
  });

  // A reply has to fail both shapes of the page to be refused. `{ count: 0 }` has no
  // `notifications` at all, and `{ count: 1 }` inside it is neither a list nor a record with its
  // own list.
  it.each([
    ['a notification without its id', { notifications: [{ ...invitation, id: undefined }] }],
    [
      'extra identifiers as a record',
      { notifications: [{ ...invitation, data: { booking_id: 1 } }] },
    ],
    ['no page at all', { count: 0 }],
    ['a page record without its list', { notifications: { count: 1 } }],
  ])('refuses %s', (_case, reply) => {
    expect(v.safeParse(NotificationsReply, reply).success).toBe(false);
  });
});
