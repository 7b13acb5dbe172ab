/*
 * Draws one activity row and runs its whole sign-up or leave flow. A press on the icon either
 * starts leaving or asks the server which steps come first; the walk then opens one step sheet,
 * stores the position to resume from, and joins once no step is left. Props, the clock and a few
 * store reads decide what the icon shows, while the callbacks read the store afresh when they run.
 * Every sheet opens through one function, which also feeds the module-wide step history, and
 * closing clears both. The sheet receives all of this as one bundle spread over the row's own
 * props.
 */
import React, {
  ComponentType,
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { INACTIVE, ORANGE, SPOTS_INDICATOR_BG, TITLE, WHITE } from '../../core/colors';
import { timeFormat12h } from '../../core/editions';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { resetEventInfo } from '../../core/store/slices/events';
import { setCancelWarning } from '../../core/store/slices/ui';
import type { Id } from '../../core/store/types';
import { now } from '../../core/utils/clock';
import { memberPictureUrl } from '../../core/utils/pictures';
import { ignore } from '../../core/utils/ignore';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { ModalHistory } from '../../components/modal/ModalHistory';
import { useInAppBrowser } from '../../components/providers/InAppBrowserProvider';
import { resetActivityItem, setActivityRequirements } from '../../services/activitySignUp';
import { getCustomerSources } from '../../services/cards';
import {
  CLOSE_SIGN_OUT_CONFIRMATION,
  checkEventActions,
  getEventRequirements,
  getGuestsInfo,
  joinEvent,
  leaveEvent,
  type JoinResult,
} from '../../services/events';
import { handleApiError } from '../../services/http/errors';
import {
  freePlacesPercent,
  futureSignUpText as openingText,
  isDeadlinePassed,
  isFull,
  isFutureSignUp as signUpNotOpen,
  placesTaken,
  timeTexts,
  type CardRecordProps,
  type KeyText,
} from '../activityRules';
import {
  EVENTS_INFO_MODAL,
  GUESTS_MODAL,
  MEMBERS_MODAL,
  OPEN_PENALTY_MODAL,
  PAYMENT_MODAL,
  REQUIREMENTS_MODAL,
  SELECT_PAYMENT_MODAL,
  SERVER_STEPS,
  isSingleName,
  nextPositionAfter,
  refusalStops,
  stepsOf,
} from '../signUpSteps';
import { ActivityModal } from './ActivityModal';
import { totalPriceText } from '../signUpAmounts';
import { pointsEligible, type SignUpChoices } from '../signUpSubmission';
import { useSignUpSubmission, type SignUpSubmission } from './useSignUpSubmission';
import { ItemsIcon } from './ItemsIcon';
import { TooltipDisabled } from './TooltipDisabled';
import type { ActivityViewProps } from './ActivityView';
import { currencyOf } from '../clubFields';
import type { RequestBody } from '../../services/events';
import type { StepAnswer } from '../signUpSteps';

/** The steps opened since the sheet was last closed; one sheet shows at a time, so one history. */
export const stepHistory = new ModalHistory();

/**
 * The two pages of the payment sheet; chooseCart picks between them by the number of stored cards.
 */
export const SAVED_CARDS = 'SAVED_CARDS';
export const NEW_CARD = 'NEW_CARD';

/**
 * Both ids are required, while the record fields may be absent. onRefresh and isAppointmentLoading
 * are not read by the card itself; they reach the sheet through the spread of props.
 */
export interface ActivityItemProps extends Partial<Omit<CardRecordProps, 'eventId' | 'groupId'>> {
  eventId: Id;
  groupId: Id;
  eventColor?: string;
  selectedType?: string;
  onRefresh?: () => void;
  setPage?: (page: number) => void;
  ActivityView?: ComponentType<ActivityViewProps> | null;
  removeInfo?: () => void;
  isAppointment?: boolean;
  isAppointmentLoading?: boolean;
}

/**
 * What a parent can call through the ref. openInfoModal works even when no ActivityView is given,
 * because the sheet is rendered separately from the row.
 */
export interface ActivityItemHandle {
  openInfoModal: () => void;
  closeModal: () => void;
}

/**
 * Shared defaults with a fixed identity. A fresh [] or arrow function in the destructuring would
 * differ on each render and rebuild every callback that depends on it.
 */
const NONE: never[] = [];
const doNothing = () => undefined;

/** What the card hands its sign-up sheet, beside the activity's own values. */
export interface ActivityCardState {
  visibleModal: string;
  /**
   * Index into the step list from which the walk should go on after the sheet now open.
   */
  nextAction: number;
  paymentPage: string;
  setPaymentPage: (page: string) => void;
  isGuestsLoading: boolean;
  actionDisabled: boolean;
  isFutureSignUp: boolean;
  futureSignUpText: string;
  signUpsQuantity: number;
  /** The start date and time as shown. */
  start: string;
  /** The start as the record has it. */
  eventStart: string;
  renderRight: () => React.ReactNode;
  renderLeftIcon: () => React.ReactNode;
  renderIndicator: () => React.ReactNode;
  /**
   * Position counts within the steps worked out for this same answer; leaving it out starts from
   * the first one.
   */
  handleCheckEvents: (answer: StepAnswer | null | undefined, position?: number) => Promise<void>;
  handleJoinEvent: (body?: RequestBody) => Promise<JoinResult>;
  handlePressIcon: () => void;
  handleOpenPayment: () => void;
  chooseCart: () => void;
  openGuestsModal: () => void;
  openModal: (step: string) => void;
  toPrevModal: () => void;
  closeModal: () => void;
  handleReset: () => void;
  removeInfo: () => void;
  /** The code, the payment submission and the full close. */
  submission: SignUpSubmission;
}

/**
 * One club activity: works out from the clock and the member whether it can be joined, draws its
 * row, and walks the steps the server asks for before a sign-up is sent.
 */
export const ActivityItem = memo(
  forwardRef<ActivityItemHandle, ActivityItemProps>(function ActivityItem(props, ref) {
    // These defaults replace undefined but not null. They also stay local: the sheet gets the raw
    // props, so a field left out here is still undefined there unless the card state supplies it.
    const {
      eventId,
      groupId,
      title = '',
      start = '',
      end = '',
      deadline = '',
      price = 0,
      isPaid = false,
      priceForWholeEvent = false,
      spots,
      amountSelected,
      signUp = NONE,
      signUpsCount,
      isSignedUp = false,
      isWaiting = -1,
      isWaitingEnabled = false,
      futureSignUp,
      trainers = NONE,
      eventType = '',
      eventColor = '',
      selectedType = 'all',
      eventImage = '',
      isPast = false,
      setPage = doNothing,
      removeInfo = doNothing,
      isAppointment = false,
      ActivityView,
    } = props;
    const { t } = useTranslation();
    const dispatch = useAppDispatch();
    // Used by the callbacks to read the latest state at the moment they run, without drawing the
    // card again for each change.
    const store = useStore<RootState>();
    const { openLink } = useInAppBrowser();

    // Narrow reads, so a change to another activity leaves this card alone.
    const joinLoadingHere = useAppSelector(
      (state) =>
        state.events.joinLoading !== null && String(state.events.joinLoading) === String(eventId),
    );
    // Undefined until the settings are there, which does not lock the icon; the value '0' does.
    const joinOption = useAppSelector((state) => state.events.globalSettings?.join_option);
    const currency = useAppSelector((state) => currencyOf(state.group.group));

    const [visibleModal, setVisibleModal] = useState('');
    const [nextAction, setNextActionState] = useState(0);
    // Mirrors nextAction so that a walk already under way reads the newest position, where the
    // state value in its closure could be from an earlier render.
    const nextActionRef = useRef(0);
    const setNextAction = useCallback((position: number) => {
      nextActionRef.current = position;
      setNextActionState(position);
    }, []);
    const [paymentPage, setPaymentPage] = useState(SAVED_CARDS);
    // The id whose steps are being asked for, with -1 meaning that no check is running.
    const [pendingCheck, setPendingCheck] = useState<Id>(-1);
    // A second press before the first is drawn must not start a second chain.
    const busy = useRef(false);
    // Set by openModal and cleared when a chain starts, so it tells whether that chain has put any
    // sheet on screen.
    const opened = useRef(false);
    const walking = useRef(false);
    // Leaves a note for the end of the walk: the pop-up wanted to step aside while the walk was
    // still waiting.
    const stepAsideAfterWalk = useRef(false);

    // Clock-based values follow their inputs only; no timer refreshes them.
    const clock = useMemo(
      () => now(),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [futureSignUp, start, deadline],
    );
    // This and the values below share one clock reading, so the open state, the opening text and
    // the deadline cannot disagree about the time.
    const notOpen = useMemo(
      () => signUpNotOpen(futureSignUp, start, clock),
      [futureSignUp, start, clock],
    );
    const opening: KeyText = useMemo(
      () => openingText(futureSignUp, start, clock),
      [futureSignUp, start, clock],
    );
    const openingShown = opening.key ? t(opening.key, opening.values) : '';
    const deadlinePassed = useMemo(() => isDeadlinePassed(deadline, clock), [deadline, clock]);
    const taken = placesTaken(signUpsCount, signUp);
    const full = isFull(spots, taken);
    const times = useMemo(
      () => timeTexts({ start, end, deadline }, notOpen, clock, timeFormat12h()),
      [start, end, deadline, notOpen, clock],
    );
    // A comparison rather than a truth test, since 0 counts as waiting and -1 does not.
    const waiting = isWaiting > -1;

    // The history is emptied along with the visible sheet; otherwise a later step back could land
    // on a sheet from a finished walk.
    const closeModal = useCallback(() => {
      stepHistory.clear();
      setVisibleModal('');
    }, []);

    // Ends the card's part on screen: its own sheet goes first, then the pop-up that holds the
    // card.
    const stepAside = useCallback(() => {
      closeModal();
      removeInfo();
    }, [closeModal, removeInfo]);

    const handleReset = useCallback(() => {
      dispatch(resetEventInfo());
      dispatch(resetActivityItem());
    }, [dispatch]);

    // What was chosen before a card window; a new step means a new walk, which starts afresh.
    const kept = useRef<SignUpChoices | null>(null);

    // Clearing kept here means that choices to be carried into a sheet must be stored after this
    // call, not before it.
    const openModal = useCallback((step: string) => {
      opened.current = true;
      kept.current = null;
      stepHistory.push(step);
      setVisibleModal(step);
    }, []);

    const toPrevModal = useCallback(() => setVisibleModal(stepHistory.prev()), []);

    // The sheet opens at once while the cards load, showing the last page until the count arrives.
    // A count of 2 gives SAVED_CARDS; 0, no count or a failed load gives NEW_CARD, so the member
    // can still pay.
    const chooseCart = useCallback(() => {
      dispatch(getCustomerSources(groupId))
        .then((count) => setPaymentPage(count && count > 0 ? SAVED_CARDS : NEW_CARD))
        .catch(() => setPaymentPage(NEW_CARD));
      openModal(PAYMENT_MODAL);
    }, [dispatch, groupId, openModal]);

    // The choice sheet appears when at least one alternative to a card exists: points, discount
    // codes or mobile pay. With none of them the member goes straight to the card sheet.
    const handleOpenPayment = useCallback(() => {
      const club = store.getState().group.group ?? {};
      const pointsUsable = pointsEligible(club, eventType);
      const mobilePay = Boolean(store.getState().payment.opportunityPaymentWithMobilePay);
      if (pointsUsable || club.discount_codes_enabled || mobilePay) openModal(SELECT_PAYMENT_MODAL);
      else chooseCart();
    }, [chooseCart, eventType, openModal, store]);

    // A member who is not signed up yet starts with fresh sign-up values; for one who is, the
    // values in the store are left alone.
    const openGuestsModal = useCallback(() => {
      if (!isSignedUp) dispatch(resetActivityItem({ keepEventInfo: true }));
      openModal(GUESTS_MODAL);
    }, [dispatch, isSignedUp, openModal]);

    // Sends the sign-up and cleans up after success. If the request rejects, the lines after it
    // are skipped, so the open sheet and the choices remain and the caller receives the error.
    const handleJoinEvent = useCallback(
      async (body?: RequestBody): Promise<JoinResult> => {
        const memberId = store.getState().user.user?.id;
        // Without a body this is the plain sign-up: the current member and a total worked out from
        // the price with two empty lists.
        const sent = body ?? {
          current_user_id: memberId,
          totalPrice: totalPriceText(price, [], []),
        };
        const result = await dispatch(
          joinEvent(groupId, eventId, sent, priceForWholeEvent, selectedType, openLink),
        );
        closeModal();
        removeInfo();
        handleReset();
        return result;
      },
      [
        closeModal,
        dispatch,
        eventId,
        groupId,
        handleReset,
        openLink,
        price,
        priceForWholeEvent,
        removeInfo,
        selectedType,
        store,
      ],
    );

    /** Opens what a server step names; a name the card does not know ends the chain. */
    const openServerStep = useCallback(
      (step: string) => {
        switch (step) {
          case SERVER_STEPS.penalty:
            openModal(OPEN_PENALTY_MODAL);
            break;
          case SERVER_STEPS.memberships:
            openModal(MEMBERS_MODAL);
            break;
          case SERVER_STEPS.requirements:
            openModal(REQUIREMENTS_MODAL);
            break;
          case SERVER_STEPS.payment:
            handleOpenPayment();
            break;
          case SERVER_STEPS.guests:
            // The load is not awaited, so the sheet opens straight away and a failed load does not
            // stop it.
            dispatch(getGuestsInfo(groupId, eventId)).catch(ignore);
            openGuestsModal();
            break;
          default:
            break;
        }
      },
      [dispatch, eventId, groupId, handleOpenPayment, openGuestsModal, openModal],
    );

    // Opens at most one sheet per call and then returns; the chain goes on when it is called again
    // with the stored position. The inner name lets it call itself without being its own
    // dependency.
    const handleCheckEvents = useCallback(
      async function walk(answer: StepAnswer | null | undefined, position = 0): Promise<void> {
        if (!answer) return;
        const settings = store.getState().events.globalSettings ?? {};
        const steps = stepsOf(answer, settings, isPaid);
        // Checked before any step is opened, so a refusal shows its message and neither opens a
        // sheet nor sends a sign-up.
        if (refusalStops(answer, steps)) {
          await dispatch(handleApiError(String(answer.message ?? '')));
          return;
        }
        // A single name the toggles left as it was opens at once.
        if (isSingleName(answer) && steps.length === 1 && steps[0] === answer.action) {
          openServerStep(steps[0]);
          return;
        }
        const step = steps[position];
        // Past the last step, or with no steps at all, nothing remains to ask and the sign-up is
        // sent. With two steps this happens at position 2. A failure is swallowed here, so the
        // walk still resolves.
        if (step === undefined) {
          await handleJoinEvent().catch(ignore);
          return;
        }
        if (step === SERVER_STEPS.requirements) {
          // A failed load becomes null and stops the walk, so a sign-up is never sent on the
          // assumption that nothing was missing.
          const missing = await dispatch(getEventRequirements(groupId, eventId)).catch(() => null);
          if (!missing) return;
          // A part that is not a list counts as 0: two general entries and no custom list give 2.
          const count =
            (Array.isArray(missing.general) ? missing.general.length : 0) +
            (Array.isArray(missing.custom) ? missing.custom.length : 0);
          // Nothing is missing, so the step is skipped. With requirements then payment, position 0
          // moves on to 1 and the payment step opens in the same call.
          if (count === 0) {
            await walk(answer, position + 1);
            return;
          }
          // Stored before the sheet opens, so it finds the list on its first draw.
          dispatch(setActivityRequirements(missing));
        }
        openServerStep(step);
        // Set after opening, and worked out from the ref so that it builds on the latest stored
        // position.
        setNextAction(nextPositionAfter(steps, position, nextActionRef.current));
      },
      [dispatch, eventId, groupId, handleJoinEvent, isPaid, openServerStep, setNextAction, store],
    );

    // Runs from the press to the end of the first walk. The busy ref blocks a second press
    // immediately, whereas state would take effect only on the next render.
    const startChain = useCallback(async () => {
      if (busy.current) return;
      busy.current = true;
      opened.current = false;
      setPendingCheck(eventId);
      try {
        // An answer already in the store is reused if it belongs to this activity, which saves a
        // request. Ids are compared as text because 5 and '5' may both occur.
        const stored = store.getState().events.eventActionType;
        let answer: StepAnswer | undefined;
        if (stored && String(stored.receivedEventId) === String(eventId)) {
          answer = stored;
        } else {
          answer = await dispatch(checkEventActions(groupId, eventId, 'single'));
        }
        // Ends the loading look as soon as the answer is there, while busy stays set until the
        // walk is over.
        setPendingCheck(-1);
        if (isAppointment) {
          // The pop-up steps aside only when the walk has nothing to show. While the walk still
          // waits (for what a step needs, or the sign-up itself) the clean-up waits for its end.
          runAfterInteractions(() => {
            if (walking.current) stepAsideAfterWalk.current = true;
            else if (!opened.current) stepAside();
          });
        }
        // Set just before the walk, so the callback above can tell a walk still waiting from one
        // that has ended without a sheet.
        walking.current = true;
        stepAsideAfterWalk.current = false;
        try {
          await handleCheckEvents(answer, 0);
        } finally {
          walking.current = false;
          // Runs the postponed clean-up if no sheet was opened. If one was, the pop-up must stay,
          // since stepping aside would close that sheet too.
          if (stepAsideAfterWalk.current && !opened.current) stepAside();
          stepAsideAfterWalk.current = false;
        }
      } finally {
        // Repeated for the case where the server check rejects and the earlier reset is never
        // reached; without it the icon would stay busy.
        setPendingCheck(-1);
        busy.current = false;
      }
    }, [dispatch, eventId, groupId, handleCheckEvents, isAppointment, stepAside, store]);

    // The order of the tests matters: closed activities return first, then members already in or
    // waiting go to leaving, and what remains starts a sign-up.
    const handlePressIcon = useCallback(() => {
      setPage(1);
      if (isSignedUp) {
        removeInfo();
        closeModal();
      }
      if (notOpen || deadlinePassed) {
        removeInfo();
        return;
      }
      if (isSignedUp || waiting) {
        // A paid activity is left by a direct request, and the pop-up and stored values are
        // cleared after it succeeds. An unpaid one asks for confirmation first.
        if (isPaid) {
          dispatch(
            leaveEvent(
              groupId,
              eventId,
              {},
              isAppointment,
              priceForWholeEvent,
              selectedType,
              title,
            ),
          )
            .then(() => {
              removeInfo();
              handleReset();
            })
            .catch(ignore);
          return;
        }
        // The card clears its own sheet and pop-up before the confirmation is queued, so the two
        // are not on screen together.
        closeModal();
        removeInfo();
        runAfterInteractions(() =>
          dispatch(
            setCancelWarning({
              title,
              text: `${t('SURE_CANCEL_EVENT')}?`,
              groupId,
              eventId,
              data: { action: CLOSE_SIGN_OUT_CONFIRMATION },
              isAppointment,
              priceForWholeEvent: false,
              selectedType,
            }),
          ),
        );
        return;
      }
      startChain().catch(ignore);
    }, [
      closeModal,
      deadlinePassed,
      dispatch,
      eventId,
      groupId,
      handleReset,
      isAppointment,
      isPaid,
      isSignedUp,
      notOpen,
      priceForWholeEvent,
      removeInfo,
      selectedType,
      setPage,
      startChain,
      t,
      title,
      waiting,
    ]);

    // The submission works through this card's own callbacks and shares the kept ref, so openModal
    // can wipe choices that the submission has stored.
    const submission = useSignUpSubmission({
      eventId,
      groupId,
      price,
      isSignedUp,
      selectedType,
      openLink,
      kept,
      handleJoinEvent,
      openModal,
      closeModal,
      removeInfo,
      handleReset,
      chooseCart,
    });

    const openInfoModal = useCallback(() => openModal(EVENTS_INFO_MODAL), [openModal]);
    useImperativeHandle(ref, () => ({ openInfoModal, closeModal }), [openInfoModal, closeModal]);

    // Covers both waits: the check for steps and the join itself. It disables the button and turns
    // on its loading look.
    const busyHere = joinLoadingHere || String(pendingCheck) === String(eventId);
    const iconLabel =
      isSignedUp || waiting
        ? t('LEAVE_ACTIVITY', { name: title })
        : t('SIGN_UP_FOR', { name: title });
    const closedLabel = t('ACTIVITY_CLOSED', { name: title });

    // Three outcomes in fixed order: a clock when sign-up is not open yet, a greyed icon when it
    // is closed, and otherwise the live button.
    const renderLeftIcon = useCallback(() => {
      if (notOpen) {
        return (
          <TooltipDisabled
            message={openingShown}
            accessibilityLabel={closedLabel}
            iconColor={ORANGE}
            icon={<FontAwesome name="clock-o" size={16} color={WHITE} />}
          />
        );
      }
      // A past activity or join option '0' locks the icon for everyone. A passed deadline or a
      // full activity locks it just for members not signed up, and not when a waiting list is
      // enabled: full with no list greys the plus, while a signed-up member can still press to
      // leave.
      const disabled =
        isPast ||
        joinOption === '0' ||
        (!isSignedUp && !isWaitingEnabled && (deadlinePassed || full));
      if (disabled) {
        return (
          <TooltipDisabled
            message={full ? t('NO_SPOTS') : ''}
            accessibilityLabel={closedLabel}
            iconColor={INACTIVE}
            icon={<FontAwesome name={isSignedUp ? 'check' : 'plus'} size={16} color={WHITE} />}
          />
        );
      }
      // The not-open case has returned above, which is why isFutureSignUp is a constant false
      // here.
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          accessibilityState={{ disabled: busyHere, busy: busyHere }}
          disabled={busyHere}
          onPress={handlePressIcon}
        >
          <ItemsIcon
            isWaiting={waiting}
            isSignedUp={isSignedUp}
            isFutureSignUp={false}
            deadlineExpired={deadlinePassed}
            isLoading={busyHere ? eventId : null}
            eventId={eventId}
          />
        </TouchableOpacity>
      );
    }, [
      busyHere,
      closedLabel,
      deadlinePassed,
      eventId,
      full,
      handlePressIcon,
      iconLabel,
      isPast,
      isSignedUp,
      isWaitingEnabled,
      joinOption,
      notOpen,
      openingShown,
      t,
      waiting,
    ]);

    // Null means there is nothing to measure and no bar is drawn; 0 still draws the empty track,
    // so the test must not be a plain truth test.
    const percent = freePlacesPercent(spots, taken);
    const renderIndicator = useCallback(
      () =>
        percent === null ? null : (
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${percent}%` }]} />
          </View>
        ),
      [percent],
    );

    // For the row, which shows the start time alone; the date is added when there is one.
    const renderRowRight = useCallback(
      () =>
        times.startTime ? (
          <View style={styles.right}>
            <Text style={styles.time}>{times.startTime}</Text>
            {times.date ? <Text style={styles.date}>{times.date}</Text> : null}
          </View>
        ) : null,
      [times],
    );
    // For the sheet, which shows a range and therefore draws nothing unless both ends are known.
    const renderWizardRight = useCallback(
      () =>
        times.startTime && times.endTime ? (
          <View style={styles.right}>
            <Text style={styles.time}>{`${times.startTime} - ${times.endTime}`}</Text>
            {times.date ? <Text style={styles.date}>{times.date}</Text> : null}
          </View>
        ) : null,
      [times],
    );

    // Spread after props on the sheet, so equal names win over the raw ones: start becomes the
    // shown text, and eventStart carries the record's value.
    const cardState: ActivityCardState = {
      visibleModal,
      nextAction,
      paymentPage,
      setPaymentPage,
      isGuestsLoading: busyHere,
      actionDisabled: deadlinePassed,
      isFutureSignUp: notOpen,
      futureSignUpText: openingShown,
      signUpsQuantity: taken,
      start: times.start,
      eventStart: start,
      renderRight: renderWizardRight,
      renderLeftIcon,
      renderIndicator,
      handleCheckEvents,
      handleJoinEvent,
      handlePressIcon,
      handleOpenPayment,
      chooseCart,
      openGuestsModal,
      openModal,
      toPrevModal,
      closeModal,
      handleReset,
      removeInfo,
      submission,
    };

    // Row and sheet are independent: without an ActivityView the card draws no row, yet its sheets
    // still open through the ref.
    return (
      <>
        {ActivityView ? (
          <ActivityView
            title={title}
            trainers={trainers}
            spots={spots}
            price={price}
            eventType={eventType}
            isWaitingEnabled={isWaitingEnabled}
            isWaiting={isWaiting}
            eventColor={eventColor}
            amountSelected={amountSelected}
            currency={currency}
            signUpsQuantity={taken}
            isFutureSignUp={notOpen}
            futureSignUpText={opening}
            renderIndicator={renderIndicator}
            renderLeftIcon={renderLeftIcon}
            renderRight={renderRowRight}
            handlePress={openInfoModal}
            background={memberPictureUrl(eventImage) ?? ''}
          />
        ) : null}
        {visibleModal !== '' ? <ActivityModal {...props} {...cardState} /> : null}
      </>
    );
  }),
);

/**
 * The bar has no width of its own; renderIndicator adds it as a percentage of the full-width
 * track.
 */
const styles = StyleSheet.create({
  track: { height: 2, backgroundColor: '#ebeff2', marginTop: 8, width: '100%' },
  bar: { height: 2, backgroundColor: SPOTS_INDICATOR_BG },
  right: { alignItems: 'flex-end' },
  time: { fontSize: 16, color: TITLE },
  date: { fontSize: 12, color: TITLE },
});
