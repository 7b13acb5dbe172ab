/*
 * The member's own clubs as cards: the points the member holds in each (the club's own balances
 * and those of its point networks), memberships and booking benefits.
 */
import type { GroupRecord, Id } from '../../../core/store/types';
import { getAvatarUrl } from '../../../core/utils/format';
import { eventSectionName } from '../tabs/profileRows';

type Fields = Readonly<Record<string, unknown>>;

/**
 * Arrays are ruled out by hand because their typeof is 'object' as well, and so is null.
 */
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything that isn't an array becomes an empty list, so a missing list adds nothing to a sum and
 * yields no first entry.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);
const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {});
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
/**
 * Unlike `textOrNull` this keeps the type, so 7 stays a number and '7' stays text.
 */
const idOrNull = (value: unknown): Id | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;
/** A count the server may write as a number or as its digits. */
const numberOr = (value: unknown): number | undefined => {
  // Blank text is left as text and so ends as undefined, since Number('') would turn it into a
  // real 0. '60' gives 60, while 'unlimited' gives NaN and then undefined.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
/**
 * Absent stays undefined rather than false. Of the present values only true and 1 count as set;
 * the text '1' gives false.
 */
const flagOf = (value: unknown): boolean | undefined =>
  value === undefined || value === null ? undefined : value === true || value === 1;

const balanceSum = (balances: unknown): number =>
  listOf(balances).reduce((sum: number, entry) => {
    // An entry without a balance gives NaN and is skipped, so one bad entry can't spoil the total.
    // '10' and '2.5' add up to 12.5.
    const value = Number(fieldsOf(entry).balance);
    return Number.isFinite(value) ? sum + value : sum;
  }, 0);

/** The club's balances plus the balances of every point network the club belongs to. */
export function pointsInClub(club: GroupRecord): number {
  const own = balanceSum(club.group_points_for_auth_user);
  // The sum starts from the club's own balances: with 10 of its own and networks of 5 and 7 it
  // runs 10, 15, 22. Without networks the own sum is returned as it is.
  return listOf(club.point_networks).reduce(
    (sum: number, network) => sum + balanceSum(fieldsOf(network).group_points_for_auth_user),
    own,
  );
}

const first = (list: unknown): Fields | undefined => {
  // Only the first place is looked at; if it holds no object the result is undefined, even when
  // later entries are usable.
  const entry = listOf(list)[0];
  return isFields(entry) ? entry : undefined;
};

/** The card of one of the member's clubs. */
export function myClubCardProps(club: GroupRecord, activitiesText: string) {
  // Without a benefit period this is an empty object, so the four benefit values below come out
  // undefined instead of throwing.
  const benefit = fieldsOf(club.userCurrentBenefitPeriodInGroup);
  const avatar: unknown = club.avatar;
  const avatarPath: unknown = club.avatar_src;
  const logo = getAvatarUrl(avatar, avatarPath, true);
  // May be a word such as 'unlimited', so text is passed on unchanged, even when it is digits;
  // other values go through `numberOr`.
  const limit: unknown = benefit.benefit_limit;
  // Each entry is passed through `fieldsOf` below because `eventSectionName` reads `section`
  // straight from it and would throw on a null.
  const sections: unknown = club.section_settings;
  return {
    id: idOrNull(club.id) ?? undefined,
    group: club,
    title: textOrNull(club.company_name) ?? undefined,
    image: typeof logo === 'string' && logo !== '' ? logo : null,
    qrCode: textOrNull(club.qrCode),
    categoryId: idOrNull(club.category_id),
    defaultCategoryId: idOrNull(club.group_default_category_id),
    bookingEnabled: flagOf(club.booking_enabled),
    defaultBackgroundColor: textOrNull(club.default_background_color),
    eventSectionName: eventSectionName(
      { section_settings: listOf(sections).map(fieldsOf) },
      activitiesText,
    ),
    myGroup: true,
    showUserInfoInGroup: true,
    userPointsInGroup: pointsInClub(club),
    activeSubscriptionUser: first(club.active_subscription_for_auth),
    expiredSubscriptionUser: first(club.expired_subscription_for_auth),
    bookedMinutes: numberOr(benefit.used_minutes),
    settingBenefitActiveBookingsMin: numberOr(benefit.active_bookings),
    settingBenefitLimit: typeof limit === 'string' ? limit : numberOr(limit),
    bookedWithDiscountActiveMins: numberOr(benefit.active_minutes),
  };
}
