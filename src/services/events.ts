import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { instance, instanceV2, instanceV4, instanceV5, isCancel } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { cancelAppointments } from '../core/store/slices/appointments';
import {
  type EventsOfType,
  type EventsPage,
  filterLoading,
  guestsLoading,
  joinEventLoading,
  setEvent,
  setEventAction,
  setEventInfo as storeEventInfo,
  setEventsTypes,
  setEventsWithTypes,
  setEventWithTypes,
  setGuestsInfo,
} from '../core/store/slices/events';
import { setCancelWarning, setParam } from '../core/store/slices/ui';
import type { EventRecord, Id, ServerRecord } from '../core/store/types';
import dayjs from '../core/utils/dayjs';
import { now } from '../core/utils/clock';
import { groupEventsKey } from '../core/utils/deviceStore';
import { parseJson } from '../core/utils/json';
import { getAppointments } from './appointments';
import { freshHandle } from './http/cancelHandles';
import { confirmation, handleApiError, reportAndReject } from './http/errors';
import { ensureCurrentSession, isCurrentSession, sessionDispatch } from './http/guard';
import { pathOf, pathSegment } from './http/pathSegments';
import {
  authenticationStep,
  openPaymentLink,
  type AuthenticationStep,
  type LinkOpener,
} from './paymentSteps';
import { isRecord, listField, readsRecord, recordReply } from './http/replyShape';
import { currentSession } from '../core/store/session';
import { flightKey, singleFlight } from './http/singleFlight';
import { checkVerdict, isRefused, ServerRefusal } from './http/verdict';
import { ignore } from '../core/utils/ignore';
import { postPurchase } from './http/idempotency';
import { settleChargedIntent } from './paymentProviders';
import { safeParse } from 'valibot';
import { EventsPage as EventsPageRecord } from '../../contracts/events';
import { checkedReply } from './http/contract';

export const EVENTS_PAGE_SIZE = 10;
export const JOINED_TEXT = 'You have successfully signed up for the activity';
export const WAITING_TEXT = 'Signup registered. You are on the waiting list.';
export const EDITED_TEXT = 'You have successfully edited your activity sign up';
export const OPEN_SIGN_OUT_CONFIRMATION = 'OPEN_SIGN_OUT_CONFIRMATION_MODAL';
export const CLOSE_SIGN_OUT_CONFIRMATION = 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL';
export const GUEST_PAYMENT = 'Rallyo\\Models\\Guest';
export const SERVICE_PAYMENT = 'Rallyo\\Models\\EventService';

/** The device key of the last page of a club's events of one type. */
export const eventsCacheKey = (type: string, groupId: Id) => groupEventsKey(type, groupId);

const eventPath = (groupId: Id, eventId: Id) =>
  `group/${pathSegment(groupId)}/event/${pathSegment(eventId)}`;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** An event is past once its end lies at least a whole minute behind `at`. */
export function isPastEvent(end: unknown, at: Date = now()): boolean {
  if (typeof end !== 'string' && typeof end !== 'number') return false;
  const ended = dayjs(end);
  return ended.isValid() && dayjs(at).diff(ended, 'minute') > 0;
}

/** Whether the member's sign-up landed on the waiting list of the replied event. */
export function isOnWaitingList(event: unknown, memberId: unknown): boolean {
  const waiting = isRecord(event) ? event.waiting_sign_ups : undefined;
  return (
    Array.isArray(waiting) &&
    waiting.some((signUp: ServerRecord) => sameId(signUp?.signupable?.id, memberId))
  );
}

/** Gives the sign-ups of one event their presence in every list held by type. */
export function withAttendance(
  eventsWithType: Record<string, EventsOfType>,
  eventId: Id,
  presentIds: Id[],
  absentIds: Id[],
): Record<string, EventsOfType> {
  const present = new Set(presentIds.map(String));
  const absent = new Set(absentIds.map(String));
  const mark = (signUp: ServerRecord) => {
    if (present.has(String(signUp.id))) return { ...signUp, presence: 1 };
    if (absent.has(String(signUp.id))) return { ...signUp, presence: 0 };
    return signUp;
  };
  return Object.fromEntries(
    Object.entries(eventsWithType).map(([type, entry]) => [
      type,
      Array.isArray(entry.data)
        ? {
            ...entry,
            data: entry.data.map((event) =>
              sameId(event.id, eventId) && Array.isArray(event.sign_ups_new)
                ? { ...event, sign_ups_new: event.sign_ups_new.map(mark) }
                : event,
            ),
          }
        : entry,
    ]),
  );
}

/** The payments of a sign-up split into paid guests and paid services. */
export function signUpParts(signup: ServerRecord): {
  guests: ServerRecord[];
  services: ServerRecord[];
} {
  const payments = listField(signup.payments);
  return {
    guests: payments.filter((payment) => payment.payable_type === GUEST_PAYMENT),
    services: payments.filter((payment) => payment.payable_type === SERVICE_PAYMENT),
  };
}

/** Whether the club shows its events tab. Not reported. */
export const isVisibleEvents =
  (groupId: Id): AppThunk<Promise<boolean>> =>
  async () => {
    const { data } = await instanceV2.get(`group/${pathSegment(groupId)}/options/event`);
    return Number(recordReply(checkVerdict(data)).show_events) !== 0;
  };

/** The club's event types and sign-up rules. Not reported. */
export const getGroupEventTypes =
  (groupId: Id): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instanceV4.get(`group/${pathSegment(groupId)}/event/types`);
    const reply = recordReply(checkVerdict(data));
    dispatch(
      setEventsTypes({
        eventTypes: listField(reply.eventTypes),
        globalSettings: reply.globalSettings,
      }),
    );
  };

/** An answer for a list that a newer first page has replaced since it was asked for. */
export class StaleListAnswer extends Error {
  constructor() {
    super('A newer load of this list has started.');
    this.name = 'StaleListAnswer';
  }
}

// The latest first page of each club's list of a type: older answers for that list are dropped.
const listTickets = new Map<string, number>();
let lastListTicket = 0;

/**
 * One page of a club's events of a type ("all" for every type). Only a plain first page (no
 * keyword, no date) shows and renews the stored copy, as the copy holds no filter. An answer
 * that a newer first page of the same list has overtaken is dropped and rejects with
 * `StaleListAnswer`. The reply resolves as soon as it arrives and reaches the slice once it is
 * cached. Not reported.
 */
export const getEventsWithType =
  (
    groupId: Id,
    page = 1,
    type = 'all',
    keyword?: string,
    reset = true,
    date?: string,
  ): AppThunk<Promise<{ data: ServerRecord; status: number }>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const startedIn = currentSession();
    const handle = freshHandle('groupEvents');
    const listKey = `${String(groupId)}|${type}`;
    let ticket = listTickets.get(listKey) ?? 0;
    if (reset) {
      lastListTicket += 1;
      ticket = lastListTicket;
      listTickets.set(listKey, ticket);
    }
    const isCurrent = () => (listTickets.get(listKey) ?? 0) === ticket;
    const key = eventsCacheKey(type, groupId);
    const plainFirstPage = reset && page === 1 && !keyword && !date;

    let showCache = false;
    if (plainFirstPage) {
      const stored = parseJson<unknown>(await AsyncStorage.getItem(key).catch(() => null));
      // A copy that no longer reads as a page of activities is not shown; the server's page is.
      const cached = stored === null ? null : safeParse(EventsPageRecord, stored);
      showCache = cached?.success === true;
      if (cached?.success && isCurrent()) {
        const { events, canSeeEventSignups } = cached.output;
        dispatch(
          setEventsWithTypes({
            events,
            canSeeEventSignups,
            filterLoading: false,
            type,
            reset: true,
          }),
        );
      }
    }
    // A next page keeps the rows on screen: only a replacing load without a copy shows the loader.
    const setsLoader = reset && !showCache;
    if (setsLoader) dispatch(filterLoading(true));

    let response;
    try {
      response = await instanceV4.get(`group/${pathSegment(groupId)}/event/paginate`, {
        params: {
          page,
          count: EVENTS_PAGE_SIZE,
          ...(type === 'all' ? {} : { type }),
          keyword,
          date,
        },
        signal: handle.signal,
      });
      const reply = checkedReply(EventsPageRecord, checkVerdict(response.data), 'the activities');
      if (!isCurrent()) throw new StaleListAnswer();
      const payload: EventsPage = {
        events: reply.events,
        filterLoading: false,
        type,
        reset,
        canSeeEventSignups: reply.canSeeEventSignups,
      };
      // The page reaches the slice once cached; the caller need not wait for either.
      const store =
        plainFirstPage && isCurrentSession(startedIn)
          ? AsyncStorage.setItem(key, JSON.stringify(payload))
          : Promise.resolve();
      store
        .catch(ignore)
        .then(() => {
          if (isCurrent()) dispatch(setEventsWithTypes(payload));
        })
        .catch(ignore);
      return response;
    } catch (failure) {
      // A spinner with nothing behind it would never stop; a cancelled request leaves the slice.
      if (setsLoader && !isCancel(failure) && isCurrent()) dispatch(filterLoading(false));
      throw failure;
    }
  };

export type { LinkOpener } from './paymentSteps';

/** What a sign-up resolves with: the stored event, or the card-authentication page to open. */
export type JoinResult = ReturnType<typeof setEvent> | AuthenticationStep;

/**
 * Signs the member up. One request per press: a second call with the same arguments while the
 * first runs gets the first call's promise. Reports and rejects with nothing.
 */
export const joinEvent =
  (
    groupId: Id,
    eventId: Id,
    body: ServerRecord,
    priceForWholeEvent: boolean,
    selectedType: string,
    openLink?: LinkOpener,
  ): AppThunk<Promise<JoinResult>> =>
  (rawDispatch, getState) =>
    singleFlight(
      flightKey('joinEvent', groupId, eventId, body, priceForWholeEvent, selectedType),
      async () => {
        const dispatch = sessionDispatch(rawDispatch);
        const startedIn = currentSession();
        dispatch(joinEventLoading(eventId));
        try {
          const { data } = await postPurchase(
            instance,
            'joinEvent',
            `${eventPath(groupId, eventId)}/signup`,
            body,
            {},
            readsRecord,
          );
          dispatch(settleChargedIntent(body));
          const reply = recordReply(data);
          if (isRefused(reply)) {
            const step = authenticationStep(reply);
            if (step) return step;
            throw new ServerRefusal(reply);
          }
          const link = reply.link;
          // No page is opened for a member who has gone.
          if (typeof link === 'string' && link !== '' && openLink && isCurrentSession(startedIn)) {
            if (await Linking.canOpenURL(link).catch(() => false)) {
              Promise.resolve()
                .then(() => openLink({ url: link }))
                .catch(ignore);
            }
          }
          const waiting = isOnWaitingList(reply.event, getState().user.user.id);
          dispatch(confirmation(waiting ? WAITING_TEXT : JOINED_TEXT));
          // Reloads belong to the member who signed up; after a sign-out they are not started.
          if (isCurrentSession(startedIn)) {
            dispatch(getAppointments()).catch(ignore);
            if (priceForWholeEvent) {
              dispatch(getEventsWithType(groupId, 1, selectedType)).catch(ignore);
            }
          }
          const stored = setEvent({ ...(reply.event as EventRecord), selectedType });
          dispatch(stored);
          // The steps the server asked for are behind the member now.
          dispatch(setEventAction(null));
          return stored;
        } catch (failure) {
          return reportAndReject(dispatch, failure, undefined);
        } finally {
          dispatch(joinEventLoading(null));
        }
      },
    );

/**
 * Cancels the member's sign-up. A paid event first answers with the refund warning, whose sheet
 * repeats the call with `data` as body. Reports and rejects with nothing.
 */
export const leaveEvent =
  (
    groupId: Id,
    eventId: Id,
    body: ServerRecord = {},
    isAppointment = false,
    priceForWholeEvent = false,
    selectedType = 'all',
    title = '',
  ): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const startedIn = currentSession();
    dispatch(joinEventLoading(eventId));
    try {
      const { data } = await instanceV2.post(`${eventPath(groupId, eventId)}/signout`, body);
      const reply = recordReply(data);
      if (reply.action === OPEN_SIGN_OUT_CONFIRMATION) {
        dispatch(
          setCancelWarning({
            title,
            text: reply.will_get_refund === true ? 'WILL_REFUNDED' : 'WILL_NOT_REFUNDED',
            groupId,
            eventId,
            data: { action: CLOSE_SIGN_OUT_CONFIRMATION },
            isAppointment,
            priceForWholeEvent,
            selectedType,
          }),
        );
        return;
      }
      checkVerdict(reply);
      const stillSignedIn = isCurrentSession(startedIn);
      if (isAppointment) {
        if (stillSignedIn) dispatch(getAppointments()).catch(ignore);
      } else if (priceForWholeEvent) {
        if (stillSignedIn) dispatch(getEventsWithType(groupId, 1, selectedType)).catch(ignore);
      } else {
        dispatch(setEvent({ ...(reply.event as EventRecord), selectedType }));
        dispatch(cancelAppointments({ id: eventId, type: 'event' }));
      }
      dispatch(setEventAction(null));
      dispatch(setParam({ key: 'eventCancelModal', value: title }));
    } catch (failure) {
      await reportAndReject(dispatch, failure, undefined);
    } finally {
      dispatch(joinEventLoading(null));
    }
  };

/**
 * Changes the member's sign-up (guests, services), paid by points when the body says so. Like a
 * sign-up: one request per press, a card that asks for authentication resolves with its page,
 * and a MobilePay `link` opens through `openLink`. Reports and rejects.
 */
export const updateEvent =
  (
    groupId: Id,
    eventId: Id,
    body: ServerRecord,
    selectedType = 'all',
    openLink?: LinkOpener,
  ): AppThunk<Promise<JoinResult>> =>
  (rawDispatch) =>
    singleFlight(flightKey('updateEvent', groupId, eventId, body, selectedType), async () => {
      const dispatch = sessionDispatch(rawDispatch);
      const startedIn = currentSession();
      dispatch(joinEventLoading(eventId));
      try {
        const path = `${eventPath(groupId, eventId)}/signup/update${body.payWithPoints ? '/points' : ''}`;
        const { data } = await postPurchase(instance, 'updateEvent', path, body, {}, readsRecord);
        dispatch(settleChargedIntent(body));
        const reply = recordReply(data);
        if (isRefused(reply)) {
          const step = authenticationStep(reply);
          if (step) return step;
          throw new ServerRefusal(reply);
        }
        if (isCurrentSession(startedIn)) await openPaymentLink(reply.link, openLink);
        dispatch(confirmation(EDITED_TEXT));
        const stored = setEvent({ ...(reply.event as EventRecord), selectedType });
        dispatch(stored);
        dispatch(setEventAction(null));
        return stored;
      } catch (failure) {
        return reportAndReject(dispatch, failure);
      } finally {
        dispatch(joinEventLoading(null));
      }
    });

/** The next step of a sign-up as the server sees it; a refusal is reported and resolves empty. */
export const checkEventActions =
  (groupId: Id, eventId: Id, type = 'single'): AppThunk<Promise<ServerRecord | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instance.get(`${eventPath(groupId, eventId)}/check-actions`, {
        params: { type },
      });
      const reply = recordReply(checkVerdict(data));
      dispatch(setEventAction({ ...reply, receivedEventId: eventId }));
      return reply;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return undefined;
    }
  };

/** The event requirements the member has not answered yet. Not reported. */
export const getEventRequirements =
  (groupId: Id, eventId: Id): AppThunk<Promise<ServerRecord>> =>
  async () => {
    const { data } = await instanceV2.get(`${eventPath(groupId, eventId)}/requirements/missing`, {
      params: { level: 'event' },
    });
    return recordReply(recordReply(checkVerdict(data)).missingData);
  };

/** Sends the member's answers to the event requirements; reports and rejects with nothing. */
export const setRequirements =
  (groupId: Id, eventId: Id, answers: ServerRecord): AppThunk<Promise<ServerRecord>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV2.post(
        `${eventPath(groupId, eventId)}/requirements`,
        answers,
      );
      return recordReply(checkVerdict(data));
    } catch (failure) {
      return reportAndReject(dispatch, failure, undefined);
    }
  };

/** What a club asks of each guest. Not reported. */
export const getGuestsRequirements =
  (groupId: Id, eventId: Id): AppThunk<Promise<ServerRecord>> =>
  async () => {
    const { data } = await instanceV2.get(`${eventPath(groupId, eventId)}/requirements/guest`);
    return recordReply(checkVerdict(data));
  };

/** The guest prices of an event. Not reported. */
export const getGuestsPrices =
  (groupId: Id, eventId: Id): AppThunk<Promise<ServerRecord>> =>
  async () => {
    const { data } = await instanceV2.get(`${eventPath(groupId, eventId)}/guests/prices`);
    return recordReply(checkVerdict(data));
  };

/** Guest requirements and prices together. Not reported. */
export const getGuestsInfo =
  (groupId: Id, eventId: Id): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(guestsLoading(true));
    try {
      const [requirements, prices] = await Promise.all([
        dispatch(getGuestsRequirements(groupId, eventId)),
        dispatch(getGuestsPrices(groupId, eventId)),
      ]);
      dispatch(
        setGuestsInfo({ guestsRequirements: requirements.requirements, guestsPrices: prices }),
      );
    } finally {
      dispatch(guestsLoading(false));
    }
  };

/** Adds a guest to the member's sign-up; the reply's `id` is the guest's. */
export const addGuest =
  (groupId: Id, eventId: Id, guest: ServerRecord): AppThunk<Promise<ServerRecord>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV2.post(`${eventPath(groupId, eventId)}/guests`, guest);
      return recordReply(checkVerdict(data));
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

export const deleteGuest =
  (groupId: Id, eventId: Id, guestId: Id): AppThunk<Promise<ServerRecord>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV2.delete(
        `${eventPath(groupId, eventId)}/guests/${pathSegment(guestId)}`,
      );
      return recordReply(checkVerdict(data));
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/**
 * Loads the member's existing sign-up (its paid guests and services) into the slice. Returns at
 * once; failures are ignored.
 */
export const getEventInfo =
  (groupId: Id, eventId: Id, memberId: Id): AppThunk<void> =>
  (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(guestsLoading(true));
    Promise.resolve()
      .then(() => instanceV2.get(`${eventPath(groupId, eventId)}/signup/${pathSegment(memberId)}`))
      .then(({ data }) => {
        const reply = recordReply(checkVerdict(data));
        const signup = reply.signup;
        if (!isRecord(signup) || Object.keys(signup).length === 0) return;
        dispatch(
          storeEventInfo({
            eventId,
            ...signUpParts(signup),
            refundAvailable: reply.refundAvailable,
          }),
        );
      })
      .catch(ignore)
      .finally(() => dispatch(guestsLoading(false)));
  };

/** One event with its sign-ups and the member's own state. Not reported. */
export const getEventById =
  (eventId: Id): AppThunk<Promise<EventRecord>> =>
  async () => {
    const startedIn = currentSession();
    const { data } = await instanceV4.get(`event/${pathSegment(eventId)}`);
    const reply = recordReply(checkVerdict(data));
    ensureCurrentSession(startedIn);
    const event = isRecord(reply.event) ? reply.event : reply;
    const { data: signUps } = await instanceV2.get(`${eventPath(event.group_id, eventId)}/signups`);
    const signUpsReply = recordReply(checkVerdict(signUps));
    const list = listField(signUpsReply.signups);
    return {
      ...event,
      isPast: isPastEvent(event.end),
      sign_ups_new: list,
      signUp: list,
      auth_user_joined: signUpsReply.userJoined,
      auth_user_waiting: signUpsReply.userWaiting,
    };
  };

/**
 * The event behind a shared link, by the link's path after its first segment (club slug, event
 * slug and date). The path comes from outside, so each segment is made safe. Not reported.
 */
export const getEventBySlugAndDate =
  (linkPath: string): AppThunk<Promise<EventRecord>> =>
  async () => {
    const { data } = await instanceV5.get(`group/${pathOf(linkPath)}`);
    return recordReply(recordReply(checkVerdict(data)).event);
  };

/** Marks one sign-up present or absent (club staff). A plain request; not reported. */
export async function syncAttendanceItem(
  signupableId: Id,
  signupableType: string,
  eventId: Id,
  groupId: Id,
  presence: boolean,
) {
  return instance.post(`${eventPath(groupId, eventId)}/attended/sync`, {
    signupable_id: signupableId,
    signupable_type: signupableType,
    eventId,
    presence,
  });
}

/**
 * Sends the absent sign-ups, then the present ones, and only then marks them in the lists. A
 * failure rejects before the slice changes. Not reported.
 */
export const syncAttendance =
  (
    present: ServerRecord[],
    absent: ServerRecord[],
    eventId: Id,
    groupId: Id,
  ): AppThunk<Promise<void>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const send = (signUps: ServerRecord[], presence: boolean) =>
      Promise.all(
        signUps.map((signUp) =>
          syncAttendanceItem(
            signUp.signupable_id,
            signUp.signupable_type,
            eventId,
            groupId,
            presence,
          ).then(({ data }) => checkVerdict(data)),
        ),
      );
    await send(absent, false);
    await send(present, true);
    dispatch(
      setEventWithTypes(
        withAttendance(
          getState().events.eventsWithType,
          eventId,
          present.map((signUp) => signUp.id),
          absent.map((signUp) => signUp.id),
        ),
      ),
    );
  };

/** A signed-up member's details for the attendance list (club staff); reports and rejects. */
export const getUserAttendanceInfo =
  (groupId: Id, eventId: Id, memberId: Id): AppThunk<Promise<ServerRecord>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV4.get(
        `${eventPath(groupId, eventId)}/user/${pathSegment(memberId)}`,
      );
      return recordReply(recordReply(checkVerdict(data)).user);
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/** Declines an invitation to an event; reports and rejects. */
export const declineEventInvite =
  (invitationId: Id): AppThunk<Promise<unknown>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV4.get(`/event-invite/decline/${pathSegment(invitationId)}`);
      return recordReply(checkVerdict(data)).user;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };
