/*
 * Checks how a club record becomes the properties of a card, using plain objects and no rendering.
 * The first group covers the points sum on its own, including missing lists and balances sent as
 * text. The second covers the whole card, then the choice between the two picture fields.
 */
import { myClubCardProps, pointsInClub } from './myClubs';

/**
 * Wraps bare values in the record shape the sum reads: balances(6, 2) gives two entries with
 * balances 6 and 2.
 */
const balances = (...values: Array<number | string>) => values.map((balance) => ({ balance }));

describe('points in a club', () => {
  // Each row holds a name, a club and the expected points. The first adds 10 of the club's own to
  // 5 and 7 from its networks, giving 22; the rows without balances must give 0 and not NaN.
  it.each([
    [
      'own 10 and networks of 5 and 7',
      {
        group_points_for_auth_user: balances(10),
        point_networks: [
          { group_points_for_auth_user: balances(5) },
          { group_points_for_auth_user: balances(7) },
        ],
      },
      22,
    ],
    [
      'own 10 and one network of 4',
      {
        group_points_for_auth_user: balances(10),
        point_networks: [{ group_points_for_auth_user: balances(4) }],
      },
      14,
    ],
    ['no point networks: only the own balances', { group_points_for_auth_user: balances(6, 2) }, 8],
    [
      'an empty list of networks',
      { group_points_for_auth_user: balances(3), point_networks: [] },
      3,
    ],
    ['a network without balances', { point_networks: [{ group_points_for_auth_user: [] }, {}] }, 0],
    ['no balances at all', {}, 0],
    [
      'balances sent as text count as numbers',
      { group_points_for_auth_user: balances('10', '2.5') },
      12.5,
    ],
  ])('%s: %d', (_case, club, points) => {
    expect(pointsInClub(club)).toBe(points);
  });
});

describe('the card of an own club', () => {
  it('takes the first memberships, the benefit period and the points', () => {
    // Two active memberships and an empty expired list show both outcomes of taking the first
    // entry: the first of several, and undefined for none.
    const card = myClubCardProps(
      {
        id: 7,
        company_name: 'Larnik Tennis',
        avatar_src: 'https://x/logo.png',
        active_subscription_for_auth: [{ name: 'Regular' }, { name: 'Other' }],
        expired_subscription_for_auth: [],
        userCurrentBenefitPeriodInGroup: {
          used_minutes: 60,
          active_bookings: 120,
          benefit_limit: 'unlimited',
          active_minutes: 30,
        },
        group_points_for_auth_user: balances(10),
      },
      'Activities',
    );
    // Only the listed properties are compared, so others on the card may change without failing
    // this test.
    expect(card).toMatchObject({
      title: 'Larnik Tennis',
      image: 'https://x/logo.png',
      myGroup: true,
      showUserInfoInGroup: true,
      userPointsInGroup: 10,
      activeSubscriptionUser: { name: 'Regular' },
      expiredSubscriptionUser: undefined,
      bookedMinutes: 60,
      settingBenefitActiveBookingsMin: 120,
      settingBenefitLimit: 'unlimited',
      bookedWithDiscountActiveMins: 30,
      eventSectionName: 'Activities',
    });
  });

  // Both rows carry an `avatar_src`, so they show which field wins: a quoted address inside
  // `avatar` comes first, and an `avatar` without quotes is passed over.
  it.each([
    [
      'the logo between the first quotes of avatar',
      { avatar: '<img src="https://x/a.png">', avatar_src: 'https://x/b.png' },
      'https://x/a.png',
    ],
    ['else avatar_src', { avatar: 'plain', avatar_src: 'https://x/b.png' }, 'https://x/b.png'],
  ])('%s', (_case, club, image) => {
    expect(myClubCardProps({ id: 1, ...club }, 'Activities').image).toBe(image);
  });
});
