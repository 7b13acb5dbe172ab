import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  SAVED_CARDS,
  STRIPE_EVENT_TYPE,
  STRIPE_POINTS_TYPE,
  setPointsForPurchase,
  setSucceedQp,
} from '../../core/store/slices/payment';
import type { Id } from '../../core/store/types';
import { ignore } from '../../core/utils/ignore';
import { PAY_FOR } from '../../core/utils/requirements';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { navigate } from '../../navigation/navigationRef';
import { STRIPE_ROUTE, type PointsPackage, type StripeParams } from '../../payments';
import { updateEvent, type JoinResult, type LinkOpener } from '../../services/events';
import { validateGiftCardCode } from '../../services/groups';
import { getGroupMembershipRequirements, joinActivityPlan } from '../../services/memberships';
import { openPaymentLink } from '../../services/paymentSteps';
import { purchasePoints, purchasePointsByMobilePay } from '../../services/payments';
import { PAY_WITH_POINTS_MODAL, SELECT_PAYMENT_MODAL } from '../signUpSteps';
import { submissionOf, type SignUpChoices } from '../signUpSubmission';
import type { RequestBody } from '../../services/events';

export interface SubmissionCard {
  eventId: Id;
  groupId: Id;
  price: unknown;
  isSignedUp: boolean;
  selectedType: string;
  openLink: LinkOpener;
  /** Choices held across a card window; the card forgets them when a new walk starts. */
  kept: MutableRefObject<SignUpChoices | null>;
  handleJoinEvent: (body?: RequestBody) => Promise<JoinResult>;
  openModal: (step: string) => void;
  closeModal: () => void;
  removeInfo: () => void;
  handleReset: () => void;
  chooseCart: () => void;
}

const authenticationUrl = (result: unknown): string | null => {
  // A stored event is an action with a type; the authentication step is a bare address.
  if (!result || typeof result !== 'object' || 'type' in result) return null;
  const url = (result as { url?: unknown }).url;
  return typeof url === 'string' && url !== '' ? url : null;
};

/**
 * The end of a sign-up: the code, the payment submission of a join or an update, the points and
 * memberships bought on the way, and the sheet's full close. Lives with the card, so a payment
 * finished in a card window (after the sheet has closed) still reaches it.
 */
export function useSignUpSubmission(card: SubmissionCard) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { eventId, groupId, kept, openModal, closeModal, removeInfo, handleReset } = card;
  const [code, setCodeState] = useState('');
  const [discount, setDiscount] = useState<RequestBody>({});
  // A card window's callback runs after the sheet is gone: it reads the code from here.
  const codeRef = useRef('');
  const running = useRef(false);
  const latest = useRef(card);
  latest.current = card;

  const setCode = useCallback((text: string) => {
    codeRef.current = text;
    setCodeState(text);
  }, []);

  const fullClose = useCallback(() => {
    setCode('');
    setDiscount({});
    closeModal();
    removeInfo();
    handleReset();
  }, [closeModal, handleReset, removeInfo, setCode]);

  const liveChoices = useCallback((): SignUpChoices => {
    const item = store.getState().activityItem;
    return {
      guests: item.guests,
      initialGuests: item.initialGuests,
      selectedServices: item.selectedServices,
      removedGuests: item.removedGuests,
      removedServices: item.removedServices,
      eventInfoParts: item.eventInfoParts,
      code: codeRef.current,
    };
  }, [store]);

  /** The card sheet is about to open a card window: what was chosen is paid for on return. */
  const keepForCardWindow = useCallback(() => {
    kept.current = liveChoices();
    fullClose();
  }, [fullClose, kept, liveChoices]);

  const openAuthentication = useCallback(
    (url: string, type: string) => {
      const params: StripeParams = { uri: url, type, groupId };
      runAfterInteractions(() => navigate(STRIPE_ROUTE, { ...params }));
    },
    [groupId],
  );

  const handleSubmit = useCallback(
    async (method: string, value: unknown, processor: string, purpose?: string) => {
      // One submission per press, however often pay is pressed.
      if (running.current) return;
      running.current = true;
      const current = latest.current;
      try {
        const choices = kept.current ?? liveChoices();
        kept.current = null;
        const state = store.getState();
        const submission = submissionOf({
          method,
          value,
          processor,
          purpose,
          isSignedUp: current.isSignedUp,
          price: current.price,
          choices,
          memberId: state.user.user?.id,
          pointsPackage: state.payment.pointForPurchase,
        });
        switch (submission.kind) {
          case 'points': {
            let reply: unknown;
            try {
              reply = await dispatch(purchasePoints(groupId, submission.body));
            } catch {
              return; // reported; the step stays for another try
            }
            const url = (reply as { url?: unknown } | null)?.url;
            if (typeof url === 'string' && url !== '') {
              fullClose();
              openAuthentication(url, STRIPE_POINTS_TYPE);
              return;
            }
            openModal(PAY_WITH_POINTS_MODAL);
            return;
          }
          case 'membership': {
            const planId = state.group.selectedPlan?.id as Id | undefined;
            if (planId === undefined) return;
            try {
              await dispatch(joinActivityPlan(planId, submission.body, true, groupId));
            } catch {
              return; // reported; the card sheet stays
            }
            setTimeout(() => {
              dispatch(getGroupMembershipRequirements(groupId, planId)).catch(ignore);
            }, 100);
            closeModal();
            return;
          }
          case 'update': {
            let result: JoinResult | undefined;
            try {
              result = await dispatch(
                updateEvent(
                  groupId,
                  eventId,
                  submission.body,
                  current.selectedType,
                  current.openLink,
                ),
              );
            } catch {
              // Reported by the update.
            }
            fullClose();
            const url = authenticationUrl(result);
            if (url) openAuthentication(url, STRIPE_EVENT_TYPE);
            return;
          }
          case 'join': {
            let result: JoinResult;
            try {
              result = await current.handleJoinEvent(submission.body);
            } catch {
              return; // reported; the member stays on the payment step with every choice
            }
            fullClose();
            const url = authenticationUrl(result);
            if (url) openAuthentication(url, STRIPE_EVENT_TYPE);
            return;
          }
        }
      } finally {
        running.current = false;
      }
    },
    [
      closeModal,
      dispatch,
      eventId,
      fullClose,
      groupId,
      kept,
      liveChoices,
      openAuthentication,
      openModal,
      store,
    ],
  );

  /** A points package chosen inside the sheet: MobilePay's page, or the card sheet. */
  const handleConfirm = useCallback(
    async (pack: PointsPackage, mobilePay: boolean) => {
      if (!mobilePay) {
        dispatch(setPointsForPurchase(pack));
        latest.current.chooseCart();
        return;
      }
      let reply: { success?: unknown; link?: unknown };
      try {
        reply = (await dispatch(purchasePointsByMobilePay(groupId, pack))) as typeof reply;
      } catch {
        return; // reported; the packages stay
      }
      if (reply.success) await openPaymentLink(reply.link, latest.current.openLink);
      openModal(PAY_WITH_POINTS_MODAL);
    },
    [dispatch, groupId, openModal],
  );

  /** Checks the typed code; a refused one is cleared and its reason shown on the payment choice. */
  const checkingCode = useRef(false);
  const applyCode = useCallback(
    async (module: string) => {
      // One check per press while one runs.
      if (checkingCode.current) return;
      checkingCode.current = true;
      let answer: RequestBody;
      try {
        const response = await validateGiftCardCode(groupId, {
          code: codeRef.current,
          module: module || 'event',
          discountables: eventId,
        });
        const data: unknown = response.data;
        answer = data && typeof data === 'object' ? (data as RequestBody) : {};
      } catch {
        return; // the code step stays as it is
      } finally {
        checkingCode.current = false;
      }
      setDiscount(answer);
      openModal(SELECT_PAYMENT_MODAL);
      if (answer.success !== true) setCode('');
    },
    [eventId, groupId, openModal, setCode],
  );

  // A card just stored in the QuickPay window pays for this activity.
  const newQuickPayCard = useAppSelector((state) => {
    const held = state.payment.QPNewCard;
    return held && held.payFor === PAY_FOR.ACTIVITIES && String(held.eventId) === String(eventId)
      ? held
      : null;
  });
  useEffect(() => {
    if (!newQuickPayCard) return;
    dispatch(setSucceedQp(null));
    handleSubmit(SAVED_CARDS, newQuickPayCard.card, 'quickPay', PAY_FOR.ACTIVITIES).catch(ignore);
  }, [dispatch, handleSubmit, newQuickPayCard]);

  return {
    code,
    setCode,
    discount,
    setDiscount,
    fullClose,
    keepForCardWindow,
    handleSubmit,
    handleConfirm,
    applyCode,
  };
}

export type SignUpSubmission = ReturnType<typeof useSignUpSubmission>;
