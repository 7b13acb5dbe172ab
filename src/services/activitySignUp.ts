import type { AppThunk } from '../core/store';
import type { RequirementField } from '../core/store/requirementForm';
import {
  type ActivityItemState,
  type EventInfo as StoredEventInfo,
  type Guest,
  handleChangeRequirements,
  removeForceSignup as removeForceSignupAction,
  reset,
  setEventAppointmentInfo,
  setGuestsValues as setGuestsValuesAction,
  setRemovedGuests as setRemovedGuestsAction,
  setRequirements,
} from '../core/store/slices/activityItem';
import type { Id } from '../core/store/types';
import type { Event, SignUpPayment } from '../../contracts/events';

/*
 * Plain actions behind the activity sign-up sheet and the event detail opened from an
 * appointment, a notification or a push tap. No requests.
 */

export interface EventInfo extends StoredEventInfo {
  eventId: Id;
  groupId: Id;
  isWaiting: number | boolean | null | undefined;
  isAppointment: boolean;
  isAppointmentLoading: boolean;
}

/** The detail sheet's record, built from an event as the server sends it. */
export function eventInfoFrom(event: Event, isAppointment: boolean): EventInfo {
  return {
    price: event.price,
    eventType: event.type,
    selectedType: event.type,
    deadline: event.deadline,
    title: event.title,
    spots: event.spots,
    start: event.start,
    end: event.end,
    description: event.description,
    signUp: event.sign_ups_new ?? [],
    services: event.services,
    trainers: event.trainers,
    captain: event.captain,
    canSeeEventSignups: event.canSeeEventSignups,
    forceSignup: event.forceSignup,
    isPast: event.isPast,
    image: event.image,
    waiting: event.waiting_sign_ups,
    futureSignUp: event.future_signup,
    groupId: event.group_id,
    isPaid: event.is_paid,
    eventId: event.id,
    priceForWholeEvent: event.price_for_whole_event,
    isWaitingEnabled: Boolean(event.waiting_list),
    isSignedUp: event.auth_user_joined,
    isWaiting: event.auth_user_waiting === false ? -1 : event.auth_user_waiting,
    signUpsCount: event.sign_ups_count,
    guestCanJoin: event.guest_can_join,
    amountSelected: event.amount_selected,
    isAppointmentLoading: false,
    isAppointment,
  };
}

/** Empties the sign-up sheet; the guest step passes `keepEventInfo` so an open appointment pop-up stays. */
export const resetActivityItem = (options?: { keepEventInfo?: boolean }) => reset(options);

export const setActivityRequirements = (requirements: {
  general?: RequirementField[] | null;
  custom?: RequirementField[] | null;
}) => setRequirements({ general: requirements.general, custom: requirements.custom });

/** One answer of the activity requirements changes (the name is spelled so by its callers). */
export const chengeRequirements = (
  index: number,
  value: unknown,
  type: string,
  place: 'general' | 'custom',
) => handleChangeRequirements({ index, value, type, place });

export const setGuestsValues = (
  initialGuests: Guest[],
  guests: Guest[],
  guestsLoading: boolean,
  eventInfoParts: SignUpPayment[],
) => setGuestsValuesAction({ initialGuests, guests, guestsLoading, eventInfoParts });

/** Puts the guests back as the sign-up had them and forgets removed guests and services. */
export const undoAction = (): AppThunk => (dispatch, getState) => {
  const { initialGuests }: ActivityItemState = getState().activityItem;
  dispatch(
    setGuestsValuesAction({ guests: [...initialGuests], removedServices: [], removedGuests: [] }),
  );
};

export const setRemovedGuests = (guest: Id) => setRemovedGuestsAction(guest);

export const setEventInfo = (event: Event, isAppointment = false) =>
  setEventAppointmentInfo({
    eventInfo: eventInfoFrom(event, isAppointment),
    isEventInfoVisible: true,
  });

/** Opens the detail sheet in its loading state, or closes it keeping what it showed. */
export const setEventInfoModal = (loading: boolean) =>
  setEventAppointmentInfo({
    eventInfo: { isAppointmentLoading: loading },
    isEventInfoVisible: loading,
  });

export const removeForceSignup = () => removeForceSignupAction();
