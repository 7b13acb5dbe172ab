/*
 * Opens the address from the route params in a web view and follows the addresses it reports, by
 * navigation or by page message. The first one that contains the return marker claims the handled
 * flag, raises the busy cover and has its intent looked up. A paid outcome goes to finish, which
 * leaves the screen in the way the purchase type asks for; an unpaid one or a failed lookup
 * dispatches an error and goes back.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useAppDispatch } from '../core/store/hooks';
import {
  STRIPE_BOOKING_TYPE,
  STRIPE_EVENT_TYPE,
  STRIPE_POINTS_TYPE,
} from '../core/store/slices/payment';
import { getUrlParams } from '../core/utils/links';
import { Loading } from '../components/loaders/Loading';
import { navigate, setNotificationTabIndex } from '../navigation/navigationRef';
import { WebView } from '../platform/webView';
import { getAppointments } from '../services/appointments';
import { retrievePaymentIntent, stripeReturnMarker } from '../services/cardProcessor';
import { getEventsWithType } from '../services/events';
import { confirmation, handleApiError } from '../services/http/errors';
import { LoadProgressBar, useLoadProgress } from './LoadProgressBar';
import { checkFailureText, intentOutcome, reportedAddress } from './providerReturns';
import type { StripeParams } from './routes';

/**
 * Swallows the rejection of a list refresh that nobody awaits, so a failed refresh does not
 * surface as an unhandled rejection or hold up leaving the screen.
 */
const ignore = () => undefined;
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The card processor's authentication page. On its return the payment intent is checked with the
 * processor and the purchase finished by its kind; a payment left unpaid is reported.
 */
export function StripeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each param may be absent: without uri no web view is drawn, and a missing type takes the
  // default branch of finish.
  const params = (useRoute().params ?? {}) as Partial<StripeParams>;
  const progress = useLoadProgress();
  // A ref changes at once and without a render, so a second address that arrives while the first
  // is still awaited is already turned away. A state value would still read false inside the
  // running callback.
  const handled = useRef(false);
  const [busy, setBusy] = useState(false);

  // The refreshes start without being awaited, while the tab index is awaited so that it is
  // dispatched before TabNotifications opens.
  const finish = useCallback(async () => {
    switch (params.type) {
      case STRIPE_EVENT_TYPE:
        await later(2000);
        dispatch(getEventsWithType(params.groupId ?? '', 1, 'all')).catch(ignore);
        await later(350);
        navigation.goBack();
        return;
      case STRIPE_POINTS_TYPE:
        dispatch(confirmation(t('POINTS_SUCCESS')));
        navigation.goBack();
        return;
      case STRIPE_BOOKING_TYPE:
        dispatch(getAppointments()).catch(ignore);
        await dispatch(setNotificationTabIndex(1));
        await later(350);
        navigate('TabNotifications');
        return;
      default:
        await later(350);
        navigation.goBack();
    }
  }, [dispatch, navigation, params.groupId, params.type, t]);

  const onAddress = useCallback(
    async (url: string) => {
      // Addresses on the way to the return page pass here without effect, as they lack the marker.
      if (handled.current || !url.includes(stripeReturnMarker())) return;
      handled.current = true;
      setBusy(true);
      const query = getUrlParams(url);
      let failure: string | null = null;
      try {
        const intent = await retrievePaymentIntent(
          query.payment_intent ?? '',
          query.payment_intent_client_secret ?? '',
        );
        const outcome = intentOutcome(intent);
        if (!outcome.paid) failure = outcome.message;
      } catch (error) {
        // A thrown lookup ends up like an unpaid intent, so failure stays null only after a lookup
        // that reported the payment as paid.
        failure = checkFailureText(error);
      }
      if (failure === null) {
        await finish();
        return;
      }
      // The error is dispatched before the screen closes, and busy is not reset, so the cover
      // stays up until then.
      await dispatch(handleApiError(failure));
      await later(350);
      navigation.goBack();
    },
    [dispatch, finish, navigation],
  );

  return (
    <View style={styles.fill}>
      <LoadProgressBar percent={progress.percent} visible={progress.visible} />
      <ScrollView contentContainerStyle={styles.fill}>
        {params.uri ? (
          <WebView
            source={{ uri: params.uri }}
            accessibilityLabel={t('PAYMENT_PAGE')}
            onProgress={progress.onProgress}
            onNavigationChange={(navigation) => void onAddress(navigation.url)}
            onMessage={(data) => {
              // The same return may be reported both here and by navigation; handled lets just one
              // of them through.
              const url = reportedAddress(data);
              if (url) void onAddress(url);
            }}
          />
        ) : null}
      </ScrollView>
      {busy ? (
        <View style={styles.cover} accessibilityLabel={t('PAYMENT_PROCESSING')}>
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: StyleSheet.absoluteFill,
});
