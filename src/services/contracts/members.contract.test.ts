/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { instance } from '../../core/api/clients';
import { DEVICE_KEYS } from '../../core/utils/deviceStore';
import { logger } from '../../platform/log';
import { banners, signedInStore } from '../../test-utils/clubStores';
import { getNotificationPauses, reloadMember } from '../settings';

/*
 * The signed-in member is read once, where it enters: a member of the server's shape goes on
 * typed into the store and its kept copy, one of the wrong shape takes the operation's failure
 * path (reported, nothing kept) and is logged once.
 */

const anna = {
  id: 1,
  firstName: 'Anna',
  lastName: 'Jensen',
  email: 'anna.jensen@example.com',
  email_verified_at: '2024-03-01 10:00:00',
  email_default_language: 'da',
  avatar: null,
  roles: { admin: false },
  lvl: 3,
  red_padel_rating: { social_rating: '5.50' },
  emailNotification: 1,
  notification_status: true,
  email_notification_settings: [
    { type: 'event', notification_status: 1, email_notification_status: 0 },
  ],
  rallyo_stripe_customer: 'cus_test_anna',
};
const answer = (data: unknown) => ({ data, status: 200 });

let warn: jest.SpyInstance;
// Storage outlives a single test, so it is emptied first; otherwise the copy kept by an earlier
// case could break the later check for null.
beforeEach(async () => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the current-user reply', () => {
  // The rating may be decimal text or null, and the id may be text. The result is compared with
  // the member as sent, so '5.50' and '2' stay text and unnamed fields such as `phone` are kept.
  it.each([
    ['a verified member with a rating as decimal text', anna],
    [
      'an unverified member by a text id, without a rating',
      { ...anna, id: '2', email_verified_at: null, red_padel_rating: null },
    ],
    [
      'a member signed in with a provider, with fields the app does not name',
      { ...anna, oauth: 1, phone: '+45 1234' },
    ],
  ])('%s becomes the member and is kept', async (_case, user) => {
    const store = await signedInStore();
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ user }));
    await expect(store.dispatch(reloadMember())).resolves.toEqual(user);
    expect(store.getState().user.user).toEqual(user);
    // The kept copy is JSON. `getItem` may give null, which the parser's type does not take; the
    // fallback text parses to null, and that then fails the comparison with the member.
    expect(JSON.parse((await AsyncStorage.getItem(DEVICE_KEYS.currentUser)) ?? 'null')).toEqual(
      user,
    );
    expect(warn).not.toHaveBeenCalled();
  });

  // Switches may be 1, 0 or a boolean, but 'on' is none of these, and one bad switch fails the
  // member as a whole. A rating as text must hold a number: '5.50' passes, 'high' does not.
  it.each([
    ['a member without an e-mail address', { ...anna, email: undefined }],
    ['a rating that is no number', { ...anna, red_padel_rating: { social_rating: 'high' } }],
    [
      'switches as texts',
      { ...anna, email_notification_settings: [{ type: 'event', notification_status: 'on' }] },
    ],
  ])('%s: the failure banner, rejects, nothing kept', async (_case, user) => {
    const store = await signedInStore();
    // Taken after sign-in, so the comparison is with the member the store already held.
    const before = store.getState().user.user;
    const shown = banners(store);
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ user }));
    await expect(store.dispatch(reloadMember())).rejects.toThrow();
    expect(store.getState().user.user).toEqual(before);
    expect(await AsyncStorage.getItem(DEVICE_KEYS.currentUser)).toBeNull();
    expect(shown.values.at(-1)).toMatchObject({ text: 'Something went wrong', color: '#CAD2DA' });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('the delivery switches are read from a member of the right shape only', async () => {
    const store = await signedInStore();
    jest
      .spyOn(instance, 'get')
      .mockResolvedValueOnce(answer({ user: { ...anna, emailNotification: 0 } }));
    // The numeric switch 0 becomes false here, while `reloadMember` keeps the numbers as they were
    // sent.
    await expect(store.dispatch(getNotificationPauses())).resolves.toEqual({
      emailNotification: false,
      notification_status: true,
    });
    // A correct member wrapped in a list is still refused, and the call does not fall back on the
    // switches it read a moment ago.
    jest.spyOn(instance, 'get').mockResolvedValueOnce(answer({ user: [anna] }));
    await expect(store.dispatch(getNotificationPauses())).rejects.toThrow();
  });
});
