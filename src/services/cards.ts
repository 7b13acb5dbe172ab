import { instanceV2, instanceV4, instanceV5 } from '../core/api/clients';
import type { AppThunk, RootState } from '../core/store';
import { joinEventLoading } from '../core/store/slices/events';
import {
  cardsLoading,
  payLoading,
  setCreditCard,
  setDefaultCard,
  setPaymentSources,
  setPaymentType,
  setSucceedQp,
  type StoredCard,
} from '../core/store/slices/payment';
import { setSuccessCallback } from '../core/store/slices/payments';
import { setMessage } from '../core/store/slices/ui';
import type { Id } from '../core/store/types';
import {
  CardSourcesReply,
  CardVerdictReply,
  CardWindowReply,
  OnvoPaySourcesReply,
  PaymentGatewayReply,
  StoredCardReply,
} from '../../contracts/cards';
import { PAY_FOR } from '../core/utils/requirements';
import {
  confirmation,
  FAILURE_COLOR,
  FAILURE_ICON,
  handleApiError,
  reportAndReject,
} from './http/errors';
import { groupPath } from './groups';
import { errorText } from './http/errorText';
import { ensureCurrentSession, sessionDispatch } from './http/guard';
import { currentSession } from '../core/store/session';
import { joinActivityPlan } from './memberships';
import { pathSegment } from './http/pathSegments';
import { checkedReply } from './http/contract';
import { isFields, isRecord, MalformedReply } from './http/replyShape';
import { checkVerdict, isRefused, ServerRefusal } from './http/verdict';

export const STRIPE = 'stripe';
export const ONVOPAY = 'onvopay';

/** Shown when the QuickPay window reported success but the club holds no new card. */
export const NO_NEW_QUICKPAY_CARD =
  'Your new card was not found. Please add it again or choose another card.';

/** What the card forms collect; the publishable key stays with the form and is not sent. */
export interface CardEntry {
  number: string;
  cvc: string;
  exMonth: string | number;
  exYear: string | number;
  key?: string;
}

const member = (state: RootState) => ({
  userId: state.user.user.id as Id | undefined,
  customer: state.user.user.rallyo_stripe_customer as string | null | undefined,
});

const customerPath = (customer: string) => `customers/${pathSegment(customer)}`;
const quickPaySourcesPath = (groupId: Id, userId: Id) =>
  `${groupPath(groupId)}/customers/${pathSegment(userId)}/sources/get`;

interface CardList {
  cards: StoredCard[];
  default: Id | '';
}

/** Cards and default of a reply that nests them in `data` (the processor's customer, QuickPay). */
function nestedCards(data: unknown, operation: string): CardList {
  const reply = checkedReply(CardSourcesReply, checkVerdict(data), operation);
  return { cards: reply.data?.sources ?? [], default: reply.data?.default_source ?? '' };
}

/** The processor's name as the club server answers it: a bare text or a record naming it. */
function processorOf(data: unknown): string {
  const reply = checkedReply(PaymentGatewayReply, data, "the club's card processor");
  const name = typeof reply === 'string' ? reply : (reply.payment_gateway ?? reply.type);
  if (typeof name !== 'string' || name === '' || /[{}[\]<>]/.test(name)) throw new MalformedReply();
  return name;
}

/**
 * The member's stored cards with the club's card processor. Reports and resolves with nothing on
 * failure, so the sheet falls back to the new-card form; resolves with the number of cards.
 */
export const getCustomerSources =
  (groupId: Id): AppThunk<Promise<number | undefined>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const startedIn = currentSession();
    const { userId, customer } = member(getState());
    dispatch(cardsLoading(true));
    try {
      const { data: gateway } = await instanceV2.get<unknown>(
        `${groupPath(groupId)}/getPaymentGateway`,
      );
      ensureCurrentSession(startedIn);
      const processor = processorOf(gateway);
      dispatch(setPaymentType(processor));
      let list: CardList;
      if (processor === STRIPE) {
        // A member without a processor customer has no stored cards there yet.
        list = customer
          ? nestedCards(
              (await instanceV4.get<unknown>(`${customerPath(customer)}/sources`)).data,
              'the stored cards',
            )
          : { cards: [], default: '' };
      } else if (processor === ONVOPAY) {
        const { data } = await instanceV5.get<unknown>(
          `${groupPath(groupId)}/payments/onvo-pay/sources/${pathSegment(userId ?? '')}`,
        );
        const reply = checkedReply(OnvoPaySourcesReply, checkVerdict(data), 'the stored cards');
        list = { cards: reply.sources ?? [], default: reply.data?.default_source ?? '' };
      } else {
        const { data } = await instanceV4.get<unknown>(quickPaySourcesPath(groupId, userId ?? ''));
        list = nestedCards(data, 'the stored cards');
      }
      dispatch(setPaymentSources(list));
      return list.cards.length;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return undefined;
    } finally {
      dispatch(cardsLoading(false));
    }
  };

/** The member's cards with the product's card processor (settings). Reports, never rejects. */
export const getUserGeneralCards = (): AppThunk<Promise<void>> => async (rawDispatch, getState) => {
  const dispatch = sessionDispatch(rawDispatch);
  const { customer } = member(getState());
  try {
    if (!customer) {
      dispatch(setPaymentSources({ cards: [], default: '' }));
      return;
    }
    const { data } = await instanceV4.get<unknown>(`${customerPath(customer)}/sources`);
    dispatch(setPaymentSources(nestedCards(data, 'the stored cards')));
  } catch (failure) {
    await dispatch(handleApiError(failure));
  }
};

/**
 * The processor's own text for a refused card (`error.message`), else the failure's own text.
 * Only the answer travels on: a failed request carries its body, which holds the typed card.
 */
function cardFailure(failure: unknown): unknown {
  const response = (failure as { response?: { status?: unknown; data?: unknown } } | null)
    ?.response;
  const data = failure instanceof ServerRefusal ? failure.data : response?.data;
  const error = isFields(data) ? data.error : undefined;
  if (isFields(error)) {
    return {
      message: typeof error.message === 'string' && error.message !== '' ? error.message : ' ',
    };
  }
  if (failure instanceof ServerRefusal) return failure;
  const answer = response ? { response: { status: response.status, data: response.data } } : {};
  return { message: errorText(failure), ...answer };
}

/**
 * Stores a typed card with the club server, which keeps it with the processor; the new card
 * becomes the first and default one. Reports the processor's text and rejects with nothing.
 */
export const getStripeToken =
  (entry: CardEntry): AppThunk<Promise<{ id?: Id }>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    dispatch(payLoading(true));
    try {
      const { data } = await instanceV5.post<unknown>('stripe/payment_methods', {
        type: 'card',
        card: {
          number: entry.number,
          exp_month: entry.exMonth,
          exp_year: entry.exYear,
          cvc: entry.cvc,
        },
      });
      if (isRecord(data) && isRefused(data)) throw new ServerRefusal(data);
      const reply = checkedReply(StoredCardReply, data, 'the stored card');
      const card = reply.card ?? undefined;
      if (reply.success && card) {
        dispatch(setCreditCard({ cards: [card], default: card.id }));
        dispatch(confirmation(reply.message ?? ''));
      }
      return { id: card?.id };
    } catch (failure) {
      return reportAndReject(dispatch, cardFailure(failure), undefined);
    } finally {
      dispatch(payLoading(false));
    }
  };

/** The server's verdict as a banner: green when it did it, grey when it refused. */
const verdictBanner = (reply: CardVerdictReply) => {
  const text = reply.message ? reply.message : ' ';
  return reply.success === true
    ? confirmation(text)
    : setMessage({ text, color: FAILURE_COLOR, type: FAILURE_ICON });
};

/**
 * Makes a card the default with the product's processor. The local default follows only the
 * server's confirmation. Reports failures and resolves with nothing.
 */
export const setUserDefaultCard =
  (cardId: Id): AppThunk<Promise<CardVerdictReply | undefined>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { customer } = member(getState());
    try {
      const { data } = await instanceV4.post<unknown>(
        `${customerPath(customer ?? '')}/stripe/sources/${pathSegment(cardId)}/set-user-default-card`,
      );
      const reply = checkedReply(CardVerdictReply, data, 'the default card');
      if (reply.success === true) dispatch(setDefaultCard(cardId));
      dispatch(verdictBanner(reply));
      return reply;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return undefined;
    }
  };

/** Makes a QuickPay card the club's default once the server confirms it. Reports failures. */
export const setGroupDefaultCard =
  (cardId: Id, groupId: Id): AppThunk<Promise<void>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { userId } = member(getState());
    try {
      const { data } = await instanceV4.post<unknown>(
        `${groupPath(groupId)}/customers/${pathSegment(userId ?? '')}/sources/${pathSegment(cardId)}/set-group-user-default-card-Qp`,
      );
      checkedReply(CardVerdictReply, checkVerdict(data), "the club's default card");
      dispatch(setDefaultCard(cardId));
    } catch (failure) {
      await dispatch(handleApiError(failure));
    }
  };

/**
 * The address of the QuickPay card window for the club (the open club when none is given), or
 * nothing when no club is known. Reports failures and refusals, resolving with nothing.
 */
export const addQuickPayCard =
  (groupId?: Id | null): AppThunk<Promise<string | undefined>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const state = getState();
    const clubId = groupId ?? state.group.group.id;
    if (clubId === undefined || clubId === null || clubId === '') return undefined;
    const { userId } = member(state);
    try {
      const { data } = await instanceV4.post<unknown>(
        `${groupPath(clubId)}/customers/${pathSegment(userId ?? '')}/card/url`,
      );
      const { link } = checkedReply(CardWindowReply, checkVerdict(data), 'the card window');
      return link ? link : undefined;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return undefined;
    }
  };

/** Marks a failure the inner operation has already shown. */
class AlreadyReported extends Error {}

/**
 * After the QuickPay window reported success: finds the new card among the member's cards at
 * the club, joins the chosen plan with it for a club membership, and hands it to the waiting
 * screen. Without a new card it says so. The card list is refreshed and the loading flags
 * cleared in every case; failures are reported and resolve with nothing.
 */
export const quickPaySucceed =
  (
    eventId: Id | null,
    groupId: Id,
    payFor: string,
    giftCardCode?: string | null,
  ): AppThunk<Promise<void>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const state = getState();
    const { userId } = member(state);
    const before = new Set(
      state.payment.customerSources.map((card: StoredCard) => String(card.id)),
    );
    const selectedPlan = state.group.selectedPlan;
    dispatch(payLoading(true));
    dispatch(joinEventLoading(eventId));
    try {
      const { data } = await instanceV4.get<unknown>(quickPaySourcesPath(groupId, userId ?? ''));
      const list = nestedCards(data, 'the stored cards');
      dispatch(setPaymentSources(list));
      const card = list.cards.find((c) => !before.has(String(c.id)));
      if (!card) {
        await dispatch(handleApiError(NO_NEW_QUICKPAY_CARD));
        return;
      }
      if (payFor === PAY_FOR.MEMBERSHIP_GROUP) {
        // The membership chain handed over its submit: family, extra plan and approval request
        // go with the join. Without it, the plain join with the plan stored as selected.
        const submit = getState().payments.successCallback;
        if (submit) {
          dispatch(setSuccessCallback(null));
          await submit(card);
        } else {
          await dispatch(
            joinActivityPlan(
              selectedPlan.id as Id,
              {
                card: true,
                cardId: card.id,
                request_type: '',
                selected_user_id: '',
                current_user_id: userId,
                giftCardCode,
              },
              true,
              groupId,
            ),
          ).catch(() => {
            throw new AlreadyReported();
          });
        }
      }
      dispatch(setSucceedQp({ card, eventId, payFor }));
    } catch (failure) {
      if (!(failure instanceof AlreadyReported)) await dispatch(handleApiError(failure));
    } finally {
      dispatch(payLoading(false));
      dispatch(joinEventLoading(null));
    }
  };
