/*
 * Turns an incoming link into store changes, requests and a navigation. linkPlan decides what the
 * link means without side effects, and the switch carries that plan out. Ids that a screen needs
 * are put in the store before the navigation is asked for, and the navigation itself may be held
 * until the navigator is mounted. Rating and federation returns must also match a pending
 * connection or sign-in, which is used up when taken.
 */
import { setAuthorizationHeader } from '../../core/api/clients';
import type { AppThunk } from '../../core/store';
import { setApEventId, setBookingId } from '../../core/store/slices/appointments';
import { setDeepLinkId } from '../../core/store/slices/quickmatch';
import { setNotifyTabIndex } from '../../core/store/slices/ui';
import type { Id } from '../../core/store/types';
import { ignore } from '../../core/utils/ignore';
import { announceSessionStart } from '../../core/utils/sessionStart';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { tokenStore } from '../../platform/tokenStore';
import { getUserData, type Translation } from '../../services/auth';
import { getAllForSplit } from '../../services/booking';
import { getEventBySlugAndDate } from '../../services/events';
import { getGroupById } from '../../services/groups';
import { storeRedPadelRating, takeRatingConnectPending } from '../../services/rating';
import { takeFederationSignIn } from '../../auth/federationSignIn';
import { navigateToWhenReady, navigateWhenReady } from '../heldNavigation';
import { linkPlan } from './linkPlan';

type Dispatch = Parameters<AppThunk>[0];

/**
 * For an event whose id came from a lookup: the link holds only a slug, so the route is named here
 * instead of being worked out from the link. The tab and the id are set first so that the screen
 * finds them when it opens.
 */
function openEventInAppointments(dispatch: Dispatch, id: Id) {
  dispatch(setNotifyTabIndex(1));
  dispatch(setApEventId(id));
  navigateWhenReady('TabNotifications');
}

/**
 * Handles one incoming link. A page open in the in-app browser (where a payment or sign-in page
 * came back from) is closed first. Loads run in the background; a later link may finish first.
 */
export const handleDeepLink =
  (link: string, i18n?: Translation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A failed availability check counts as no browser, so it cannot keep the link from being
    // handled.
    if (await inAppBrowser.isAvailable().catch(() => false)) inAppBrowser.close();
    const plan = linkPlan(link);
    switch (plan.kind) {
      case 'ignore':
        return;
      case 'quickMatch':
        dispatch(setDeepLinkId(plan.id));
        navigateToWhenReady({ link });
        return;
      case 'bookingConfirmation':
        dispatch(setNotifyTabIndex(1));
        dispatch(setBookingId(plan.id));
        navigateToWhenReady({ link });
        return;
      case 'splitPayment': {
        // The link names only the booking; 'null' fills the club's place in the request, and the
        // reply tells which club it is.
        const reply = await dispatch(getAllForSplit('null', plan.bookingId));
        const groupId = reply?.success === true ? reply.data?.group?.id : undefined;
        if (groupId === undefined || groupId === null) return;
        // The booking screen needs the club's name, image and category, so a club that fails to
        // load ends the link with nothing opened.
        const club = await dispatch(getGroupById(groupId)).catch(() => null);
        if (!club) return;
        navigateWhenReady('Booking', {
          id: club.id,
          title: club.company_name,
          image: club.avatar_src,
          defaultCategoryId: club.category_id,
          from: 'notification-for-split-payment',
          bookingId: plan.bookingId,
        });
        return;
      }
      case 'rating':
        // Only the return of a connection this app started, once.
        if (!(await takeRatingConnectPending())) return;
        // The pending mark is already used up here, so if storing fails, opening the same link
        // again does nothing; the member has to connect anew.
        await dispatch(storeRedPadelRating(plan.params)).catch(ignore);
        return;
      case 'federation':
        // Only the return of a sign-in this app started, while nobody is signed in.
        if (getState().user.isLoggedIn || !takeFederationSignIn()) return;
        // The order matters: the token is stored and set on the clients before the session is
        // announced, so requests made by listeners, and the member load after them, carry it. A
        // failed load is ignored and leaves the token stored.
        await tokenStore.write(plan.token);
        setAuthorizationHeader(plan.token);
        announceSessionStart();
        await dispatch(getUserData({ accessToken: plan.token, i18n })).catch(ignore);
        return;
      case 'paymentLink':
        // The link goes to whichever payment link registered a callback; with none registered it
        // is dropped.
        getState().paymentLinks.callbackFunction?.(plan.url);
        return;
      case 'event':
        dispatch(setNotifyTabIndex(1));
        dispatch(setApEventId(plan.id));
        navigateToWhenReady({ link });
        return;
      case 'eventLookup': {
        // A failed lookup and a reply without an id end the same way, with no tab change and no
        // navigation.
        const event = await dispatch(getEventBySlugAndDate(plan.path)).catch(() => null);
        if (event?.id === undefined || event.id === null) return;
        openEventInAppointments(dispatch, event.id);
        return;
      }
    }
  };
