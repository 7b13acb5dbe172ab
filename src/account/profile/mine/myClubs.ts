/*
 * The member's own clubs as cards: the points the member holds in each (the club's own balances
 * and those of its point networks), memberships and booking benefits.
 */
import type { ServerRecord } from '../../../core/store/types';
import { getAvatarUrl } from '../../../core/utils/format';
import { eventSectionName } from '../tabs/profileRows';

const balanceSum = (balances: unknown): number =>
  Array.isArray(balances)
    ? balances.reduce((sum: number, entry) => {
        const value = Number(entry?.balance);
        return Number.isFinite(value) ? sum + value : sum;
      }, 0)
    : 0;

/** The club's balances plus the balances of every point network the club belongs to. */
export function pointsInClub(club: ServerRecord): number {
  const own = balanceSum(club?.group_points_for_auth_user);
  const networks = Array.isArray(club?.point_networks) ? club.point_networks : [];
  return networks.reduce(
    (sum: number, network) => sum + balanceSum(network?.group_points_for_auth_user),
    own,
  );
}

const first = (list: unknown) => (Array.isArray(list) && list.length > 0 ? list[0] : undefined);

/** The card of one of the member's clubs. */
export function myClubCardProps(club: ServerRecord, activitiesText: string) {
  const benefit = club?.userCurrentBenefitPeriodInGroup ?? {};
  const logo = getAvatarUrl(club.avatar, club.avatar_src, true);
  return {
    id: club.id,
    group: club,
    title: club.company_name,
    image: typeof logo === 'string' && logo !== '' ? logo : null,
    qrCode: club.qrCode,
    categoryId: club.category_id,
    defaultCategoryId: club.group_default_category_id,
    bookingEnabled: club.booking_enabled,
    defaultBackgroundColor: club.default_background_color,
    eventSectionName: eventSectionName(club, activitiesText),
    myGroup: true,
    showUserInfoInGroup: true,
    userPointsInGroup: pointsInClub(club),
    activeSubscriptionUser: first(club.active_subscription_for_auth),
    expiredSubscriptionUser: first(club.expired_subscription_for_auth),
    bookedMinutes: benefit.used_minutes,
    settingBenefitActiveBookingsMin: benefit.active_bookings,
    settingBenefitLimit: benefit.benefit_limit,
    bookedWithDiscountActiveMins: benefit.active_minutes,
  };
}
