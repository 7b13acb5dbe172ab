/** @jest-environment node */
import * as v from 'valibot';
import { UserRecord } from './members';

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

  it.each([
    ['no id', { ...member, id: undefined }],
    ['the level as text', { ...member, lvl: 'three' }],
    ['notification settings as a record', { ...member, email_notification_settings: { event: 1 } }],
    ['a switch that is neither 0 nor 1', { ...member, notification_status: 2 }],
  ])('refuses %s', (_case, record) => {
    expect(v.safeParse(UserRecord, record).success).toBe(false);
  });
});
