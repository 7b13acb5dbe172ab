/** @jest-environment node */
import * as v from 'valibot';
import {
  AccountsReply,
  FetchedUserReply,
  ProfileStatusesReply,
  SignInReply,
  UserRecord,
} from './members';

/**
 * Fixes what the app accepts as a signed-in member, a sign-in reply, a list of linked accounts,
 * another member's profile and a page of posts. Each group starts from a small valid object and
 * varies it by spreading, then reads `success` from `v.safeParse`. `member` serves only the first
 * group; the others declare their own base, so a change there stays local.
 */
const member = {
  id: 11,
  firstName: 'Anna',
  lastName: 'Berg',
  email: 'anna@example.test',
  email_verified_at: '2024-01-02 10:00:00',
  email_default_language: 'da',
  avatar: 'members/anna.png',
  roles: { admin: false, ry_trainer: false, ry_admin: false, tester: false },
  oauth: false,
  lvl: 3,
  red_padel_rating: { social_rating: 5.5 },
  followers: [],
  following: [{ id: 12 }],
  emailNotification: 1,
  notification_status: 1,
  email_notification_settings: [
    { type: 'event', notification_status: 1, email_notification_status: 0 },
  ],
  rallyo_stripe_customer: 'cus_1',
};

describe('the signed-in member', () => {
  // Null and undefined are both tried: `email_verified_at` is null for a member not yet verified,
  // while `red_padel_rating` is undefined when there is no rating. The extra `phone` must not
  // cause a refusal.
  it.each([
    ['a verified member with a rating', member],
    [
      'a member not yet verified, without a rating',
      { ...member, email_verified_at: null, red_padel_rating: undefined },
    ],
    ['a member with fields the app does not read', { ...member, phone: '+45 1234' }],
  ])('accepts %s', (_case, record) => {
    expect(v.safeParse(UserRecord, record).success).toBe(true);
  });

  // `notification_status` is a switch, so 2 is refused although it is a number, while `lvl` takes
  // 3 but not 'three'.
  it.each([
    ['no id', { ...member, id: undefined }],
    ['the level as text', { ...member, lvl: 'three' }],
    ['notification settings as a record', { ...member, email_notification_settings: { event: 1 } }],
    ['a switch that is neither 0 nor 1', { ...member, notification_status: 2 }],
  ])('refuses %s', (_case, record) => {
    expect(v.safeParse(UserRecord, record).success).toBe(false);
  });
});

describe('the sign-in replies', () => {
  const account = { id: 21, email: 'parent@example.test', firstName: 'Per', lastName: 'Holm' };
  // Passing the schema does not prove there is a session: the last body has `success: true` and no
  // `token`, and still parses. The caller has to look for the token itself, and for `accounts`,
  // where the member must first choose one.
  it.each([
    ['a session', { success: true, token: 'abc', verified: true }],
    [
      'linked accounts to choose among',
      { success: true, accounts: [account], parentId: 21, choice_token: 'c1' },
    ],
    ['a provider sign-in without a last name', { success: true, token: 'abc', lastName: '' }],
    ['a reply without a token (a failure the sign-in reports)', { success: true, message: 'No' }],
  ])('accept %s', (_case, reply) => {
    expect(v.safeParse(SignInReply, reply).success).toBe(true);
  });

  // An absent token is allowed, but one of the wrong kind is not, so 12345 is refused rather than
  // treated as missing.
  it.each([
    ['the token as a number', { success: true, token: 12345 }],
    ['accounts as a map', { success: true, accounts: { 21: account } }],
    ['an account without an id', { success: true, accounts: [{ email: 'x@y.z' }] }],
  ])('refuse %s', (_case, reply) => {
    expect(v.safeParse(SignInReply, reply).success).toBe(false);
  });

  // The list may arrive under `userAccounts` or `accounts`, and the parent's id under `parentId`
  // or `parent_id`. The values 0 and null must parse too, so a reader cannot take the presence of
  // either key to mean that there is a parent.
  it.each([
    ['under userAccounts', { userAccounts: [account], parentId: 0, parent_id: 21 }],
    ['under accounts', { accounts: [account], parent_id: null }],
  ])('the account list %s parses', (_case, reply) => {
    expect(v.safeParse(AccountsReply, reply).success).toBe(true);
  });

  it('an account list whose entry has no address is refused', () => {
    // An id alone does not make an account entry, and one such entry refuses the whole list.
    expect(v.safeParse(AccountsReply, { userAccounts: [{ id: 21 }] }).success).toBe(false);
  });
});

describe("another member's profile", () => {
  const shown = {
    id: 12,
    firstName: 'Bram',
    lastName: 'de Vries',
    avatar: 'members/bram.png',
    lvl: 2,
    ry_trainer: 0,
    followers: [{ id: 11, firstName: 'Anna' }],
    following_users: [],
  };
  // The id may be text here ('12'), so comparing it strictly with a numeric id could miss a match.
  // An empty `lastName` passes, as do an absent level and absent lists.
  it.each([
    ['a member with followers', { user: shown }],
    ['a member without level or lists', { user: { id: '12', firstName: 'Bram', lastName: '' } }],
  ])('accepts %s', (_case, reply) => {
    expect(v.safeParse(FetchedUserReply, reply).success).toBe(true);
  });

  // `followers` must be the list itself: a bare count such as 3 is refused.
  it.each([
    ['no id', { user: { ...shown, id: undefined } }],
    ['the level as text', { user: { ...shown, lvl: 'two' } }],
    ['followers as a count', { user: { ...shown, followers: 3 } }],
  ])('refuses %s', (_case, reply) => {
    expect(v.safeParse(FetchedUserReply, reply).success).toBe(false);
  });

  const post = {
    id: 5,
    title: '<p>Good match</p>',
    created_at: '2025-06-01 10:00:00',
    user: { id: 12, firstName: 'Bram', lastName: 'de Vries', avatar: null, avatar_src: null },
  };
  // The writer of a post may be a member with a first and last name, a club with only
  // `company_name`, or null. Code that shows a post has to handle all three, and an empty page is
  // a valid answer.
  it.each([
    ['a post by the member', { statuses: [post] }],
    ['a post by a club', { statuses: [{ ...post, user: { id: 1984, company_name: 'Fostel' } }] }],
    ['a post without a writer', { statuses: [{ ...post, user: null }] }],
    ['an empty page', { statuses: [] }],
  ])('a page of posts: %s', (_case, reply) => {
    expect(v.safeParse(ProfileStatusesReply, reply).success).toBe(true);
  });

  // The post's id is required, and a single post without one refuses the whole page.
  it.each([
    ['posts as a map', { statuses: { 5: post } }],
    ['a post without an id', { statuses: [{ ...post, id: undefined }] }],
  ])('a page of posts with %s is refused', (_case, reply) => {
    expect(v.safeParse(ProfileStatusesReply, reply).success).toBe(false);
  });
});
