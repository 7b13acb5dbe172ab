/*
 * Checks which buttons head a club's news and what the club action sheet receives. The first table
 * passes the edition in explicitly, so its results do not hang on the bundle the tests run under.
 * The two later tables start from one shared club record and vary only its naming fields, setting
 * the target built for the open club beside the one built for a post's club.
 */
import { getServerCluster } from '../../core/editions/clusters';
import type { GroupRecord } from '../../core/store/types';
import { openClubSheetTarget, postClubSheetTarget } from '../clubButtons';
import { newsHeaderButtons } from './headerButtons';

/**
 * Marks translated text: a title starting with "t:" went through the translator, one without it
 * was used as it stands, as "Sauna/Ice bath" is.
 */
const t = (key: string) => `t:${key}`;
const STANDARD = 'com.rallyo.rallyoapp';
const FOSTEL = 'com.rallyo.fostel';
const BRENNA = 'com.rallyo.brenna';
const CALDER = 'com.rallyo.calder';
/**
 * Qualifies for both buttons, so each row takes away just what it tests. Its own id is 18, yet the
 * Brenna row with clubId 19 expects the usual name: the clubId argument picks the sauna label, not
 * the record's id.
 */
const club: GroupRecord = {
  id: 18,
  booking_enabled: true,
  bookingSettings: { only_for_members: 1 },
  is_member: 1,
  member_payment: true,
};
const member = { id: 1, roles: {} };

describe('the booking and membership buttons above the news', () => {
  it.each`
    case                                          | group                                                         | clubId | edition     | buttons
    ${'a member of a bookable club with plans'}   | ${club}                                                       | ${7}   | ${FOSTEL}   | ${['booking t:book_court', 'membership t:MEMBERSHIP']}
    ${'memberships not sold in the edition'}      | ${club}                                                       | ${7}   | ${STANDARD} | ${['booking t:book_court']}
    ${'not a member of members-only booking'}     | ${{ ...club, is_member: 0 }}                                  | ${7}   | ${FOSTEL}   | ${['membership t:MEMBERSHIP']}
    ${'booking off'}                              | ${{ ...club, booking_enabled: false, member_payment: false }} | ${7}   | ${FOSTEL}   | ${[]}
    ${'the edition with the banner’s action row'} | ${club}                                                       | ${7}   | ${CALDER}   | ${[]}
    ${'Brenna’s club 18: its sauna'}              | ${club}                                                       | ${18}  | ${BRENNA}   | ${['booking Sauna/Ice bath', 'membership t:MEMBERSHIP']}
    ${'Brenna’s other clubs: the usual names'}    | ${{ ...club, bookingHeaderButtonName: 'Courts' }}             | ${19}  | ${BRENNA}   | ${['booking t:Courts', 'membership t:MEMBERSHIP']}
    ${'club 18 elsewhere: the usual name'}        | ${club}                                                       | ${18}  | ${FOSTEL}   | ${['booking t:book_court', 'membership t:MEMBERSHIP']}
  `('$case', ({ group, clubId, edition, buttons }) => {
    const shown = newsHeaderButtons({ group, user: member, clubId, t, edition });
    // Key and title are joined into one string per button, so the comparison also fixes the order,
    // booking before membership, and fails on any extra button.
    expect(shown.map((button) => `${button.key} ${button.title}`)).toEqual(buttons);
  });
});

describe('the club action sheet’s target', () => {
  const record: GroupRecord = {
    id: 5,
    company_name: 'Fostel Padel',
    category_id: 1,
    avatar: null,
    avatar_src: 'groups/5/a.png',
    group_default_category_id: 3,
    booking_enabled: true,
    qrCode: '4711',
  };

  it.each`
    case                               | extra                              | name
    ${'the club’s older name, raised'} | ${{ eventSectionName: 'courses' }} | ${'Courses'}
    ${'no name: the standard text'}    | ${{}}                              | ${'t:ACTIVITIES'}
  `('for the open club: $case', ({ extra, name }) => {
    // For the open club the relative avatar path comes back as a full address on the cluster's
    // APP_URL, and the name "courses" gains a capital.
    expect(openClubSheetTarget({ ...record, ...extra }, t)).toEqual({
      id: 5,
      title: 'Fostel Padel',
      categoryId: 1,
      image: `${getServerCluster().APP_URL}/groups/5/a.png`,
      defaultCategoryId: 3,
      bookingEnabled: true,
      qrCode: '4711',
      eventSectionName: name,
    });
  });

  // The first row puts a differently named section ahead of events_name, so taking the first entry
  // would give "Book" instead of "trainings". The second row has no events section and falls back
  // to eventSectionName.
  it.each`
    case                                           | extra                                                                                                                        | name
    ${'its events section, not its first section'} | ${{ section_settings: [{ section: 'booking_header_button', name: 'Book' }, { section: 'events_name', name: 'trainings' }] }} | ${'trainings'}
    ${'else its older name'}                       | ${{ section_settings: [{ section: 'booking_header_button', name: 'Book' }], eventSectionName: 'Courses' }}                   | ${'Courses'}
    ${'else the standard text'}                    | ${{ section_settings: [] }}                                                                                                  | ${'t:ACTIVITIES'}
  `('for a post’s club: $case', ({ extra, name }) => {
    // Only these three fields are compared. Unlike the open club's target, the image keeps its
    // relative path and "trainings" keeps its small first letter.
    expect(postClubSheetTarget({ ...record, ...extra }, t)).toMatchObject({
      id: 5,
      image: 'groups/5/a.png',
      eventSectionName: name,
    });
  });
});
