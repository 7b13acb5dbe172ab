import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { getServerCluster } from '../../../core/editions/clusters';
import { paymentLinksEnabled } from '../../../core/editions/edition';
import { useAppSelector } from '../../../core/store/hooks';
import type { StoredSplitShare } from '../../../core/store/slices/booking';
import { sameId } from '../../appointmentMatch';
import { shareLinkOf, splitLinkOf } from '../../rules/bookingInfo';

type Fields = Record<string, unknown>;

const fieldsOf = (v: unknown): Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Fields) : {};
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The held split record, as far as it is this booking's: its shares, its players, the open
 * share's link and the payment link of each row.
 */
export function useBookingShares(bookingId: unknown) {
  const split = useAppSelector((state) => state.booking.splitDetailsForCourt);
  const { i18n } = useTranslation();
  // The interface language, as the translations know it until the language list has loaded.
  const chosen = useAppSelector((state) => state.languages.language);
  const language = chosen || i18n.language;
  const club = fieldsOf(useAppSelector((state) => state.group.group) as unknown);
  const splitBooking: Fields = split.booking ?? {};
  const own = sameId(splitBooking.id as string, bookingId as string);
  const shares: StoredSplitShare[] = own ? (split.splitDetails ?? []) : [];
  const users: Fields[] = own ? (split.users ?? []) : [];
  const linksEnabled = paymentLinksEnabled();
  const domain = text(fieldsOf(club.domain).name);
  const slug = text(club.slug) || text(split.group?.slug);

  const linkOf = useCallback(
    (row: Fields | undefined) =>
      splitLinkOf(row, {
        linksEnabled,
        domain: domain || null,
        siteRoot: getServerCluster().APP_URL,
        language,
        slug,
        bookingId: splitBooking.id,
      }),
    [linksEnabled, domain, language, slug, splitBooking.id],
  );

  return {
    shares,
    users,
    hasShares: shares.length > 0,
    shareLink: shareLinkOf(shares, linksEnabled),
    linkOf,
  };
}
