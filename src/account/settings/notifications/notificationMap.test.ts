/*
 * Checks the pure functions behind the switch pages without rendering anything. They cover which
 * rows a member sees, how a server list becomes a map, how one toggle changes it, and that a map
 * survives the trip to a list and back.
 */
import {
  appRowsFor,
  buildMap,
  CLUB_TYPES,
  isOn,
  mapToList,
  toggled,
  APP_TYPES,
} from './notificationMap';

describe('the app-wide rows', () => {
  // Two of the four app types are for trainers only, which leaves 4 - 2 = 2 for others. Missing
  // roles count as not a trainer.
  it.each([
    ['a trainer', { ry_trainer: true }, 4],
    ['a member', { ry_trainer: false }, 2],
    ['a record without roles', undefined, 2],
  ])('%s sees %s types in each block', (_case, roles, count) => {
    expect(appRowsFor(roles)).toHaveLength(count);
  });
});

describe('a settings map', () => {
  it('starts with every type of its scope on and lays the server list over it', () => {
    // 'event' is not among the club types. It has to stay in the map, or the next save would leave
    // it out.
    const map = buildMap(CLUB_TYPES, [
      { type: 'group_event_notification', notification_status: 0, email_notification_status: 1 },
      { type: 'event', notification_status: 1, email_notification_status: 0 },
    ]);
    expect(map).toEqual({
      group_news_letter_notification: { notification_status: 1, email_notification_status: 1 },
      group_news_post_notification: { notification_status: 1, email_notification_status: 1 },
      group_event_notification: { notification_status: 0, email_notification_status: 1 },
      group_booking_notification: { notification_status: 1, email_notification_status: 1 },
      event: { notification_status: 1, email_notification_status: 0 },
    });
  });

  it.each([
    [
      'e-mail off',
      'email_notification_status',
      false,
      { notification_status: 1, email_notification_status: 0 },
    ],
    [
      'push off',
      'notification_status',
      false,
      { notification_status: 0, email_notification_status: 1 },
    ],
    [
      'push on',
      'notification_status',
      true,
      { notification_status: 1, email_notification_status: 1 },
    ],
  ] as const)(
    'a toggle (%s) changes one field and keeps the other',
    (_case, field, on, expected) => {
      const map = buildMap(APP_TYPES, []);
      const next = toggled(map, 'followed_you_notification', field, on);
      expect(next.followed_you_notification).toEqual(expected);
      // The source map must not change: SwitchPage returns to the stored one after a refused save.
      expect(map.followed_you_notification).toEqual({
        notification_status: 1,
        email_notification_status: 1,
      });
    },
  );

  it('reads back from its own list unchanged, and a missing type shows on', () => {
    const map = toggled(
      buildMap(APP_TYPES, []),
      'blog_updates',
      'email_notification_status',
      false,
    );
    // Saving writes mapToList to the store and the page reads it with buildMap, so any loss here
    // would show up as a switch changing by itself.
    expect(buildMap(APP_TYPES, mapToList(map))).toEqual(map);
    expect(isOn(buildMap(APP_TYPES, []), 'blog_updates', 'notification_status')).toBe(true);
  });
});
