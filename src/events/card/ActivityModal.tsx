/*
 * Draws the sign-up sheet for the step named in `visibleModal`, one step at a time. A finished
 * step either asks the card to walk on with the stored answer and `nextAction`, or, when
 * `nextAction` is 0, sends the sign-up through `handleJoinEvent`. The card supplies the current
 * step, the handlers and the payment submission as props, while answers, guests and the club come
 * from the store. The guest list and the guest form replace each other on the screen, so their
 * common parent holds the guest being added.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setEventAction } from '../../core/store/slices/events';
import { ignore } from '../../core/utils/ignore';
import { ModalComponent, ModalConfirmation, ModalFooter } from '../../components/modal/Modals';
import { PurchaseMembership, useCollectPaymentLinkData, usePaymentLinks } from '../../payments';
import { paymentLinksEnabled } from '../../core/editions';
import { useRoute } from '@react-navigation/native';
import { ActivitySubscribers } from '../detail/ActivitySubscribers';
import { sharer } from '../../platform/share';
import { generateEventLink } from '../../core/utils/links';
import { memberPictureUrl } from '../../core/utils/pictures';
import { confirmation } from '../../services/http/errors';
import { addGuest, getEventInfo, getGuestsInfo, setRequirements } from '../../services/events';
import {
  EVENTS_INFO_MODAL,
  GUESTS_MODAL,
  GUESTS_REQUIREMENTS_MODAL,
  MEMBERS_MODAL,
  OPEN_PENALTY_MODAL,
  PAYMENT_MODAL,
  REQUIREMENTS_MODAL,
  SELECT_PAYMENT_MODAL,
} from '../signUpSteps';
import { Requirement } from '../detail/Requirement';
import { PAYMENT_STEPS, PaymentSteps } from './PaymentSteps';
import { EventInfo } from '../detail/EventInfo';
import { GuestsSignUp } from '../detail/GuestsSignUp';
import { placesTaken } from '../activityRules';
import { hideSignUpButton } from '../eventInfoRules';
import { guestFromAnswers, requirementsHeight } from '../requirementSteps';
import {
  addGuest as addGuestToList,
  setGuestsRequirementsError,
  setRequirementsError,
} from '../../core/store/slices/activityItem';
import type { RequirementForm } from '../../core/store/requirementForm';
import type { Id } from '../../core/store/types';
import type { ActivityCardState, ActivityItemProps } from './ActivityItem';
import { currencyOf } from '../clubFields';
import type { RequestBody } from '../../services/events';

/**
 * The card's own props joined with the state it keeps for the sheet. The steps below take this
 * whole set, which is why they can be given `{...props}`.
 */
export type ActivityModalProps = ActivityItemProps & ActivityCardState;

/**
 * The sign-up sheet of one activity, on the step the card names: the activity's information with
 * its participants, the no-show penalty and the membership purchase.
 */
export function ActivityModal(props: ActivityModalProps) {
  const { t } = useTranslation();
  const { visibleModal, closeModal, handleCheckEvents, handleJoinEvent, nextAction, groupId } =
    props;
  const dispatch = useAppDispatch();
  const penaltyPrice = useAppSelector((state) => state.events.globalSettings?.penalty_price ?? 0);
  const currency = useAppSelector((state) => currencyOf(state.group.group));
  // The answer the chain is walking through; it goes back to `handleCheckEvents` with
  // `nextAction`, and the membership step clears it.
  const storedAnswer = useAppSelector((state) => state.events.eventActionType);
  const [sending, setSending] = useState(false);
  // The guest whose details the guest form asks for: its price and price type.
  const [pendingGuest, setPendingGuest] = useState<PendingGuest | null>(null);

  /** A step is done: walk on, or send the sign-up when it was the last. */
  const stepDone = useCallback(() => {
    // Zero means no step is left. With `nextAction` 2, for example, the card is asked to go on to
    // 2 and nothing is joined here; with 0 the code falls through to the join.
    if (nextAction !== 0) {
      handleCheckEvents(storedAnswer, nextAction).catch(ignore);
      return;
    }
    setSending(true);
    // `catch` comes before `finally`, so a failed join also clears `sending` and the member can
    // confirm again. The failure itself is swallowed here.
    handleJoinEvent()
      .catch(ignore)
      .finally(() => setSending(false));
  }, [handleCheckEvents, handleJoinEvent, nextAction, storedAnswer]);

  if (visibleModal === OPEN_PENALTY_MODAL) {
    return (
      <ModalComponent isVisible modalHeight={300} closeModal={closeModal}>
        <ModalConfirmation
          title={t('SURE_SIGN_UP_PENALTY', { eventName: props.title ?? '' })}
          text={t('SIGN_UP_PENALTY_TEXT', { price: `${penaltyPrice} ${currency}` })}
          closeModal={closeModal}
          handleConfirm={stepDone}
          isLoading={sending}
        />
      </ModalComponent>
    );
  }

  if (visibleModal === MEMBERS_MODAL) {
    return (
      <PurchaseMembership
        isVisible
        groupId={groupId}
        closeModal={() => {
          // After a purchase the server answers differently: the stored answer would loop.
          dispatch(setEventAction(null));
          closeModal();
        }}
      />
    );
  }

  // Must stand before the `PAYMENT_STEPS` test below, since that list holds these two steps as
  // well. With payment links on they go to the server's page, while the gift card and points steps
  // still reach `PaymentSteps`.
  if (
    paymentLinksEnabled() &&
    (visibleModal === PAYMENT_MODAL || visibleModal === SELECT_PAYMENT_MODAL)
  ) {
    return <PaymentLinkStep {...props} />;
  }

  if (visibleModal === REQUIREMENTS_MODAL) {
    return <RequirementsStep {...props} />;
  }

  if (visibleModal === GUESTS_MODAL) {
    // The chosen guest is stored up here because `GuestsStep` unmounts when the guest form takes
    // its place; state kept inside it would be lost on the way.
    return <GuestsStep {...props} onPendingGuest={setPendingGuest} />;
  }

  if (visibleModal === GUESTS_REQUIREMENTS_MODAL) {
    return <GuestRequirementsStep {...props} pendingGuest={pendingGuest} />;
  }

  if (visibleModal === EVENTS_INFO_MODAL) {
    return <EventInfoSheet {...props} />;
  }

  if (PAYMENT_STEPS.includes(visibleModal)) {
    return <PaymentSteps {...props} />;
  }

  // A step that no branch above knows still gets a sheet with a close button, so the member can
  // leave it.
  return (
    <ModalComponent isVisible modalHeight={200} closeModal={closeModal}>
      <ModalFooter leftButtonText={t('CLOSE')} leftButtonOnPress={closeModal} />
    </ModalComponent>
  );
}

/** The member's missing information: sent, then the chain goes on or the sign-up is sent. */
function RequirementsStep({
  groupId,
  eventId,
  nextAction,
  handleCheckEvents,
  handleJoinEvent,
  closeModal,
}: ActivityModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => state.activityItem.requirements);
  // A short form rises above the keyboard by this much.
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const userId = useAppSelector((state) => state.user.user?.id);
  const storedAnswer = useAppSelector((state) => state.events.eventActionType);
  const checkErrors = useCallback(() => dispatch(setRequirementsError()), [dispatch]);
  const onSubmit = useCallback(
    async (body: RequestBody) => {
      // The answers are sent first and awaited. If that rejects, the lines below do not run, so
      // the chain does not move on without them.
      await dispatch(setRequirements(groupId, eventId, body));
      // Unlike `stepDone` above, errors are not swallowed here: the promise goes back to whoever
      // called `onSubmit`. The join names the member explicitly as `current_user_id`.
      if (nextAction !== 0) await handleCheckEvents(storedAnswer, nextAction);
      else await handleJoinEvent({ current_user_id: userId });
    },
    [
      dispatch,
      eventId,
      groupId,
      handleCheckEvents,
      handleJoinEvent,
      nextAction,
      storedAnswer,
      userId,
    ],
  );
  return (
    <ModalComponent
      isVisible
      modalHeight={requirementsHeight(form)}
      closeModal={closeModal}
      style={{ marginBottom: keyboardOffset }}
    >
      <Requirement
        setKeyboardHeight={setKeyboardOffset}
        stateValues={form}
        userId={userId}
        checkErrors={checkErrors}
        onSubmit={onSubmit}
        subtitle={t('REQUIREMENTS_TEXT')}
        buttonText={t('CONTINUE')}
      />
    </ModalComponent>
  );
}

/**
 * What must outlive the guest list while the form is open: the type goes to the server, the price
 * goes into the local list.
 */
interface PendingGuest {
  guestPrice: number | string;
  type: string;
}

/** A guest's details: the guest is created with them, then the guests show again. */
function GuestRequirementsStep({
  groupId,
  eventId,
  price,
  pendingGuest,
  openModal,
  closeModal,
}: ActivityModalProps & { pendingGuest: PendingGuest | null }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => state.activityItem.guestsRequirements);
  // A short form rises above the keyboard by this much.
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const userId = useAppSelector((state) => state.user.user?.id);
  const checkErrors = useCallback(() => dispatch(setGuestsRequirementsError()), [dispatch]);
  const onSubmit = useCallback(
    async (body: RequestBody) => {
      const answers = (body.requirements ?? {}) as RequirementForm;
      // Without a pending guest the activity's own price is used with an empty type; a missing
      // price counts as 0.
      const guest = pendingGuest ?? { guestPrice: (price as number | undefined) ?? 0, type: '' };
      // The guest is created before it is listed because the list needs the id from the reply. A
      // rejection stops the handler here: no guest is listed and the form stays open, so the
      // member can send it again.
      const reply = await dispatch(
        addGuest(groupId, eventId, {
          ...guestFromAnswers(answers.general),
          requirements: answers.custom ?? [],
          selectedTrainings: [],
          // The server prices the guest by its type, as the guest list shows it.
          type: guest.type,
        }),
      );
      // The price comes from the pending guest, not from the reply. A junior guest chosen at 5 is
      // listed with price 5 and type `junior`.
      dispatch(addGuestToList({ id: reply.id as Id, price: guest.guestPrice, type: guest.type }));
      openModal(GUESTS_MODAL);
    },
    [dispatch, eventId, groupId, openModal, pendingGuest, price],
  );
  return (
    <ModalComponent
      isVisible
      modalHeight={requirementsHeight(form)}
      closeModal={closeModal}
      style={{ marginBottom: keyboardOffset }}
    >
      <Requirement
        setKeyboardHeight={setKeyboardOffset}
        stateValues={form}
        guestsReq
        userId={userId}
        checkErrors={checkErrors}
        onSubmit={onSubmit}
        subtitle={t('ADD_GUEST')}
        buttonText={t('ADD')}
      />
    </ModalComponent>
  );
}

/** The guests of the sign-up; editing goes on to the payment, a new sign-up walks on. */
function GuestsStep(props: ActivityModalProps & { onPendingGuest: (guest: PendingGuest) => void }) {
  const { groupId, eventId, nextAction, handleCheckEvents, handleJoinEvent, closeModal } = props;
  const currency = useAppSelector((state) => currencyOf(state.group.group));
  const userId = useAppSelector((state) => state.user.user?.id);
  const storedAnswer = useAppSelector((state) => state.events.eventActionType);
  const [height, setHeight] = useState(504);
  const isEditing = Boolean(props.isSignedUp);
  const closeAll = props.submission.fullClose;
  // Both branches are awaited, so the promise settles when the work is done and a failure reaches
  // the caller.
  const next = useCallback(async () => {
    if (nextAction !== 0) {
      await handleCheckEvents(storedAnswer, nextAction);
      return;
    }
    await handleJoinEvent({ current_user_id: userId });
  }, [handleCheckEvents, handleJoinEvent, nextAction, storedAnswer, userId]);
  // The type does not say whether this is text or a number, so `Number` settles it below. With
  // spots '10' and 7 places taken, 3 are left; without a spots value the result stays undefined,
  // which is different from 0 left.
  const spots: unknown = props.spots;
  // No limit when the activity has none.
  const availableSpots =
    spots === undefined
      ? undefined
      : Number(spots) - placesTaken(props.signUpsCount, props.signUp ?? []);
  return (
    <ModalComponent isVisible modalHeight={height} closeModal={closeModal}>
      <GuestsSignUp
        title={props.title ?? ''}
        price={(props.price as number | string | undefined) ?? 0}
        currency={currency}
        groupId={groupId}
        eventId={eventId}
        minPlayers={props.minPlayers}
        availableSpots={availableSpots}
        isEditing={isEditing}
        handlePayment={props.handleOpenPayment}
        next={next}
        leaveEvent={props.handlePressIcon}
        openRequirements={(guestPrice, type) => {
          // The price and type are handed to the parent along with the step change. The form reads
          // them when it sends the guest; without them it would fall back to the activity's price
          // and no type.
          props.onPendingGuest({ guestPrice, type });
          props.openModal(GUESTS_REQUIREMENTS_MODAL);
        }}
        setHeight={setHeight}
        closeAll={closeAll}
      />
    </ModalComponent>
  );
}

/**
 * With payment links the payment steps show nothing: the server's payment page opens in their
 * place, and the sheet closes once the address is issued.
 */
function PaymentLinkStep({
  groupId,
  eventId,
  selectedType = 'all',
  onRefresh,
  closeModal,
  removeInfo,
  handleReset,
  toPrevModal,
}: ActivityModalProps) {
  const { openPaymentLink } = usePaymentLinks();
  const { collectEventCheckCartData } = useCollectPaymentLinkData();
  const guests = useAppSelector((state) => state.activityItem.guests);
  const params = (useRoute().params ?? {}) as { searchValue?: string; selectedDate?: string };
  // Guards the effect against a second run, such as the double run of effects in React's strict
  // mode during development, which would ask for two payment links.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Only the id and type of each guest go along, not the price. The values are those of the
    // moment the step opens, since later changes do not run the effect again.
    const data = {
      groupId,
      id: eventId,
      selectedType,
      searchValue: params.searchValue,
      selectedDate: params.selectedDate,
      guests: guests.map((guest) => ({ id: guest.id, type: guest.type })),
      onRefresh,
    };
    // The first callback closes the sheet and clears the card's state. If opening the link fails,
    // the sheet steps back instead, because this component draws nothing and staying here would
    // leave the member without a screen.
    openPaymentLink(
      () => {
        closeModal();
        removeInfo();
        handleReset();
      },
      'event',
      collectEventCheckCartData(data),
      data,
    ).catch(() => toPrevModal());
    // Once per opening of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * The full-screen information of the activity, with participants, sharing and the sign-up button.
 * What the member may see and do is worked out here from the card's props and the store, and
 * `EventInfo` receives ready flags and handlers.
 */
function EventInfoSheet(props: ActivityModalProps) {
  const { t } = useTranslation();
  const canSeeSignups = useAppSelector((state) => state.events.canSeeEventSignups);
  const {
    title = '',
    closeModal,
    renderRight,
    renderIndicator,
    signUp = [],
    waiting = [],
    trainers = [],
    captain,
    eventId,
    groupId,
    eventStart,
    futureSignUpText,
    isFutureSignUp,
  } = props;
  // Reported for the sheet; the information fills the screen, so the sheet keeps it for its steps.
  const [infoHeight, setInfoHeight] = useState<number | undefined>(undefined);
  const { removeInfo, handleReset, isAppointment } = props;
  // Leaving the information hides an opened-from-outside activity and forgets it.
  const close = useCallback(() => {
    // `handleReset` is called for appointments only. The participant list closes through this same
    // function, so leaving from there clears the same things.
    closeModal();
    removeInfo();
    if (isAppointment) handleReset();
  }, [closeModal, handleReset, isAppointment, removeInfo]);
  const dispatch = useAppDispatch();
  const club = useAppSelector((state) => state.group.group);
  // `isWaiting` holds -1 for not waiting, so 0 still means waiting and a plain truth test would
  // miss it. A waiting member counts as signed up here.
  const signedUp = Boolean(props.isSignedUp) || (props.isWaiting ?? -1) > -1;
  const joinOption = useAppSelector((state) => state.events.globalSettings?.join_option);
  const hideSignUp = hideSignUpButton({
    joinOption,
    isFutureSignUp: Boolean(isFutureSignUp),
    isWaiting: props.isWaiting ?? -1,
    deadlinePassed: Boolean(props.actionDisabled),
    spots: props.spots,
    listedSignUps: signUp.length,
    isWaitingEnabled: Boolean(props.isWaitingEnabled),
  });
  const share = useCallback(() => {
    // Without a club address the message is the title alone, with no stray space after it.
    const address = club?.url ? generateEventLink(String(club.url), eventId) : '';
    sharer
      .share({ title, message: address ? `${title} ${address}` : title })
      .then((outcome) => {
        if (outcome === 'copied') dispatch(confirmation(t('SHARE_COPIED')));
      })
      .catch(ignore);
  }, [club?.url, dispatch, eventId, t, title]);
  const memberId = useAppSelector((state) => state.user.user?.id);
  const { handlePressIcon, openGuestsModal } = props;
  const editSignUp = useCallback(() => {
    // Editing starts on the guests, which load their own data meanwhile.
    dispatch(getGuestsInfo(groupId, eventId)).catch(ignore);
    // Neither request is awaited, so the guests open at once. This one needs the member's id and
    // is skipped while no user is in the store.
    if (memberId !== undefined) dispatch(getEventInfo(groupId, eventId, memberId));
    openGuestsModal();
  }, [dispatch, eventId, groupId, memberId, openGuestsModal]);
  // The card's own flag wins even when it is false; the store's flag counts only if the card has
  // none. People on the waiting list alone do not bring up the list: there must be a sign-up or a
  // trainer.
  const showParticipants =
    (props.canSeeEventSignups ?? canSeeSignups) && (signUp.length > 0 || trainers.length > 0);
  const renderSubscribers = () =>
    showParticipants ? (
      <ActivitySubscribers
        signups={signUp}
        waitingSignUp={waiting}
        captain={captain}
        trainers={trainers}
        eventId={eventId}
        groupId={groupId}
        start={eventStart}
        closeModal={close}
      />
    ) : null;
  return (
    <ModalComponent
      isVisible
      fullScreen
      withoutSafeArea
      modalHeight={infoHeight}
      closeModal={close}
    >
      <EventInfo
        title={title}
        groupId={groupId}
        background={memberPictureUrl(props.eventImage) ?? ''}
        eventType={props.eventType}
        amountSelected={props.amountSelected}
        isFutureSignUp={isFutureSignUp}
        futureSignUpText={futureSignUpText}
        isWaiting={props.isWaiting ?? -1}
        description={props.description}
        eventId={eventId}
        isSignedUp={signedUp}
        isPaid={Boolean(props.isPaid)}
        guestCanJoin={props.guestCanJoin}
        hideSignUpButton={hideSignUp}
        isPast={Boolean(props.isPast)}
        isGuestsLoading={props.isGuestsLoading}
        isWaitingEnabled={Boolean(props.isWaitingEnabled)}
        spots={props.spots}
        signUpsQuantity={props.signUpsQuantity}
        noSubscribers={signUp.length === 0 && trainers.length === 0}
        closeModal={close}
        handlePressSignUp={handlePressIcon}
        handleEditSignUp={editSignUp}
        onShare={share}
        setInfoHeight={setInfoHeight}
        renderRight={renderRight}
        renderIndicator={renderIndicator}
        renderSubscribers={renderSubscribers}
      />
    </ModalComponent>
  );
}
