/*
 * Decides which of two buttons stand above a club's news and what they are called. Booking and
 * membership are judged independently, so the result holds none, one or both, with booking first.
 */
import { bundleId } from '../../core/editions/bundleId';
import { actionBtnsEnabled, membershipEnabled } from '../../core/editions/edition';
import type { GroupRecord, Id, UserRecord } from '../../core/store/types';
import { bookingLabel, bookingOpenTo } from '../clubButtons';

export interface NewsHeaderButton {
  key: 'booking' | 'membership';
  title: string;
}

export interface NewsHeaderInput {
  group: GroupRecord | null | undefined;
  user: UserRecord | null | undefined;
  clubId?: Id;
  t: (key: string) => string;
  edition?: string;
}

/**
 * The booking and membership buttons above a club's news. The edition with the banner's action
 * row has them there instead.
 */
export function newsHeaderButtons({
  group,
  user,
  clubId,
  t,
  edition = bundleId,
}: NewsHeaderInput): NewsHeaderButton[] {
  // Comes before both checks, so such an edition gets an empty list even for a club that qualifies
  // for both buttons.
  if (actionBtnsEnabled(edition)) return [];
  const buttons: NewsHeaderButton[] = [];
  if (bookingOpenTo(group, user)) {
    buttons.push({
      key: 'booking',
      title: bookingLabel(group, t, { clubId, withSauna: true, edition }),
    });
  }
  // Without a group this is falsy, so no membership button appears; the user plays no part here.
  if (group?.member_payment && membershipEnabled(edition)) {
    buttons.push({ key: 'membership', title: t('MEMBERSHIP') });
  }
  return buttons;
}
