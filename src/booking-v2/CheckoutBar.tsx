import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { detectDarknessBg, getMainBgColor, getSecondaryBgColor, TITLE } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/types';
import { now } from '../core/utils/clock';
import { Button } from '../components/form/Button';
import { useInAppBrowser } from '../components/providers/InAppBrowserProvider';
import { cancelUserPendingPaymentLink, getUserPendingPaymentLink } from '../services/paymentLinks';
import { minutesLeft } from './checkoutTime';

export interface CheckoutBarProps {
  groupId?: Id | null;
  type?: string | null;
  title?: string;
}

const ignore = () => undefined;
const background = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, background);

/** The bar of the member's order that waits for its payment link, while a minute is left. */
export function CheckoutBar({ groupId = null, type = null, title }: CheckoutBarProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { openLink } = useInAppBrowser();
  const pending = useAppSelector((state) => state.paymentLinks.userPendingPaymentLInk);
  const expiresAt = pending?.payment_link?.expires_at;
  const [minutes, setMinutes] = useState(() => minutesLeft(expiresAt, now()));

  useEffect(() => {
    setMinutes(minutesLeft(expiresAt, now()));
    const timer = setInterval(() => setMinutes(minutesLeft(expiresAt, now())), 60_000);
    return () => clearInterval(timer);
  }, [expiresAt]);

  if (!pending || minutes < 1) return null;

  const cancel = () => {
    if (pending.id === undefined) return;
    dispatch(cancelUserPendingPaymentLink(pending.id))
      .then(() => dispatch(getUserPendingPaymentLink(groupId, type)))
      .catch(ignore);
  };
  const link = pending.payment_link?.link;
  const pay = () => {
    if (typeof link === 'string' && link !== '') openLink({ url: link }).catch(ignore);
  };

  return (
    <View style={[styles.bar, { backgroundColor: background }]}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? t('pending_payment')}
        </Text>
        <Text style={styles.minutes}>{`${t('expires_in')} ${minutes} ${t('MINUTES')}`}</Text>
      </View>
      <Button title={t('CANCEL')} type="secondary" onPress={cancel} style={styles.button} />
      <Button title={t('CONTINUE')} type="primary" onPress={pay} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    borderTopWidth: 2,
    borderColor: getSecondaryBgColor(bundleId, '#F1F5F9'),
  },
  texts: { flex: 1 },
  title: { fontFamily: SEMI_BOLD, fontSize: 14, color: titleColor },
  minutes: { fontFamily: REGULAR, fontSize: 12, color: titleColor },
  button: { paddingHorizontal: 12 },
});
