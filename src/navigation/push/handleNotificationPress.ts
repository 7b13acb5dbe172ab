/*
 * Turns one tapped push or list entry into store updates and navigation. tapPlan first reduces the
 * free-form push to a tagged plan, and the thunk then switches on plan.kind, so the decision is
 * made before anything loads. Where a screen needs club fields, the club is loaded first and
 * navigation follows through the held-navigation helpers. Failed club loads and failed pop-up
 * thunks end quietly, while the event sheet hands its failure to handleApiError.
 */
import type { AppThunk } from '../../core/store';
import { MalformedReply } from '../../services/http/replyShape';
import {
  SET_MESSAGE_NOTIFICATION_INFO,
  setGroupNotificationModal,
  setMessageNotificationInfo,
} from '../../core/store/slices/notifications';
import { QUICKMATCH_MODALS, setMatchVisibleModal } from '../../core/store/slices/quickmatch';
import { openAppointment, setNotifyTabIndex } from '../../core/store/slices/ui';
import { ignore } from '../../core/utils/ignore';
import { setEventInfo, setEventInfoModal } from '../../services/activitySignUp';
import { getEventById } from '../../services/events';
import { getGroupById } from '../../services/groups';
import { handleApiError } from '../../services/http/errors';
import { getPlans } from '../../services/memberships';
import { setNotificationEvent, setNotificationGroup } from '../../services/notifications';
import { navigateToWhenReady, navigateWhenReady } from '../heldNavigation';
import { BLOG_SLUGS, sameId, tapPlan, type PushData } from './tapPlan';

/**
 * Derived from the first parameter of AppThunk, so loadClub takes exactly what a thunk is handed.
 */
type Dispatch = Parameters<AppThunk>[0];

/** The club of a tap, or null when it cannot be loaded (the tap then ends quietly). */
const loadClub = (dispatch: Dispatch, groupId: PushData['group_id']) =>
  dispatch(getGroupById(groupId as string)).catch(() => null);

/**
 * Routes one tap on a push or on a notification-list entry to its screen or pop-up. Loads run in
 * the background; a failed club load ends the tap without a message.
 */
export const handleNotificationPress =
  (push: PushData): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The ids in a plan have already passed tapPlan's test for non-empty text or a number, so the
    // cases below use them without checking again.
    const plan = tapPlan(push);
    switch (plan.kind) {
      case 'nothing':
        return;
      case 'eventSheet':
        // The sheet opens before its event is loaded, which is why the catch below has to close it
        // again.
        dispatch(setEventInfoModal(true));
        try {
          const event = await dispatch(getEventById(plan.eventId));
          // Widened to unknown so that the check below tests the value that arrived, whatever the
          // declared type says.
          const clubId: unknown = event.group_id;
          // An activity that names no club cannot be shown with it.
          if (typeof clubId !== 'number' && typeof clubId !== 'string') throw new MalformedReply();
          // Called directly instead of through loadClub: a failure must reach the catch and close
          // the sheet, not turn into null.
          await dispatch(getGroupById(clubId));
          dispatch(setEventInfo(event, true));
        } catch (failure) {
          // Closed before the error is handled, because handleApiError is awaited and the sheet
          // would stay open for that long.
          dispatch(setEventInfoModal(false));
          await dispatch(handleApiError(failure));
        }
        return;
      case 'eventPopup':
        await dispatch(setNotificationEvent(plan.eventId, plan.flag, plan.record)).catch(ignore);
        return;
      case 'clubPost': {
        const club = await loadClub(dispatch, plan.groupId);
        if (!club) return;
        // The id is the push's own, so a text "1984" stays text; title and category come from the
        // loaded club.
        navigateWhenReady('Group', {
          id: plan.groupId,
          title: club.company_name,
          categoryId: club.category_id,
          pushData: plan.record,
        });
        return;
      }
      case 'profile':
        navigateToWhenReady({ push });
        return;
      case 'clubPopup':
        await dispatch(
          plan.asMessage
            ? setNotificationGroup(
                plan.groupId,
                plan.flag,
                plan.data,
                SET_MESSAGE_NOTIFICATION_INFO,
              )
            : setNotificationGroup(plan.groupId, plan.flag, plan.data),
        ).catch(ignore);
        return;
      case 'messagePopup':
        // The record already holds its club as an object, so nothing is loaded and isLoading
        // starts as false. The info is stored first, to be there when the pop-up becomes visible.
        dispatch(setMessageNotificationInfo(plan.record));
        dispatch(setGroupNotificationModal({ isMessageVisible: true, isLoading: false }));
        return;
      case 'membership': {
        // A failed load counts as an empty list, so it ends at the same quiet return as a key that
        // matches no plan.
        const plans = await dispatch(getPlans(plan.groupId, true)).catch(() => []);
        const offered = plans.find((p) => sameId(p.id, plan.planKey));
        if (!offered) return;
        // A swap request shares the invitation's pop-up, which accepts with the request type.
        await dispatch(
          setNotificationGroup(plan.groupId, 'isMembershipVisible', {
            ...plan.record,
            requestType: plan.requestType,
            plan: offered,
          }),
        ).catch(ignore);
        return;
      }
      case 'clubNews': {
        const club = await loadClub(dispatch, plan.groupId);
        if (!club) return;
        const slug: unknown = club.slug;
        // A slug that is missing or not text takes the else branch and opens the club page.
        if (typeof slug === 'string' && BLOG_SLUGS.includes(slug)) {
          navigateWhenReady('Home', { screen: 'HomeTimeline' });
        } else {
          navigateWhenReady('Group', {
            id: club.id,
            title: club.company_name,
            categoryId: club.category_id,
          });
        }
        return;
      }
      case 'appointmentBooking':
        // The booking and the tab index go into the store before navigating, so the screen finds
        // them when it shows.
        dispatch(openAppointment({ key: 'booking_id', value: plan.bookingId }));
        dispatch(setNotifyTabIndex(1));
        navigateToWhenReady({ push });
        return;
      case 'freeCourt': {
        const club = await loadClub(dispatch, plan.groupId);
        if (!club) return;
        navigateWhenReady('Booking', {
          id: club.id,
          title: club.company_name,
          bookingRouteData: plan.routeData,
        });
        return;
      }
      case 'notificationList':
        dispatch(setNotifyTabIndex(0));
        navigateToWhenReady({ push });
        // null means the entry is no match result. A match result whose details cannot be read
        // arrives as {}, which is truthy, so the sheet still opens.
        if (plan.matchResult) {
          dispatch(
            setMatchVisibleModal({
              show: QUICKMATCH_MODALS.MATCH_MODAL,
              data: plan.matchResult,
            }),
          );
        }
        return;
    }
  };
