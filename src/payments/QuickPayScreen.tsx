/*
 * Shows the card provider's page in a web view and waits for an address that quickPayOutcome
 * recognises. Addresses arrive from navigation changes and from messages of the page, and both go
 * through onAddress. The first recognised one ends the visit: success is reported to the service
 * before going back, any other outcome shows an error and then goes back.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, useRoute } from '@react-navigation/native';
import { getServerCluster } from '../core/editions/clusters';
import { setSelectedPlan } from '../core/store/slices/group';
import { useAppDispatch } from '../core/store/hooks';
import { setSuccessCallback } from '../core/store/slices/payments';
import { WebView } from '../platform/webView';
import { quickPaySucceed } from '../services/cards';
import { handleApiError } from '../services/http/errors';
import { LoadProgressBar, useLoadProgress } from './LoadProgressBar';
import { quickPayOutcome, reportedAddress } from './providerReturns';
import type { QuickPayParams } from './routes';

/** QuickPay's card window; its return address tells whether a card was stored. */
export function QuickPayScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Partial<QuickPayParams>;
  const progress = useLoadProgress();
  // A ref rather than state, because a second report can arrive before the next render and must
  // already see the change.
  const handled = useRef(false);

  // A plan handed over for this page's join, and the submit that joins it, go with the page.
  useEffect(
    () => () => {
      dispatch(setSelectedPlan({}));
      dispatch(setSuccessCallback(null));
    },
    [dispatch],
  );

  const onAddress = useCallback(
    async (url: string) => {
      if (handled.current) return;
      const outcome = quickPayOutcome(url, getServerCluster().APP_URL);
      // Addresses without an outcome leave handled untouched, so the provider's intermediate pages
      // can pass by before the final one.
      if (!outcome) return;
      // The web view reports the same address repeatedly; only the first report counts.
      handled.current = true;
      if (outcome === 'success') {
        // Awaited before going back, because leaving unmounts the page, and its cleanup clears the
        // selected plan and the success callback.
        await dispatch(
          quickPaySucceed(
            params.eventId ?? null,
            params.groupId ?? '',
            params.payFor ?? '',
            params.valueGiftCard,
          ),
        );
        navigation.goBack();
        return;
      }
      await dispatch(handleApiError(t('PAYMENT_DECLINED')));
      // The page stays for another 350 ms after the error has been handled.
      setTimeout(() => navigation.goBack(), 350);
    },
    [dispatch, navigation, params.eventId, params.groupId, params.payFor, params.valueGiftCard, t],
  );

  return (
    <View style={styles.fill}>
      <LoadProgressBar percent={progress.percent} visible={progress.visible} />
      {params.uri ? (
        <WebView
          source={{ uri: params.uri }}
          accessibilityLabel={t('PAYMENT_PAGE')}
          onProgress={progress.onProgress}
          onNavigationChange={(navigation) => void onAddress(navigation.url)}
          onMessage={(data) => {
            // Messages that yield no address are dropped.
            const url = reportedAddress(data);
            if (url) void onAddress(url);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
