import type { AppDispatch } from '../../core/store';
import { paymentLinksEnabled } from '../../core/editions/edition';
import type { Id } from '../../core/store/types';
import type { Notification } from '../../../contracts/notifications';
import { UnsafePathSegment } from '../../services/http/pathSegments';
import { navigate } from '../../navigation/navigationRef';
import type { OpenPaymentLink } from '../../payments';
import { getAllForSplit } from '../../services/booking';
import { getGroupById } from '../../services/groups';
import { dataOf } from './cardModel';

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The member's share of a split booking: the booking screen's split step in editions without
 * payment links; otherwise the member's own payment link, unless the share is paid already.
 * A failed club load rejects; a failed details load was reported by the load and ends here.
 */
export async function payMyShare(
  n: Notification,
  memberId: Id,
  dispatch: AppDispatch,
  openPaymentLink: OpenPaymentLink,
  withPaymentLinks: boolean = paymentLinksEnabled(),
): Promise<void> {
  const bookingId = dataOf(n)?.booking_id;
  const clubId = n.group_id;
  // A note that names no club or booking has nothing to load.
  if (clubId === undefined || clubId === null) throw new UnsafePathSegment(clubId);
  if (typeof bookingId !== 'number' && typeof bookingId !== 'string') {
    throw new UnsafePathSegment(bookingId);
  }
  const club = await dispatch(getGroupById(clubId));
  const details = await dispatch(getAllForSplit(clubId, bookingId));
  if (details?.success !== true) return;
  if (!withPaymentLinks) {
    navigate('Booking', {
      id: club.id,
      title: club.company_name,
      image: club.avatar_src,
      defaultCategoryId: club.category_id,
      from: 'notification-for-split-payment',
      bookingId,
    });
    return;
  }
  const mine = (details.data.users ?? []).find((user) => sameId(user.id, memberId));
  if (mine && mine.is_paid === false) {
    const link = mine.split_payment_link;
    await openPaymentLink(null, 'booking', null, null, typeof link === 'string' ? link : null);
  }
}
