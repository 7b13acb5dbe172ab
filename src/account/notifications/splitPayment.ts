import type { AppDispatch } from '../../core/store';
import { paymentLinksEnabled } from '../../core/editions/edition';
import type { Id, ServerRecord } from '../../core/store/types';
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
  n: ServerRecord,
  memberId: Id,
  dispatch: AppDispatch,
  openPaymentLink: OpenPaymentLink,
  withPaymentLinks: boolean = paymentLinksEnabled(),
): Promise<void> {
  const bookingId = dataOf(n)?.booking_id;
  const club = await dispatch(getGroupById(n.group_id));
  const details = await dispatch(getAllForSplit(n.group_id, bookingId));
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
  const users: unknown[] = Array.isArray(details.data?.users) ? details.data.users : [];
  const mine = users.find((user) => sameId((user as ServerRecord)?.id, memberId)) as
    ServerRecord | undefined;
  if (mine && mine.is_paid === false) {
    await openPaymentLink(null, 'booking', null, null, mine.split_payment_link);
  }
}
