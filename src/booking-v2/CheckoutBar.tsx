/*
 * Shows a member's unpaid order with the minutes left to pay it, one button to cancel it and one
 * to go on to its payment link. The order and the loading flag come from the store, while the
 * countdown is local state fed by the order's expiry. Cancelling goes through the store's services
 * and then asks for the pending order again, so the bar follows whatever the store holds
 * afterwards. Without an order, or with no full minute left, nothing is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { detectDarknessBg, getMainBgColor, SUB_TEXT, TITLE, WHITE } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/types';
import { now } from '../core/utils/clock';
import { Button } from '../components/form/Button';
import { cancelUserPendingPaymentLink, getUserPendingPaymentLink } from '../services/paymentLinks';
import { kindOfItemType, usePaymentLinks } from '../payments';
import { minutesLeft } from './checkoutTime';

export interface CheckoutBarProps {
  /**
   * Club and type are used only to ask for the pending order again after a cancel; they don't
   * filter what the bar shows.
   */
  groupId?: Id | null;
  type?: string | null;
  title?: string;
}

/** What the bar reads of the member's pending order (the payment-link family's record). */
interface PendingOrder {
  id?: Id | null;
  payment_link?: { expires_at?: unknown; link?: unknown } | null;
  items?: unknown;
}

const ignore = () => undefined;
const background = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, background);

/** The minutes left until `expiresAt`, recounted every minute while some are left. */
function useMinutesLeft(expiresAt: unknown): number {
  // Starts at 0, so the first render draws nothing and the bar appears once the effect has
  // counted.
  const [minutes, setMinutes] = useState(0);
  useEffect(() => {
    const count = () => minutesLeft(expiresAt, now());
    setMinutes(count());
    // An expiry that is passed, missing or unreadable counts as 0 and needs no timer.
    if (count() <= 0) return undefined;
    const timer = setInterval(() => {
      const left = count();
      setMinutes(left);
      if (left <= 0) clearInterval(timer);
    }, 60_000);
    // Runs when the expiry changes or the bar goes away, so an old order's timer can't overwrite
    // the new count. Clearing a timer that already stopped itself does no harm.
    return () => clearInterval(timer);
  }, [expiresAt]);
  return minutes;
}

/** The bar of the member's order that waits for its payment link, while a minute is left. */
export function CheckoutBar({ groupId = null, type = null, title }: CheckoutBarProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { openPaymentLink } = usePaymentLinks();
  const pending = useAppSelector(
    (state) => state.paymentLinks.userPendingPaymentLInk as PendingOrder | null,
  );
  const loading = useAppSelector((state) => state.paymentLinks.paymentLinkLoader);
  const minutes = useMinutesLeft(pending?.payment_link?.expires_at);
  // A ref rather than state, because it changes at once: a second tap before the next render is
  // already turned away.
  const busy = useRef(false);

  if (!pending || minutes <= 0) return null;

  const cancel = () => {
    if (loading || busy.current || pending.id === undefined || pending.id === null) return;
    busy.current = true;
    // The reload runs only after a successful cancel. A failure of either call is swallowed, and
    // `finally` frees the button in both cases, so the member can try again.
    dispatch(cancelUserPendingPaymentLink(pending.id))
      .then(() => dispatch(getUserPendingPaymentLink(groupId, type)))
      .catch(ignore)
      .finally(() => {
        busy.current = false;
      });
  };
  const link = pending.payment_link?.link;
  // The record's fields are untyped, so anything but an array counts as no items, and the lookup
  // of the first one below can't throw.
  const items: readonly { type?: unknown }[] = Array.isArray(pending.items) ? pending.items : [];
  const pay = () => {
    // With no usable link the press does nothing.
    if (typeof link !== 'string' || link === '') return;
    // The first item alone decides the purpose of the whole order: a first item of type
    // `membership`, for instance, opens the link as "plan".
    openPaymentLink(null, kindOfItemType(items[0]?.type), null, null, link).catch(ignore);
  };

  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? t('pending_payment')}
        </Text>
        <Text style={styles.minutes}>{`${t('expires_in')} ${minutes} ${t('MINUTES')}`}</Text>
      </View>
      <Button
        type="info"
        accessibilityLabel={t('CANCEL')}
        isLoading={loading}
        loaderSize={12}
        onPress={cancel}
        style={styles.button}
      >
        <FontAwesome5 name="times" size={12} color={WHITE} />
      </Button>
      <Button type="primary" accessibilityLabel={t('CONTINUE')} onPress={pay} style={styles.button}>
        <FontAwesome5 name="arrow-right" size={12} color={WHITE} />
      </Button>
    </View>
  );
}

/**
 * The texts take the width that the two 34-point buttons leave, and a longer title is cut to its
 * one line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 13,
    gap: 10,
  },
  texts: { flex: 1 },
  title: { fontFamily: SEMI_BOLD, fontSize: 14, color: titleColor },
  minutes: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
  button: { width: 34, height: 34, paddingHorizontal: 0, borderRadius: 8 },
});
