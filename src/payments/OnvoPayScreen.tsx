import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, useRoute } from '@react-navigation/native';
import { setSelectedPlan } from '../core/store/slices/group';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/types';
import { generateUUID } from '../core/utils/uuid';
import { ActivityIndicator } from '../components/loaders/ActivityIndicator';
import { canWatchNavigation, WebView } from '../platform/webView';
import { onvoPayScriptUrl } from '../services/cardProcessor';
import {
  createPaymentIntent,
  getPaymentSources,
  getPublicKey,
  ONVO_PAY_PROVIDER,
} from '../services/paymentProviders';
import { ONVO_PAY_PAGE } from './onvosdk';
import {
  onvoPayFillScript,
  onvoPayMayLoad,
  onvoPayPaidIntent,
  originOfAddress,
} from './providerReturns';
import type { OnvoPayParams } from './routes';

/**
 * The local OnvoPay page: the server prepares key, customer and payment intent, the page runs
 * OnvoPay's card form, and a "succeeded" result hands the intent to the card sheet's pay action.
 */
export function OnvoPayScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Partial<OnvoPayParams>;
  const clubId = useAppSelector((state) => state.group.group.id as Id | undefined);
  const memberId = useAppSelector((state) => state.user.user.id as Id | undefined);
  const { publicKey, customerId, paymentIntentId, successCallback } = useAppSelector(
    (state) => state.payments,
  );
  const [ready, setReady] = useState(false);
  // Only messages that name this channel come from the page the screen filled.
  const channel = useMemo(() => `${generateUUID()}-${Math.random().toString(36).slice(2)}`, []);
  const scriptUrl = useMemo(() => onvoPayScriptUrl(), []);

  // A plan handed over for this page's join is not left chosen once the page is gone.
  useEffect(() => () => void dispatch(setSelectedPlan({})), [dispatch]);

  useEffect(() => {
    let current = true;
    (async () => {
      const club = clubId ?? '';
      await dispatch(getPublicKey(club, ONVO_PAY_PROVIDER));
      await dispatch(getPaymentSources(club, ONVO_PAY_PROVIDER, memberId ?? ''));
      await dispatch(
        createPaymentIntent(club, ONVO_PAY_PROVIDER, {
          amount: Number(params.amount) || 0,
          description: params.description ?? '',
          currency: params.currency ?? '',
          captureMethod: 'automatic',
        }),
      );
      if (current) setReady(true);
    })().catch(() => {
      // Reported by the operation; the indicator stays and the member leaves by the header.
    });
    return () => {
      current = false;
    };
    // Prepared once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fill = useMemo(
    () =>
      onvoPayFillScript({
        publicKey: publicKey ?? '',
        paymentIntentId: paymentIntentId ?? '',
        customerId: customerId ?? '',
        scriptUrl,
        channel,
      }),
    [publicKey, paymentIntentId, customerId, scriptUrl, channel],
  );

  const onMessage = (data: string) => {
    const id = onvoPayPaidIntent(data, channel);
    if (!id) return;
    successCallback?.(id);
    navigation.goBack();
  };

  if (!ready) {
    return (
      <View style={styles.centre} accessibilityLabel={t('PAYMENT_PROCESSING')}>
        <ActivityIndicator />
      </View>
    );
  }
  const processorOrigin = originOfAddress(scriptUrl);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ html: ONVO_PAY_PAGE }}
        allowScripts
        injectedScript={fill}
        accessibilityLabel={t('PAYMENT_PAGE')}
        onMessage={onMessage}
        onShouldLoad={
          canWatchNavigation ? (url) => onvoPayMayLoad(url, processorOrigin) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
