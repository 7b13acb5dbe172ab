import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../core/store/hooks';
import { setSelectedPlan } from '../core/store/slices/group';
import { setDeepLinkId } from '../core/store/slices/quickmatch';
import { setMessage, setNotifyTabIndex } from '../core/store/slices/ui';
import type { Id } from '../core/store/types';
import { ignore } from '../core/utils/ignore';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { navigate } from '../navigation/navigationRef';
import { getAppointments } from '../services/appointments';
import { getGroupById } from '../services/groups';
import { getGroupMembershipRequirements } from '../services/memberships';
import { confirmation, FAILURE_COLOR, FAILURE_ICON } from '../services/http/errors';
import { getUserPoints } from '../services/payments';
import type { LinkKind } from './paymentLinkReturns';

/** What a purchase hands to its success handler when its payment link comes back. */
export interface ReturnData {
  groupId?: Id | null;
  /** The plan a membership link pays for (the store's selected plan is let go on return). */
  planId?: Id | null;
  fromMatch?: Id | null;
  onRefresh?: () => unknown;
  [field: string]: unknown;
}

export interface RedirectCallbacks {
  bookingJoinCallback(data?: ReturnData): Promise<void>;
  eventJoinCallback(data?: ReturnData): Promise<void>;
  planJoinCallback(data?: ReturnData): Promise<void>;
  pointPurchaseCallback(data?: ReturnData): Promise<void>;
  handleFailedCallback(): void;
}

const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** What each kind of purchase does after a paid or a failed payment link. */
export function useRedirectCallbacks(): RedirectCallbacks {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  return useMemo<RedirectCallbacks>(
    () => ({
      bookingJoinCallback: async (data = {}) => {
        dispatch(getAppointments()).catch(ignore);
        dispatch(confirmation(t('BOOKING_MADE')));
        if (hasId(data.fromMatch)) {
          dispatch(setDeepLinkId(data.fromMatch));
          navigate('QuickMatch');
          return;
        }
        runAfterInteractions(() => {
          dispatch(setNotifyTabIndex(1));
          navigate('TabNotifications');
        }, 600);
      },
      eventJoinCallback: async (data = {}) => {
        dispatch(getAppointments()).catch(ignore);
        dispatch(confirmation('You have successfully signed up for the activity'));
        data.onRefresh?.();
      },
      planJoinCallback: async (data = {}) => {
        const { groupId, planId } = data;
        // The banner follows the reload, so the club shows what the server now holds.
        if (hasId(groupId)) await dispatch(getGroupById(groupId)).catch(ignore);
        dispatch(confirmation('Subscription was created successfully!'));
        dispatch(setSelectedPlan({}));
        // As after a join in the sheet: the club's form opens when it still misses answers.
        if (hasId(groupId) && hasId(planId)) {
          runAfterInteractions(() => {
            dispatch(getGroupMembershipRequirements(groupId, planId)).catch(ignore);
          });
        }
      },
      pointPurchaseCallback: async (data = {}) => {
        dispatch(confirmation('You have successfully purchased points'));
        if (hasId(data.groupId)) dispatch(getUserPoints(data.groupId)).catch(ignore);
      },
      handleFailedCallback: () => {
        dispatch(
          setMessage({ text: t('something_wrong'), color: FAILURE_COLOR, type: FAILURE_ICON }),
        );
      },
    }),
    [dispatch, t],
  );
}

/** The success handler of a kind; none for a kind without one. */
export function successHandlerOf(
  callbacks: RedirectCallbacks,
  kind: LinkKind,
): ((data?: ReturnData) => Promise<void>) | undefined {
  switch (kind) {
    case 'booking':
      return callbacks.bookingJoinCallback;
    case 'event':
      return callbacks.eventJoinCallback;
    case 'plan':
      return callbacks.planJoinCallback;
    case 'point':
      return callbacks.pointPurchaseCallback;
    default:
      return undefined;
  }
}
