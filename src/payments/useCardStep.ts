import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppDispatch } from '../core/store/hooks';
import { setSuccessCallback } from '../core/store/slices/payments';
import type { Id } from '../core/store/types';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import type { CardEntryReport } from '../platform/cardEntry';
import { addQuickPayCard, getStripeToken } from '../services/cards';
import { createPaymentIntent, ONVO_PAY_PROVIDER } from '../services/paymentProviders';
import { cardFormAfter, EMPTY_CARD_FORM, type CardFormState } from './cardForm';
import { ONVO_PAY_ROUTE, QUICK_PAY_ROUTE, type OnvoPayParams, type QuickPayParams } from './routes';

export interface OnvoPayIntentRequest {
  groupId: Id;
  amount: number;
  description: string;
  currency: string;
  /** The saved card charged; none for a card just stored on OnvoPay's page. */
  cardId?: Id;
}

/**
 * What every card step shares: the typed card, and the ways to a card reference: a Stripe token
 * of the typed card, an OnvoPay intent, and the providers' own card pages.
 */
export function useCardStep() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [entry, setEntry] = useState<CardFormState>(EMPTY_CARD_FORM);
  // A new key draws the card entry afresh, empty.
  const [entryKey, setEntryKey] = useState(0);

  // The typed card leaves with the sheet.
  useEffect(() => () => setEntry(EMPTY_CARD_FORM), []);

  const onEntryChange = useCallback((report: CardEntryReport) => {
    setEntry((held) => cardFormAfter(held, report));
    if (report.valid) Keyboard.dismiss();
  }, []);

  /**
   * The typed card stored with Stripe: its id (null when the reply names none), and the entry
   * emptied. Undefined when refused: the reason is reported and the card stays as typed.
   */
  const tokenOfEntry = useCallback(async (): Promise<Id | null | undefined> => {
    let stored: { id?: Id };
    try {
      stored = await dispatch(
        getStripeToken({
          number: entry.number,
          cvc: entry.cvc,
          exMonth: entry.exp_month,
          exYear: entry.exp_year,
        }),
      );
    } catch {
      return undefined;
    }
    setEntry(EMPTY_CARD_FORM);
    setEntryKey((key) => key + 1);
    return stored.id ?? null;
  }, [dispatch, entry]);

  /** A charged OnvoPay intent's id; undefined when refused, the reason reported. */
  const onvoPayIntent = useCallback(
    async (request: OnvoPayIntentRequest): Promise<string | undefined> => {
      try {
        const reply = await dispatch(
          createPaymentIntent(request.groupId, ONVO_PAY_PROVIDER, {
            amount: request.amount,
            description: request.description,
            currency: request.currency,
            captureMethod: 'automatic',
            paymentMethodId: request.cardId,
          }),
        );
        return String(reply.paymentIntentId ?? '');
      } catch {
        return undefined;
      }
    },
    [dispatch],
  );

  /** Leaves the sheet for OnvoPay's card page; a card stored there pays by `pay` with its intent. */
  const openOnvoPay = useCallback(
    (params: OnvoPayParams, pay: (intentId: string) => unknown, closeModal: () => void) => {
      dispatch(setSuccessCallback((id: unknown) => pay(typeof id === 'string' ? id : String(id))));
      closeModal();
      runAfterInteractions(() => navigation.navigate(ONVO_PAY_ROUTE, params));
    },
    [dispatch, navigation],
  );

  /**
   * Asks QuickPay for a card page and leaves the sheet for it. False when no page came: the
   * service has reported why and the sheet stays.
   */
  const openQuickPay = useCallback(
    async (params: Omit<QuickPayParams, 'uri'>, closeModal: () => void): Promise<boolean> => {
      const link = await dispatch(addQuickPayCard());
      if (!link) return false;
      closeModal();
      const withPage: QuickPayParams = { uri: link, ...params };
      runAfterInteractions(() => navigation.navigate(QUICK_PAY_ROUTE, withPage));
      return true;
    },
    [dispatch, navigation],
  );

  return { entry, entryKey, onEntryChange, tokenOfEntry, onvoPayIntent, openOnvoPay, openQuickPay };
}
