/*
 * Sends the member to an outside page to connect a rating account and finds out the outcome when
 * the app comes back to the foreground. Pressing continue asks the server for an address and opens
 * it in the in-app browser; that path never sets the status itself. The status comes from a
 * separate check, started by the app state listener, which reloads the user, waits for the rating
 * store to settle and then asks for the settings. The result picks the icon, the texts and what
 * the right button does.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { ORANGE, PRIMARY, SUCCESS, WHITE } from '../../core/colors';
import { getServerCluster } from '../../core/editions/clusters';
import { getSingleGroupId } from '../../core/editions/edition';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { setRedPadelConnectVisibleModal } from '../../core/store/slices/quickmatch';
import type { Id } from '../../core/store/types';
import { readStoredToken } from '../../core/utils/deviceStore';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { useInAppBrowser } from '../../components/providers/InAppBrowserProvider';
import { getUserData } from '../../services/auth';
import { getUserSettings } from '../../services/quickMatch';
import { getConnectUrl, markRatingConnectPending, ratingStoreSettled } from '../../services/rating';
import { checkRating, returnSite } from '../logic/ratingCheck';
import { isRatingEnabled } from '../logic/matchTexts';
import { quickMatchStyles as s } from '../quickMatchStyles';

/**
 * All three values are only passed on to getConnectUrl.
 */
export interface RedPadelConnectionProps {
  connectableId?: Id | null;
  connectableType?: string;
  groupId?: Id | null;
}

/**
 * With none, no check has given a result yet and the sheet shows its translated invitation to
 * connect.
 */
type Status = 'none' | 'success' | 'error';

/**
 * Leaving none out of the key type makes the compiler demand a text for each of the other results,
 * so a new status cannot be added without one.
 */
const TEXTS: Record<Exclude<Status, 'none'>, { header: string; text: string }> = {
  error: {
    header: 'Connection with World Padel Rating failed',
    text: 'The connecting of your account with World Padel Rating failed. Would you like tp try again?',
  },
  success: {
    header: 'Account connected with World Padel Rating',
    text: 'Your account was successfully connected with World Padel Rating',
  },
};

/** Links the member's account to the padel rating service and checks the rating on return. */
export function RedPadelConnection({
  connectableId,
  connectableType = 'QuickMatch',
  groupId,
}: RedPadelConnectionProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { openLink } = useInAppBrowser();
  const [status, setStatus] = useState<Status>('none');
  const [checking, setChecking] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a second press before busy has been rendered, which would ask for another
  // address and open the browser twice.
  const running = useRef(false);

  const close = () => dispatch(setRedPadelConnectVisibleModal(null));

  const connect = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The club is read from the store at the press, so the return address follows the club that
      // is current then.
      const site = returnSite(store.getState().group.group, getServerCluster().APP_URL);
      const reply = await dispatch(getConnectUrl(connectableId, connectableType, groupId, site));
      // Without a usable address nothing is marked or opened, and the sheet stays as it was with
      // its button free again.
      if (typeof reply.redirect === 'string' && reply.redirect !== '') {
        // The mark is awaited before the browser opens, so it is already in place when the member
        // leaves for the outside page. If marking fails, the browser is not opened.
        await markRatingConnectPending();
        await openLink({ url: reply.redirect });
      }
    } catch {
      // The reporter has shown why; the button is usable again.
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Mounting only registers the listener and checks nothing. Each later change to the active state
  // starts a check, whether or not the member had pressed continue before.
  useEffect(() => {
    const check = async () => {
      setChecking(true);
      try {
        // The user is loaded anew with the stored token first, because the member id and the
        // filter used below are read from the store afterwards.
        const token = await readStoredToken();
        await dispatch(getUserData({ accessToken: token, i18n, init: true }));
        // A return's hand-over may still run: the check waits for it.
        await ratingStoreSettled();
        // Reading the state only after the awaits picks up what the reload has written. A snapshot
        // from the start of the check would be out of date.
        const state = store.getState();
        const memberId = state.user.user?.id;
        // With no member signed in the status stays unchanged, and the finally block still takes
        // the spinner away.
        if (memberId === undefined) return;
        // The request is passed as a function, so checkRating itself decides when to send it.
        const result = await checkRating(() =>
          dispatch(
            getUserSettings(
              memberId,
              state.quickmatchFilter.filterData,
              state.group.group,
              getSingleGroupId(),
              isRatingEnabled(getSingleGroupId(), state.group.group),
            ),
          ),
        );
        setStatus(result);
      } catch {
        // The sheet shows what it showed before.
      } finally {
        setChecking(false);
      }
    };
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void check();
    });
    // Without the removal a closed sheet would go on starting checks whenever the app returns.
    return () => subscription.remove();
  }, [dispatch, i18n, store]);

  // The spinner replaces the whole sheet including its footer, so neither connecting nor closing
  // can be pressed while a check runs.
  if (checking) {
    return (
      <View style={s.loadingWrapper}>
        <ActivityIndicator size="large" color={PRIMARY} accessibilityLabel={t('LOADING')} />
      </View>
    );
  }
  const shown =
    status === 'none'
      ? { header: t('connect_header'), text: t('connect_description') }
      : TEXTS[status];
  // After a success the right button closes the sheet. With none or error it starts connecting, so
  // a failed attempt is repeated through the same path as the first.
  return (
    <View style={s.mainBox}>
      <View style={[s.customContainer, styles.body]}>
        {status === 'none' ? (
          <FontAwesome5 name="table-tennis" size={60} color={PRIMARY} style={s.wprImg} />
        ) : (
          <FontAwesome5
            name={status === 'success' ? 'check' : 'exclamation'}
            size={60}
            color={status === 'success' ? SUCCESS : ORANGE}
            style={s.customIcon}
          />
        )}
        <Text style={s.customHeader} accessibilityRole="header">
          {shown.header}
        </Text>
        <Text style={s.customSubText}>{shown.text}</Text>
      </View>
      <ModalFooter
        leftButtonText={<FontAwesome5 name="long-arrow-alt-left" size={18} color={WHITE} />}
        leftButtonOnPress={close}
        leftButtonStyle={s.leftButtonStyle}
        leftRest={{ accessibilityLabel: t('BACK') }}
        rightButtonText={status === 'error' ? 'Try Again' : t('CONTINUE')}
        rightButtonType="primary"
        rightButtonStyle={s.rightButtonStyle}
        rightButtonOnPress={() => (status === 'success' ? close() : void connect())}
        rightLoading={busy}
        rightRest={{ disabled: busy }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, justifyContent: 'center' } });
