import type { AxiosResponse } from 'axios';
import { instance, instanceV2, instanceV4, instanceV5, isCancel } from '../core/api/clients';
import type { AppDispatch, AppThunk } from '../core/store';
import { cancelAppointments } from '../core/store/slices/appointments';
import {
  calculateLoading,
  setBookingRequirements,
  setBookingTrainers,
  setCalculated,
  setGiftCardCode,
  setMaxPlayersForCourt,
  setMinPlayersForCourt,
  setSplitDetailsForCourt,
  setSplitPrices,
  setUnavailableButton,
} from '../core/store/slices/booking';
import { setUserDescriptionSetting as storeUserDescriptionSetting } from '../core/store/slices/group';
import { payLoading } from '../core/store/slices/payment';
import type { Id } from '../core/store/types';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { getAppointments } from './appointments';
import {
  type BookingRequest,
  byLabel,
  completePriceRequest,
  completeReserveRequest,
  isUnavailablePrice,
  type RequestRecord,
  trainerSessions,
  writable,
} from './bookingRequests';
import { freshHandle, takeTicket } from './http/cancelHandles';
import { handleApiError, reportAndReject } from './http/errors';
import { groupPath } from './groups';
import { ensureCurrentSession, sessionDispatch } from './http/guard';
import { currentSession } from '../core/store/session';
import { pathSegment } from './http/pathSegments';
import {
  authenticationStep,
  type AuthenticationStep,
  type LinkOpener,
  openPaymentLink,
} from './paymentSteps';
import { isRecord, MalformedReply } from './http/replyShape';
import { flightKey, singleFlight } from './http/singleFlight';
import { checkVerdict, isRefused, ServerRefusal } from './http/verdict';
import { ignore } from '../core/utils/ignore';
import { postPurchase } from './http/idempotency';
import {
  BookingMembersPage,
  BookingOverview,
  BookingPaymentReply,
  type BookingPaymentReply as BookingPaymentReplyRecord,
  type BookingMember,
  type BookingOverview as BookingOverviewRecord,
  BookingRequirementsReply,
  PriceReply,
  ReminderReply,
  type ReminderReply as ReminderReplyRecord,
  ReserveReply,
  SplitDetailsReply,
  TrainersReply,
  type ReserveReply as ReserveReplyRecord,
  type SplitDetailsReply as SplitDetailsReplyRecord,
  UserDescriptionReply,
} from '../../contracts/booking';
import * as v from '../../contracts/schema';
import { BookingSettingsReply, UpcomingBookingsReply } from '../../contracts/clubServices';
import { checkedReply } from './http/contract';
import { settleChargedIntent } from './paymentProviders';

export type { LinkOpener } from './paymentSteps';

const bookingsPath = (groupId: Id) => `${groupPath(groupId)}/bookings`;

/** A request as plain data, for the store (which freezes what it holds). */
const copyOf = (request: BookingRequest): BookingRequest =>
  JSON.parse(JSON.stringify(request)) as BookingRequest;

/** A reply whose only reading is its verdict; the rest is the server's and is passed on. */
const VerdictReply = v.looseObject({
  success: v.optional(v.boolean()),
  message: v.nullish(v.string()),
});
type VerdictReply = v.InferOutput<typeof VerdictReply>;

/** The answer to a change of players; an answer without a body counts as done. */
function playerChangeReply(data: unknown, operation: string): VerdictReply {
  if (data === '' || data === undefined || data === null) return {};
  return checkedReply(VerdictReply, data, operation);
}

/** The field errors of a failed request's reply, or nothing when there was no reply. */
const replyErrors = (failure: unknown): unknown => {
  if (failure instanceof ServerRefusal) return failure.errors;
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  return isRecord(data) ? data.errors : undefined;
};

/** The day's courts, bookings and opening hours. Not reported: rejects untouched. */
export const getBookingOverview =
  (groupId: Id, date: string): AppThunk<Promise<BookingOverviewRecord>> =>
  async () => {
    const { data } = await instance.get<unknown>(bookingsPath(groupId), { params: { date } });
    return checkedReply(BookingOverview, checkVerdict(data), 'the booking overview');
  };

/**
 * Prices the chosen courts. Only the newest price request may land: an older answer (or one
 * cancelled through its handle) dispatches nothing. The server's refusal empties the price.
 */
export const calculateBookingPrice =
  (groupId: Id, bookingData: BookingRequest): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const handle = freshHandle('bookingPrice');
    const isLatest = takeTicket('bookingPrice');
    dispatch(calculateLoading(true));
    // A new choice is bookable until its answer says otherwise.
    dispatch(setUnavailableButton(false));
    const request = writable(bookingData);
    const limits = completePriceRequest(request);
    dispatch(setMinPlayersForCourt(limits.min));
    dispatch(setMaxPlayersForCourt(limits.max));
    try {
      const { data } = await instanceV2.post<unknown>(
        `${bookingsPath(groupId)}/calculate`,
        request,
        {
          signal: handle.signal,
        },
      );
      if (!isLatest()) return;
      const reply = checkedReply(PriceReply, data, 'the booking price');
      const refused = isRefused(reply);
      if (refused) dispatch(handleApiError(new ServerRefusal(reply))).catch(ignore);
      // The store keeps its own copy: the screen goes on writing into the request it sent.
      dispatch(
        setCalculated({
          calculated: reply.success === true ? reply : {},
          bookingData: copyOf(request),
        }),
      );
      runAfterInteractions(() => {
        if (!isLatest()) return;
        if (isUnavailablePrice(reply.price, request.finalData))
          dispatch(setUnavailableButton(true));
        dispatch(calculateLoading(false));
      });
    } catch (failure) {
      // A cancelled or superseded request leaves the price to the newer one.
      if (isCancel(failure) || !isLatest()) return;
      await dispatch(handleApiError(failure));
      dispatch(setCalculated({ calculated: {}, bookingData: copyOf(request) }));
      dispatch(calculateLoading(false));
    }
  };

/** Trainers free for the chosen sessions; nothing is sent without a chosen court. */
export const getGroupTrainers =
  (groupId: Id, selectedCourts: unknown, page = 1, count = 20): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const sessions = trainerSessions(selectedCourts);
    if (sessions.length === 0) return;
    try {
      const { data } = await instanceV4.post<unknown>('user/bookings/trainers/get', {
        page,
        count,
        groupId,
        bookingData: sessions,
      });
      const reply = checkedReply(TrainersReply, checkVerdict(data), 'the trainers');
      dispatch(setBookingTrainers(reply.trainer ?? []));
    } catch (failure) {
      return reportAndReject(dispatch, failure, replyErrors(failure));
    }
  };

/** A page of members who can be added to a booking (12 a page). Plain: rejects with nothing. */
export async function getGroupMembers(
  groupId: Id,
  page: number,
  query = '',
  selectedUsersIds: Id[] = [],
): Promise<BookingMember[]> {
  let data: unknown;
  try {
    ({ data } = await instance.get<unknown>('users/bookings/get', {
      params: { page, groupId, query, selectedUsersIds },
    }));
  } catch {
    throw undefined;
  }
  // The answer is the list itself; anything else is no answer.
  try {
    return checkedReply(BookingMembersPage, data, 'the members page');
  } catch {
    throw undefined;
  }
}

/**
 * The club's booking settings, under the reply's `data`. Plain: the whole reply, its body checked;
 * failures, a body of the wrong shape among them, reject untouched.
 */
export async function getBookingSettings(
  groupId: Id,
): Promise<AxiosResponse<BookingSettingsReply>> {
  const response = await instanceV2.get<unknown>(`${bookingsPath(groupId)}/settings`);
  return {
    ...response,
    data: checkedReply(BookingSettingsReply, response.data, "the club's booking settings"),
  };
}

/**
 * The booking requirements the member still has to answer for the courts. Resolves with true
 * when none are missing, else with the dispatched action. Not reported.
 */
export const getGroupBookingRequirements =
  (
    groupId: Id,
    courtIds: Id[],
    level?: string,
  ): AppThunk<Promise<true | ReturnType<typeof setBookingRequirements>>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instance.get<unknown>(`${groupPath(groupId)}/requirements/missing`, {
      params: { type: 'booking', id: courtIds.join(','), ...(level ? { level } : {}) },
    });
    const reply = checkedReply(BookingRequirementsReply, checkVerdict(data), 'the requirements');
    const missing = reply.missingData;
    const hasMissing =
      !!missing && ((missing.custom ?? []).length > 0 || (missing.general ?? []).length > 0);
    if (!missing || !hasMissing) return true;
    const { general, custom, ...rest } = missing;
    const action = setBookingRequirements({
      ...rest,
      ...(general ? { general } : {}),
      ...(custom ? { custom } : {}),
      courtIds,
    });
    dispatch(action);
    return action;
  };

/** Sends the booking requirement answers (general ones keyed by label). */
export const addGroupBookingRequirements =
  (
    groupId: Id,
    courtIdList: Id[] | Id,
    submission: RequestRecord,
  ): AppThunk<Promise<VerdictReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const requirements: RequestRecord = isRecord(submission.requirements)
        ? submission.requirements
        : {};
      const body = {
        ...submission,
        requirements: {
          ...requirements,
          general: Array.isArray(requirements.general)
            ? byLabel(requirements.general)
            : requirements.general,
        },
      };
      const ids = Array.isArray(courtIdList) ? courtIdList.join(',') : String(courtIdList);
      const { data } = await instance.post<unknown>(
        `${groupPath(groupId)}/requirements/missing`,
        body,
        { params: { type: 'booking', id: ids } },
      );
      const reply = checkedReply(VerdictReply, checkVerdict(data), 'the requirement answers');
      dispatch(setBookingRequirements({}));
      return reply;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** Split prices of the reply's first court, when the server sent them. */
function firstSplitPrices(reply: ReserveReplyRecord) {
  if (reply.success !== true) return undefined;
  const [first] = Object.values(reply.sessions);
  return first?.[0]?.split_prices;
}

/**
 * Holds the chosen courts for the member. The request is completed first (guest ids, "24:00"
 * for midnight), so a second press with the same booking gets the running call's promise.
 */
export const reserveBooking =
  (groupId: Id, reserveRequest: BookingRequest): AppThunk<Promise<ReserveReplyRecord>> =>
  (rawDispatch) => {
    const request = writable(reserveRequest);
    completeReserveRequest(request);
    return singleFlight(flightKey('reserveBooking', groupId, request), async () => {
      const dispatch = sessionDispatch(rawDispatch);
      try {
        const { data } = await instanceV2.post<unknown>(
          `${bookingsPath(groupId)}/reserve`,
          request,
        );
        const reply = checkedReply(ReserveReply, checkVerdict(data), 'the booking hold');
        const splitPrices = firstSplitPrices(reply);
        if (splitPrices !== undefined) dispatch(setSplitPrices(splitPrices));
        return reply;
      } catch (failure) {
        return reportAndReject(dispatch, failure);
      }
    });
  };

/**
 * Pays for the reserved booking. One request per press. `points_enabled` goes in the query,
 * never the body. A card-authentication reply resolves with its `url` and shows no failure;
 * a MobilePay `link` goes to the opener.
 */
export const payForBooking =
  (
    groupId: Id,
    payment: RequestRecord,
    openLink?: LinkOpener,
  ): AppThunk<Promise<BookingPaymentReplyRecord | AuthenticationStep>> =>
  (rawDispatch) =>
    singleFlight(flightKey('payForBooking', groupId, payment), async () => {
      const dispatch = sessionDispatch(rawDispatch);
      const startedIn = currentSession();
      const { points_enabled: pointsEnabled, ...body } = payment;
      dispatch(payLoading(true));
      try {
        const query = pointsEnabled === true ? '?points_enabled=true' : '';
        let reply: BookingPaymentReplyRecord | undefined;
        await postPurchase<unknown>(
          instanceV2,
          'payForBooking',
          `${bookingsPath(groupId)}/pay-for-booking${query}`,
          body,
          {},
          (data) => {
            reply = checkedReply(BookingPaymentReply, data, 'the booking payment');
          },
        );
        if (reply === undefined) throw new MalformedReply();
        dispatch(settleChargedIntent(body));
        // No page is opened for a member who has gone.
        ensureCurrentSession(startedIn);
        // A code is spent once, whatever the verdict.
        dispatch(setGiftCardCode(null));
        if (isRefused(reply)) {
          const step = authenticationStep(reply);
          if (step) return step;
          throw new ServerRefusal(reply);
        }
        await openPaymentLink(reply.link, openLink);
        if (
          body.splitPayment === true &&
          reply.booking_id !== undefined &&
          reply.booking_id !== null
        ) {
          dispatch(getAllForSplit(groupId, reply.booking_id)).catch(ignore);
        }
        return reply;
      } catch (failure) {
        return reportAndReject(dispatch, failure);
      } finally {
        dispatch(payLoading(false));
      }
    });

/** Pays the member's share of a split booking. One request per press. */
export const payForSplitBooking =
  (groupId: Id, payment: RequestRecord): AppThunk<Promise<BookingPaymentReplyRecord>> =>
  (rawDispatch) =>
    singleFlight(flightKey('payForSplitBooking', groupId, payment), async () => {
      const dispatch = sessionDispatch(rawDispatch);
      dispatch(payLoading(true));
      try {
        let reply: BookingPaymentReplyRecord | undefined;
        await postPurchase<unknown>(
          instanceV2,
          'payForSplitBooking',
          `${bookingsPath(groupId)}/pay-for-booking/split`,
          payment,
          {},
          (data) => {
            reply = checkedReply(BookingPaymentReply, data, 'the split share payment');
          },
        );
        if (reply === undefined) throw new MalformedReply();
        dispatch(settleChargedIntent(payment));
        return checkVerdict(reply);
      } catch (failure) {
        return reportAndReject(dispatch, failure);
      } finally {
        dispatch(payLoading(false));
      }
    });

/**
 * The split-payment details of a booking. The club id may be the text "null" (a split link names
 * the booking only). Reports failures and resolves with nothing.
 */
export const getAllForSplit =
  (groupId: Id, bookingId: Id): AppThunk<Promise<SplitDetailsReplyRecord | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV2.get<unknown>(
        `${bookingsPath(groupId)}/split-payments/get`,
        {
          params: { bookingId },
        },
      );
      const reply = checkedReply(SplitDetailsReply, checkVerdict(data), 'the split details');
      dispatch(setSplitDetailsForCourt(reply.data));
      return reply;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return undefined;
    }
  };

/** Cancels one of the member's bookings and drops it from the appointments. */
export const cancelBooking =
  (
    groupId: Id,
    userId: Id,
    entryId: Id,
    body: RequestRecord = {},
  ): AppThunk<Promise<ReturnType<typeof cancelAppointments>>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV2.put<unknown>(
        `${groupPath(groupId)}/members/${pathSegment(userId)}/bookings/cancel`,
        { ...body, ids: [entryId] },
      );
      checkVerdict(data);
      const action = cancelAppointments({ id: entryId, type: 'booking' });
      dispatch(action);
      return action;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** Leaves a split booking with a refund and drops it from the appointments. */
export const cancelSplitBooking =
  (
    groupId: Id,
    id: Id,
    body: RequestRecord,
  ): AppThunk<Promise<ReturnType<typeof cancelAppointments>>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV2.post<unknown>(`${bookingsPath(groupId)}/refund/split`, {
        reason: '',
        ...body,
      });
      checkVerdict(data);
      const action = cancelAppointments({ id, type: 'booking' });
      dispatch(action);
      return action;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/**
 * Adds members and guests to a booking. Plain, with the caller's dispatch. Resolves true once the
 * appointments have been reloaded. A refusal is shown and yields false; a failed request rejects
 * untouched.
 */
export async function addPlayer(
  rawDispatch: AppDispatch,
  groupId: Id,
  bookingId: Id,
  body: RequestRecord,
): Promise<boolean> {
  const dispatch = sessionDispatch(rawDispatch);
  const { data } = await instanceV2.put<unknown>(
    `${bookingsPath(groupId)}/${pathSegment(bookingId)}`,
    body,
  );
  const reply = playerChangeReply(data, 'adding players');
  if (isRefused(reply)) {
    await dispatch(handleApiError(new ServerRefusal(reply)));
    return false;
  }
  // The next save starts from the reloaded list, never from a stale one.
  await dispatch(getAppointments()).catch(ignore);
  return true;
}

/** Removes a member (or a guest, by its id) from a booking; a refusal is shown and yields false. */
export const removePlayer =
  (groupId: Id, bookingId: Id, memberId: Id): AppThunk<Promise<boolean>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instanceV2.delete<unknown>(
      `${bookingsPath(groupId)}/${pathSegment(bookingId)}`,
      { params: { memberId } },
    );
    const reply = playerChangeReply(data, 'removing a player');
    if (isRefused(reply)) {
      await dispatch(handleApiError(new ServerRefusal(reply)));
      return false;
    }
    return true;
  };

/** Asks to be told when a taken slot comes free. */
export const sendBookingReminder =
  (groupId: Id, request: RequestRecord): AppThunk<Promise<ReminderReplyRecord>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.post<unknown>(
        `${groupPath(groupId)}/booking/reminder/create`,
        request,
      );
      return checkedReply(ReminderReply, checkVerdict(data), 'the booking reminder');
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** The member's upcoming bookings at the club (to attach one to a quick match). */
export const getUserUpcomingBookingsByGroupId =
  (groupId: Id): AppThunk<Promise<UpcomingBookingsReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.get<unknown>(
        `${groupPath(groupId)}/booking/get-user-bookings`,
      );
      return checkedReply(UpcomingBookingsReply, checkVerdict(data), 'the upcoming bookings');
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** Whether the club's booking description is shown to the member: 1 shows it, 0 hides it. */
export const setUserDescriptionSetting =
  (groupId: Id, showBookingDescription: 0 | 1): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.put<unknown>(`${groupPath(groupId)}/user/settings/update`, {
        show_booking_description: showBookingDescription,
      });
      const reply = checkedReply(
        UserDescriptionReply,
        checkVerdict(data),
        'the description setting',
      );
      dispatch(
        storeUserDescriptionSetting({ userDescriptionSetting: reply.group_user_settings_app }),
      );
    } catch (failure) {
      return reportAndReject(dispatch, failure, replyErrors(failure));
    }
  };
