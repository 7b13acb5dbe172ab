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
import type { Id } from '../core/store/types';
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
import { isRecord } from './http/replyShape';
import { currentSession } from '../core/store/session';
import { flightKey, singleFlight } from './http/singleFlight';
import { checkVerdict, isRefused, ServerRefusal } from './http/verdict';
import { ignore } from '../core/utils/ignore';
import { postPurchase } from './http/idempotency';
import { settleChargedIntent } from './paymentProviders';
import { safeParse } from 'valibot';
import {
  AddedGuest,
  type AddedGuestReply,
  AttendeeReply,
  type Attendee,
  DeclinedInviteReply,
  Event,
  EventVerdict as VerdictReply,
  type EventVerdict as Verdict,
  EventActionsReply,
  EventOptionsReply,
  EventReply,
  EventSignUpsReply,
  EventsPage as EventsPageRecord,
  EventTypesReply,
  GuestPricesReply,
  type GuestRequirements,
  GuestRequirementsReply,
  MemberSignUpReply,
  MissingRequirementsReply,
  type SignUp,
  type SignUpPayment,
  SignUpReply,
} from '../../contracts/events';
import { checkedReply } from './http/contract';
import type { EventAction } from '../core/store/slices/events';

/** A request body the screens build; the server reads it as it stands. */
export type RequestBody = Record<string, unknown>;

/** An activity as a single read hands it to the detail: the record plus the member's state. */
export type LoadedEvent = Event & { signUp: SignUp[] };

const replyOf =
  <S extends Parameters<typeof checkedReply>[0]>(schema: S, operation: string) =>
  (data: unknown) =>
    checkedReply(schema, data, operation);
const signUpReply = replyOf(SignUpReply, 'the sign-up');
const updateReply = replyOf(SignUpReply, 'the sign-up change');
/** Checks a purchase's answer before its key is let go, so a drifted answer keeps the key. */
const readsSignUp = (data: unknown) => void signUpReply(data);
const readsUpdate = (data: unknown) => void updateReply(data);

/** The store action for an activity an answer carries; none when the answer carries none. */
const storedEvent = (event: Event | undefined, selectedType: string) =>
  event ? setEvent({ ...event, selectedType }) : undefined;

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
export function isOnWaitingList(event: Event | undefined, memberId: unknown): boolean {
  const waiting = event?.waiting_sign_ups ?? [];
  return waiting.some((signUp) => sameId(signUp.signupable?.id, memberId));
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
  const mark = (signUp: SignUp): SignUp => {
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
export function signUpParts(signup: { payments?: SignUpPayment[] | null }): {
  guests: SignUpPayment[];
  services: SignUpPayment[];
} {
  const payments = signup.payments ?? [];
  return {
    guests: payments.filter((payment) => payment.payable_type === GUEST_PAYMENT),
    services: payments.filter((payment) => payment.payable_type === SERVICE_PAYMENT),
  };
}

/** Whether the club shows its events tab. Not reported. */
export const isVisibleEvents =
  (groupId: Id): AppThunk<Promise<boolean>> =>
  async () => {
    const { data } = await instanceV2.get<unknown>(`group/${pathSegment(groupId)}/options/event`);
    const reply = checkedReply(EventOptionsReply, checkVerdict(data), 'the events option');
    return Number(reply.show_events) !== 0;
  };

/** The club's event types and sign-up rules. Not reported. */
export const getGroupEventTypes =
  (groupId: Id): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instanceV4.get<unknown>(`group/${pathSegment(groupId)}/event/types`);
    const reply = checkedReply(EventTypesReply, checkVerdict(data), 'the event types');
    dispatch(
      setEventsTypes({ eventTypes: reply.eventTypes ?? [], globalSettings: reply.globalSettings }),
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
  ): AppThunk<Promise<{ data: EventsPageRecord; status: number }>> =>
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
      response = await instanceV4.get<unknown>(`group/${pathSegment(groupId)}/event/paginate`, {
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
      return { data: reply, status: response.status };
    } catch (failure) {
      // A spinner with nothing behind it would never stop; a cancelled request leaves the slice.
      if (setsLoader && !isCancel(failure) && isCurrent()) dispatch(filterLoading(false));
      throw failure;
    }
  };

export type { LinkOpener } from './paymentSteps';

/** What a sign-up resolves with: the stored event, or the card-authentication page to open. */
export type JoinResult = ReturnType<typeof setEvent> | AuthenticationStep | Record<string, never>;

/**
 * Signs the member up. One request per press: a second call with the same arguments while the
 * first runs gets the first call's promise. Reports and rejects with nothing.
 */
export const joinEvent =
  (
    groupId: Id,
    eventId: Id,
    body: RequestBody,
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
            readsSignUp,
          );
          dispatch(settleChargedIntent(body));
          const reply = signUpReply(data);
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
          const stored = storedEvent(reply.event, selectedType);
          if (stored) dispatch(stored);
          // The steps the server asked for are behind the member now.
          dispatch(setEventAction(null));
          return stored ?? {};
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
    body: RequestBody = {},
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
      const { data } = await instanceV2.post<unknown>(
        `${eventPath(groupId, eventId)}/signout`,
        body,
      );
      const reply = checkedReply(SignUpReply, data, 'the cancellation');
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
        const stored = storedEvent(reply.event, selectedType);
        if (stored) dispatch(stored);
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
    body: RequestBody,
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
        const { data } = await postPurchase(instance, 'updateEvent', path, body, {}, readsUpdate);
        dispatch(settleChargedIntent(body));
        const reply = updateReply(data);
        if (isRefused(reply)) {
          const step = authenticationStep(reply);
          if (step) return step;
          throw new ServerRefusal(reply);
        }
        if (isCurrentSession(startedIn)) await openPaymentLink(reply.link, openLink);
        dispatch(confirmation(EDITED_TEXT));
        const stored = storedEvent(reply.event, selectedType);
        if (stored) dispatch(stored);
        dispatch(setEventAction(null));
        return stored ?? {};
      } catch (failure) {
        return reportAndReject(dispatch, failure);
      } finally {
        dispatch(joinEventLoading(null));
      }
    });

/** The next step of a sign-up as the server sees it; a refusal is reported and resolves empty. */
export const checkEventActions =
  (groupId: Id, eventId: Id, type = 'single'): AppThunk<Promise<EventAction | undefined>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instance.get<unknown>(`${eventPath(groupId, eventId)}/check-actions`, {
        params: { type },
      });
      const reply = checkedReply(EventActionsReply, checkVerdict(data), 'the sign-up steps');
      dispatch(setEventAction({ ...reply, receivedEventId: eventId }));
      return reply;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return undefined;
    }
  };

/** The event requirements the member has not answered yet. Not reported. */
export const getEventRequirements =
  (groupId: Id, eventId: Id): AppThunk<Promise<GuestRequirements>> =>
  async () => {
    const { data } = await instanceV2.get<unknown>(
      `${eventPath(groupId, eventId)}/requirements/missing`,
      {
        params: { level: 'event' },
      },
    );
    return checkedReply(MissingRequirementsReply, checkVerdict(data), 'the missing requirements')
      .missingData;
  };

/** Sends the member's answers to the event requirements; reports and rejects with nothing. */
export const setRequirements =
  (groupId: Id, eventId: Id, answers: RequestBody): AppThunk<Promise<Verdict>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV2.post<unknown>(
        `${eventPath(groupId, eventId)}/requirements`,
        answers,
      );
      return checkedReply(VerdictReply, checkVerdict(data), 'the requirement answers');
    } catch (failure) {
      return reportAndReject(dispatch, failure, undefined);
    }
  };

/** What a club asks of each guest. Not reported. */
export const getGuestsRequirements =
  (groupId: Id, eventId: Id): AppThunk<Promise<GuestRequirements>> =>
  async () => {
    const { data } = await instanceV2.get<unknown>(
      `${eventPath(groupId, eventId)}/requirements/guest`,
    );
    return checkedReply(GuestRequirementsReply, checkVerdict(data), 'the guest requirements')
      .requirements;
  };

/** The guest prices of an event. Not reported. */
export const getGuestsPrices =
  (groupId: Id, eventId: Id): AppThunk<Promise<GuestPricesReply>> =>
  async () => {
    const { data } = await instanceV2.get<unknown>(`${eventPath(groupId, eventId)}/guests/prices`);
    return checkedReply(GuestPricesReply, checkVerdict(data), 'the guest prices');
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
      dispatch(setGuestsInfo({ guestsRequirements: requirements, guestsPrices: prices }));
    } finally {
      dispatch(guestsLoading(false));
    }
  };

/** Adds a guest to the member's sign-up; the reply's `id` is the guest's. */
export const addGuest =
  (groupId: Id, eventId: Id, guest: RequestBody): AppThunk<Promise<AddedGuestReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV2.post<unknown>(
        `${eventPath(groupId, eventId)}/guests`,
        guest,
      );
      return checkedReply(AddedGuest, checkVerdict(data), 'the added guest');
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

export const deleteGuest =
  (groupId: Id, eventId: Id, guestId: Id): AppThunk<Promise<Verdict>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV2.delete<unknown>(
        `${eventPath(groupId, eventId)}/guests/${pathSegment(guestId)}`,
      );
      return checkedReply(VerdictReply, checkVerdict(data), 'the removed guest');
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
      .then(() =>
        instanceV2.get<unknown>(`${eventPath(groupId, eventId)}/signup/${pathSegment(memberId)}`),
      )
      .then(({ data }) => {
        const reply = checkedReply(MemberSignUpReply, checkVerdict(data), "the member's sign-up");
        const signup = reply.signup;
        if (!isRecord(signup) || Array.isArray(signup) || Object.keys(signup).length === 0) return;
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
  (eventId: Id): AppThunk<Promise<LoadedEvent>> =>
  async () => {
    const startedIn = currentSession();
    const { data } = await instanceV4.get<unknown>(`event/${pathSegment(eventId)}`);
    const { event } = checkedReply(EventReply, checkVerdict(data), 'the activity');
    ensureCurrentSession(startedIn);
    const { data: signUps } = await instanceV2.get<unknown>(
      `${eventPath(event.group_id, eventId)}/signups`,
    );
    const signUpsReply = checkedReply(
      EventSignUpsReply,
      checkVerdict(signUps),
      "the activity's sign-ups",
    );
    const list = signUpsReply.signups ?? [];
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
  (linkPath: string): AppThunk<Promise<Event>> =>
  async () => {
    const { data } = await instanceV5.get<unknown>(`group/${pathOf(linkPath)}`);
    return checkedReply(EventReply, checkVerdict(data), 'the linked activity').event;
  };

/** Marks one sign-up present or absent (club staff). A plain request; not reported. */
export async function syncAttendanceItem(
  signupableId: Id | undefined,
  signupableType: string | null | undefined,
  eventId: Id,
  groupId: Id,
  presence: boolean,
) {
  return instance.post<unknown>(`${eventPath(groupId, eventId)}/attended/sync`, {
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
  (present: SignUp[], absent: SignUp[], eventId: Id, groupId: Id): AppThunk<Promise<void>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const send = (signUps: SignUp[], presence: boolean) =>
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
  (groupId: Id, eventId: Id, memberId: Id): AppThunk<Promise<Attendee>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV4.get<unknown>(
        `${eventPath(groupId, eventId)}/user/${pathSegment(memberId)}`,
      );
      return checkedReply(AttendeeReply, checkVerdict(data), "the attendee's details").user;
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
      const { data } = await instanceV4.get<unknown>(
        `/event-invite/decline/${pathSegment(invitationId)}`,
      );
      return checkedReply(DeclinedInviteReply, checkVerdict(data), 'the declined invitation').user;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };
