/*
 * Checks which shortcut buttons a club and a user produce, in what order and with what labels. A
 * table feeds varied group records through `row`, which reduces each entry to its icon and title;
 * one separate test looks at the full booking target.
 */
import type { GroupRecord, UserRecord } from '../../core/store/types';
import { actionEntries } from './actionEntries';

/**
 * Prefixes the key, so an expected label such as `t:MEMBERSHIP` proves that it went through
 * translation, while `Open Matches` without the prefix shows that it did not.
 */
const t = (key: string) => `t:${key}`;
/**
 * The smallest record that shows the booking button to an ordinary member; the table cases spread
 * it and override single fields.
 */
const bookable: GroupRecord = {
  id: 7,
  avatar_src: 'groups/7/a.png',
  booking_enabled: true,
  bookingSettings: { only_for_members: 0 },
};
/**
 * Adds the events and membership switches, so all four buttons appear.
 */
const everything: GroupRecord = {
  ...bookable,
  event_options: { show_events: 1 },
  member_payment: true,
};
const member: UserRecord = { id: 1, roles: { admin: false } };
const admin: UserRecord = { id: 3, roles: { admin: true } };

/**
 * `memberships` is passed explicitly, which keeps the edition's own setting, the default in
 * `actionEntries`, out of the results.
 */
const row = (group: GroupRecord, user: UserRecord = member, memberships = true) =>
  actionEntries({ group, user, routeId: 7, routeTitle: 'Club', t, memberships }).map(
    (entry) => `${entry.icon} ${entry.title}`,
  );

describe('the banner’s shortcut buttons', () => {
  // Open matches appears in each case because it is the list's starting entry; booking is put in
  // front of it and the rest are appended. The members-only rows show that `is_member: 0` hides
  // booking from a member but not from an administrator, and that a record without `is_member`
  // leaves it visible. Missing booking settings hide it even from an administrator. For events,
  // `show_events` of 1 or 2 shows the button and 0 hides it.
  it.each`
    case                                                  | group                                                                                                                      | user      | memberships | buttons
    ${'everything: booking first, though added later'}    | ${everything}                                                                                                              | ${member} | ${true}     | ${['book t:book_court', 'handshake Open Matches', 'calendar-days t:ACTIVITIES', 'id-card t:MEMBERSHIP']}
    ${'none of the options'}                              | ${{ id: 7 }}                                                                                                               | ${member} | ${true}     | ${['handshake Open Matches']}
    ${'members-only booking, not a member'}               | ${{ ...bookable, bookingSettings: { only_for_members: 1 }, is_member: 0 }}                                                 | ${member} | ${true}     | ${['handshake Open Matches']}
    ${'members-only booking, an administrator'}           | ${{ ...bookable, bookingSettings: { only_for_members: 1 }, is_member: 0 }}                                                 | ${admin}  | ${true}     | ${['book t:book_court', 'handshake Open Matches']}
    ${'members-only booking, nothing said of membership'} | ${{ ...bookable, bookingSettings: { only_for_members: '1' } }}                                                             | ${member} | ${true}     | ${['book t:book_court', 'handshake Open Matches']}
    ${'booking on without its settings'}                  | ${{ id: 7, booking_enabled: true }}                                                                                        | ${admin}  | ${true}     | ${['handshake Open Matches']}
    ${'the club’s own booking button name'}               | ${{ ...bookable, section_settings: [{ section: 'booking_header_button', name: 'Book a hall' }] }}                          | ${member} | ${true}     | ${['book t:Book a hall', 'handshake Open Matches']}
    ${'an empty section name: the older name'}            | ${{ ...bookable, section_settings: [{ section: 'booking_header_button', name: '' }], bookingHeaderButtonName: 'Reserve' }} | ${member} | ${true}     | ${['book t:Reserve', 'handshake Open Matches']}
    ${'the events section name, first letter raised'}     | ${{ id: 7, event_options: { show_events: 2 }, section_settings: [{ section: 'events_name', name: 'trainings' }] }}         | ${member} | ${true}     | ${['handshake Open Matches', 'calendar-days t:Trainings']}
    ${'the older events name'}                            | ${{ id: 7, event_options: { show_events: 1 }, eventSectionName: 'courses' }}                                               | ${member} | ${true}     | ${['handshake Open Matches', 'calendar-days t:Courses']}
    ${'events hidden'}                                    | ${{ id: 7, event_options: { show_events: 0 } }}                                                                            | ${member} | ${true}     | ${['handshake Open Matches']}
    ${'memberships off in the edition'}                   | ${{ id: 7, member_payment: true }}                                                                                         | ${member} | ${false}    | ${['handshake Open Matches']}
  `('$case', ({ group, user, memberships, buttons }) => {
    // `toEqual` on the whole array checks order and absence as well as the labels.
    expect(row(group, user, memberships)).toEqual(buttons);
  });

  it('books the route’s club with the record’s picture', () => {
    // Booking is at index 0 because it is inserted ahead of the open matches entry.
    const [booking] = actionEntries({
      group: bookable,
      user: member,
      routeId: 7,
      routeTitle: 'Club',
      t,
    });
    // The id and title come from the route arguments and the image from the record's `avatar_src`;
    // the title `Club` appears nowhere in the record.
    expect(booking.target).toEqual({
      kind: 'route',
      name: 'Booking',
      params: { id: 7, image: 'groups/7/a.png', title: 'Club' },
    });
  });
});
