/*
 * Checks the card rules as plain functions, without rendering: who may open a club, which banner
 * is drawn, what the club page receives, how tall the action sheet is and which club is hidden.
 * Most cases are table rows whose last value is the expected result. The fixtures start from a
 * refusing or complete record, and single rows vary it.
 */
import {
  actionSheetHeight,
  cardBannerOf,
  hasGroupAccess,
  isHiddenCard,
  isTappableCard,
  isVideoAddress,
  openedGroupRecord,
  sectionName,
} from './groupCard';

/**
 * Refused by default: all three club flags stand against the member, and each row below flips just
 * one of them.
 */
const membersOnly = {
  id: 8,
  member_payment: true,
  public_for_members: false,
  is_group_member: false,
};
/**
 * Both roles are off, so access in the rows using this member has to come from the club record.
 */
const member = { id: 1, roles: { admin: false, ry_trainer: false } };

describe('who may open a club', () => {
  it.each([
    ['no club record', null, member, true],
    ['an admin', membersOnly, { roles: { admin: true } }, true],
    ['a trainer', membersOnly, { roles: { ry_trainer: true } }, true],
    ['a club that sells no memberships', { ...membersOnly, member_payment: false }, member, true],
    ['a club open to everybody', { ...membersOnly, public_for_members: true }, member, true],
    ['a member of the club', { ...membersOnly, is_group_member: true }, member, true],
    ['anybody else at a members-only club', membersOnly, member, false],
    ['a member without roles at a members-only club', membersOnly, {}, false],
  ])('%s: %s', (_case, group, user, expected) => {
    // The club comes first here, while `canOpenClub` underneath takes the member first.
    expect(hasGroupAccess(group, user)).toBe(expected);
  });

  // Categories are compared as numbers, so the text "4" passes; null becomes 0 and is refused.
  it.each([
    [1, true, true],
    [4, true, true],
    ['4', true, true],
    [2, true, false],
    [3, true, false],
    [null, true, false],
    [1, false, false],
  ])('a card of category %s with access %s is tappable: %s', (category, access, expected) => {
    expect(isTappableCard(category, access)).toBe(expected);
  });
});

describe('banners', () => {
  // Only the part after the last slash counts, so the folder "mp4s" is no video. Inside that part
  // "mp4" may stand anywhere, which is why the .webm name counts as one.
  it.each([
    ['groups/1/banner/a.mp4', true],
    ['groups/1/banner/A.MP4', false],
    ['https://cdn.example.com/mp4s/banner.jpg', false],
    ['https://cdn.example.com/b/clip.mp4?x=1', true],
    ['groups/1/banner/promo-mp4-final.webm', true],
    ['', false],
    [null, false],
  ])('%s names a video: %s', (address, expected) => {
    expect(isVideoAddress(address)).toBe(expected);
  });

  // The thumbnail matters only when the chosen address is a video; a video without one gives null,
  // not its own address.
  it.each([
    [
      'a video shows its thumbnail',
      { backgroundApp: 'a.mp4', backgroundThumbnail: 't.jpg' },
      't.jpg',
    ],
    ['a video without a thumbnail shows no picture', { backgroundApp: 'a.mp4' }, null],
    ['the app banner comes first', { backgroundApp: 'app.jpg', background: 'site.jpg' }, 'app.jpg'],
    ['else the site banner', { background: 'site.jpg' }, 'site.jpg'],
    ['no banner', {}, null],
  ])('%s', (_case, group, expected) => {
    expect(cardBannerOf(group)).toBe(expected);
  });
});

describe('the club record a card stores for the club page', () => {
  // Holds both banners and two start pages, so the expected values also prove which one takes
  // precedence.
  const group = {
    id: 5,
    background: 'site.jpg',
    backgroundApp: 'app.jpg',
    booking_settings: { only_for_members: true },
    starting_api_page: [{ name: 'activities' }, { name: 'home' }],
    header_data: [{ value: 'Welcome.' }],
  };

  it('a tap adds the booking settings, the banner, the start page and the description', () => {
    expect(openedGroupRecord(group, true)).toMatchObject({
      bookingSettings: { only_for_members: true },
      background: 'app.jpg',
      staring_page: 'activities',
      description: 'Welcome.',
    });
  });

  it('the menu button leaves the booking settings out; missing parts fall back', () => {
    const opened = openedGroupRecord({ id: 6 }, false);
    // The key must be absent, not merely undefined, which `toMatchObject` alone would not show.
    expect(opened).not.toHaveProperty('bookingSettings');
    expect(opened).toMatchObject({ staring_page: 'home', description: '' });
  });

  it('reads a section name from the list, empty when there is none', () => {
    const named = { section_settings: [{ section: 'events_name', name: 'trainings' }] };
    expect(sectionName(named, 'events_name')).toBe('trainings');
    expect(sectionName({ section_settings: [] }, 'events_name')).toBe('');
    // An object in place of the list is tolerated and gives the empty name.
    expect(sectionName({ section_settings: { events: true } }, 'events_name')).toBe('');
  });
});

describe('the action sheet height', () => {
  // Exactly 30 characters, the longest code these rows treat as text; one more makes it a picture.
  // A text code adds 90 to the base of 403, a picture 50 and booking 50, so text with booking
  // gives 403 + 90 + 50 = 543.
  const code30 = '7204-9315-6628-0471-8853-19264';
  it.each([
    ['no code', null, false, 403],
    ['a code of 30 characters, with its copy line', code30, false, 493],
    ['a code of 31 characters, with its picture entry', `${code30}x`, false, 453],
    ['booking', null, true, 453],
    ['a text code and booking', code30, true, 543],
    ['a picture code and booking', `${code30}x`, true, 503],
  ])('%s: %s', (_case, code, booking, height) => {
    expect(actionSheetHeight(code, booking)).toBe(height);
  });
});

describe('the club hidden in Morvik', () => {
  // The edition is passed in explicitly, so the result does not depend on the bundle the tests run
  // under. Ids match as number or text.
  it.each([
    ['com.rallyo.morvik', 1684, true],
    ['com.rallyo.morvik', '1684', true],
    ['com.rallyo.morvik', 1685, false],
    ['com.rallyo.rallyoapp', 1684, false],
  ])('%s, club %s: hidden %s', (edition, id, hidden) => {
    expect(isHiddenCard(id, edition)).toBe(hidden);
  });
});
