import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Feather from '@expo/vector-icons/Feather';
import { DANGER, PRIMARY, SUB_TEXT, TEXT } from '../../core/colors';
import { TEST_CARD_NUMBER } from '../../core/editions/keys';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { NEW_CARD, SAVED_CARDS } from '../../core/store/slices/payment';
import { setSuccessCallback } from '../../core/store/slices/payments';
import type { Id } from '../../core/store/types';
import { PAY_FOR } from '../../core/utils/requirements';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { Button } from '../../components/form/Button';
import { Loading } from '../../components/loaders/Loading';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { CardEntry, type CardEntryReport } from '../../platform/cardEntry';
import { addQuickPayCard, getStripeToken } from '../../services/cards';
import { createPaymentIntent, ONVO_PAY_PROVIDER } from '../../services/paymentProviders';
import {
  cardFormAfter,
  EMPTY_CARD_FORM,
  ONVO_PAY_ROUTE,
  PaymentSources,
  payEnabled,
  payWay,
  QUICK_PAY_ROUTE,
  useInterestFee,
  type CardFormState,
  type OnvoPayParams,
  type PaymentSourcesHandle,
  type QuickPayParams,
} from '../../payments';
import { useSplitRecord } from './Split';
import { ownShare, shareAmount } from './splitRules';

/** The host's payment action: page, token, gateway, purpose, the split flag and the booking. */
export type SplitSubmit = (
  page: string,
  token: unknown,
  gateway: string,
  payFor: string,
  isSplit: boolean,
  bookingId: Id,
) => unknown;

export interface SplitPaymentModalProps {
  setModalHeight?: (height: number) => void;
  page: string;
  setPage: (update: (page: string) => string) => void;
  groupId: Id;
  currency?: string;
  handleSubmit: SplitSubmit;
  closeModal?: () => void;
  handleBackPress?: (value: boolean) => void;
  /** The booking whose share is paid; a held split record of another booking pays nothing. */
  bookingId?: Id | null;
}

const nothing = () => undefined;

/** Pays the member's own share of a split booking by a saved card, a new card or the provider. */
export function SplitPaymentModal({
  setModalHeight = nothing,
  page,
  setPage,
  groupId,
  currency = '',
  handleSubmit,
  closeModal = nothing,
  handleBackPress = nothing,
  bookingId,
}: SplitPaymentModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { calculateTax } = useInterestFee();
  const payment = useAppSelector((state) => state.payment);
  const joinLoading = useAppSelector((state) => state.events.joinLoading !== null);
  const memberId = useAppSelector((state) => state.user.user?.id as Id | undefined);
  const record = useSplitRecord(bookingId);
  const [entry, setEntry] = useState<CardFormState>(EMPTY_CARD_FORM);
  // Set by the provider steps; a new showing of the sheet starts clear.
  const [busy, setBusy] = useState(false);
  const cards = useRef<PaymentSourcesHandle>(null);
  const paying = useRef(false);

  const gateway = String(payment.type ?? '');
  const cardsSaved = payment.customerSources.length > 0;
  const share = ownShare(record, memberId);
  const amount = shareAmount(share?.price);
  const shown = String(calculateTax(amount, 'booking'));
  const testNumberTyped = TEST_CARD_NUMBER !== '' && entry.number === TEST_CARD_NUMBER;
  const enabled =
    !!share &&
    share.is_paid !== true &&
    payEnabled({
      isMembership: false,
      amount: Number(amount),
      testNumberTyped,
      page,
      entryValid: entry.isValid,
      hasCards: cardsSaved,
      isPayLoading: payment.isPayLoading,
      joinLoading,
      busy,
    });

  useEffect(() => {
    setModalHeight(550);
    // Asked once, when the sheet shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The typed card leaves with the sheet.
  useEffect(() => () => setEntry(EMPTY_CARD_FORM), []);

  const onEntryChange = (report: CardEntryReport) => {
    setEntry((held) => cardFormAfter(held, report));
    if (report.valid) Keyboard.dismiss();
  };

  const pay = useCallback(
    async (intentId?: string) => {
      if (!share || share.is_paid === true || paying.current) return;
      paying.current = true;
      const shareBooking = share.booking_id as Id;
      try {
        const way = payWay({
          page,
          freeMembership: false,
          intentId,
          entryValid: entry.isValid,
          processor: gateway,
        });
        if (way === 'saved') {
          const card = intentId ? undefined : payment.customerSources[cards.current?.index ?? 0];
          if (!intentId && !card) return;
          if (gateway !== 'onvopay') {
            handleSubmit(page, card, gateway, PAY_FOR.BOOKING, true, shareBooking);
            return;
          }
          setBusy(true);
          let token = intentId;
          if (!token) {
            try {
              const reply = await dispatch(
                createPaymentIntent(groupId, ONVO_PAY_PROVIDER, {
                  amount: Number(amount),
                  description: PAY_FOR.BOOKING,
                  currency,
                  captureMethod: 'automatic',
                  paymentMethodId: card?.id,
                }),
              );
              token = String(reply.paymentIntentId ?? '');
            } catch {
              // Reported by the provider call. PAY stays off until the sheet shows again, so
              // no second intent is made for the same share.
              return;
            }
          }
          handleSubmit(page, token, 'onvopay', PAY_FOR.BOOKING, true, shareBooking);
          return;
        }
        if (way === 'new') {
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
            // Reported; the card stays as typed.
            return;
          }
          setEntry(EMPTY_CARD_FORM);
          handleSubmit(page, stored.id ?? null, 'stripe', PAY_FOR.BOOKING, true, shareBooking);
        }
      } finally {
        paying.current = false;
      }
    },
    [
      share,
      page,
      entry,
      gateway,
      payment.customerSources,
      handleSubmit,
      dispatch,
      groupId,
      amount,
      currency,
    ],
  );

  const addCard = async () => {
    if (gateway === 'stripe') {
      setPage((current) => (current === SAVED_CARDS ? NEW_CARD : SAVED_CARDS));
      return;
    }
    if (!share) return;
    if (gateway === 'onvopay') {
      dispatch(setSuccessCallback((id: unknown) => pay(typeof id === 'string' ? id : String(id))));
      closeModal();
      const params: OnvoPayParams = {
        description: PAY_FOR.BOOKING,
        currency,
        amount: Number(amount),
      };
      runAfterInteractions(() => navigation.navigate(ONVO_PAY_ROUTE, params));
      return;
    }
    setBusy(true);
    const link = await dispatch(addQuickPayCard());
    if (!link) {
      // Reported by the service; without a card page the member can try again.
      setBusy(false);
      return;
    }
    closeModal();
    const params: QuickPayParams = { uri: link, groupId, payFor: PAY_FOR.BOOKING };
    runAfterInteractions(() => navigation.navigate(QUICK_PAY_ROUTE, params));
  };

  const cardButton = (() => {
    if (gateway === 'quickPay' || gateway === 'onvopay') {
      return { title: t('ADD_CARD'), type: 'primary' };
    }
    if (gateway !== 'stripe' || !cardsSaved) return null;
    return page === NEW_CARD
      ? { title: t('MY_CARDS'), type: 'info' }
      : { title: t('ADD_CARD'), type: 'primary' };
  })();

  const payTitle = `${t('PAY')} ${shown} ${currency}`;

  return (
    <View style={styles.fill}>
      {payment.isLoading ? (
        <Loading />
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {!share ? <Text style={styles.note}>{t('split_no_share')}</Text> : null}
          {page === SAVED_CARDS ? <PaymentSources ref={cards} /> : null}
          {page === NEW_CARD && gateway === 'stripe' ? (
            <View style={styles.entry}>
              <CardEntry
                placeholders={{ number: t('CARD_NUMBER'), expiry: 'MM/YY', cvc: 'CVC' }}
                onChange={onEntryChange}
                errorColor={DANGER}
                acceptedTestNumber={TEST_CARD_NUMBER || undefined}
              />
            </View>
          ) : null}
          {cardButton ? (
            <Button
              title={cardButton.title}
              type={cardButton.type}
              isLoading={busy}
              onPress={() => void addCard()}
              style={styles.cardButton}
            />
          ) : null}
          <Text style={styles.amount}>
            <Text style={styles.price}>{shown}</Text>
            {` ${currency}`}
          </Text>
        </ScrollView>
      )}
      <ModalFooter
        leftButtonText=" "
        leftButtonOnPress={() => handleBackPress(false)}
        leftRest={{
          accessibilityLabel: t('BACK'),
          icon: <Feather name="arrow-left" size={16} color={SUB_TEXT} />,
        }}
        rightButtonText={payTitle}
        rightButtonOnPress={() => void pay()}
        rightButtonType={enabled ? 'primary' : 'disabled'}
        rightRest={{
          disabled: !enabled,
          isLoading: payment.isPayLoading || joinLoading,
          accessibilityLabel: payTitle,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 30, paddingBottom: 20 },
  entry: { marginHorizontal: 25, marginBottom: 20 },
  cardButton: { alignSelf: 'center', marginVertical: 15, minWidth: 160 },
  amount: { textAlign: 'center', fontFamily: REGULAR, fontSize: 18, color: TEXT, marginTop: 15 },
  price: { fontFamily: BOLD, color: PRIMARY },
  note: { fontFamily: REGULAR, fontSize: 13, color: TEXT, marginHorizontal: 25, marginBottom: 15 },
});
