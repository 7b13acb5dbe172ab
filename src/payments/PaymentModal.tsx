import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import {
  DANGER,
  detectDarknessBg,
  getMainBgColor,
  SUB_TEXT,
  TEXT,
  TEXT_DARK,
} from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { TEST_CARD_NUMBER } from '../core/editions/keys';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { NEW_CARD, SAVED_CARDS } from '../core/store/slices/payment';
import { setSuccessCallback } from '../core/store/slices/payments';
import type { Id, ServerRecord } from '../core/store/types';
import { PAY_FOR } from '../core/utils/requirements';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { Button } from '../components/form/Button';
import { Loading } from '../components/loaders/Loading';
import { ModalFooter } from '../components/modal/ModalFooter';
import { CardEntry, type CardEntryReport } from '../platform/cardEntry';
import { keyboard, keyboardLayout } from '../platform/keyboard';
import { addQuickPayCard, getStripeToken } from '../services/cards';
import { createPaymentIntent, ONVO_PAY_PROVIDER } from '../services/paymentProviders';
import {
  paymentAmount,
  paymentPurpose,
  payEnabled,
  payWay,
  splitDeadline,
  taxKindOf,
  type CardPage,
} from './cardSheetRules';
import { cardFormAfter, EMPTY_CARD_FORM, type CardFormState } from './cardForm';
import { PaymentSources, type PaymentSourcesHandle } from './PaymentSources';
import { ONVO_PAY_ROUTE, QUICK_PAY_ROUTE, type OnvoPayParams, type QuickPayParams } from './routes';
import { ServiceItem } from './ServiceItem';
import { useInterestFee } from './useInterestFee';

/** What the card step hands to its caller: page, card reference, processor, purpose. */
export type HandleCardSubmit = (
  page: CardPage | string,
  reference: ServerRecord | Id | null,
  processor: string,
  purpose: string,
) => unknown;

export interface ActivityService extends ServerRecord {
  id: Id;
  name?: string;
  price?: number | string;
}

export interface PaymentModalProps {
  handleSubmit: HandleCardSubmit;
  page?: CardPage | string;
  setPage?: (update: (page: CardPage | string | undefined) => CardPage | string) => void;
  groupId?: Id;
  currency?: string;
  price?: number | string;
  services?: ActivityService[];
  selectedServices?: ActivityService[];
  setSelectedServices?: (services: ActivityService[]) => void;
  isEditing?: boolean;
  eventInfoDiffPrice?: number;
  eventId?: Id | null;
  isBooking?: boolean;
  isProduct?: boolean;
  discount?: number | null;
  membership?: boolean;
  discountPrice?: number | null;
  selectedSubPlan?: Id | null;
  valueGiftCard?: string;
  payForProp?: string;
  isSplitPaymentChecked?: boolean;
  v2bookingData?: ServerRecord;
  addingUsersForCourt?: unknown;
  addingGuestsForCourt?: unknown;
  closeModal?: () => void;
  handleBackPress?: (value: boolean) => void;
  setModalHeight?: (height: number) => void;
}

const nothing = () => undefined;

const mainBg = getMainBgColor(bundleId);
const priceColor = detectDarknessBg(TEXT_DARK, mainBg);
const noteColor = detectDarknessBg(TEXT, mainBg, SUB_TEXT);

/** The step of a payment chain in which the member pays by a saved or a new card. */
export default function PaymentModal({
  handleSubmit,
  page,
  setPage,
  groupId,
  currency = '',
  price,
  services = [],
  selectedServices = [],
  setSelectedServices,
  isEditing = false,
  eventInfoDiffPrice = 0,
  eventId = null,
  isBooking = false,
  isProduct = false,
  discount = null,
  membership = false,
  discountPrice,
  selectedSubPlan,
  valueGiftCard,
  payForProp,
  isSplitPaymentChecked = false,
  v2bookingData,
  closeModal = nothing,
  handleBackPress = nothing,
  setModalHeight = nothing,
}: PaymentModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { calculateTax } = useInterestFee();
  const payment = useAppSelector((state) => state.payment);
  const joinLoading = useAppSelector((state) => state.events.joinLoading !== null);
  const booking = useAppSelector((state) => state.booking);
  const selectedPlan = useAppSelector((state) => state.group.selectedPlan);
  const club = useAppSelector((state) => state.group.group);
  const memberId = useAppSelector((state) => state.user.user.id as Id | undefined);

  const [entry, setEntry] = useState<CardFormState>(EMPTY_CARD_FORM);
  const [entryKey, setEntryKey] = useState(0);
  const [servicesTotal, setServicesTotal] = useState(0);
  const [busy, setBusy] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const cards = useRef<PaymentSourcesHandle>(null);
  const paying = useRef(false);

  const processor = payment.type;
  const cardsSaved = payment.customerSources.length > 0;
  const purpose = paymentPurpose({
    payForProp,
    selectedPlan,
    pointForPurchase: payment.pointForPurchase,
    isBooking,
    isProduct,
  });
  const amount = paymentAmount({
    purpose,
    price,
    servicesTotal,
    discount,
    isProduct,
    isBooking,
    isEditing,
    eventInfoDiffPrice,
    selectedPlan,
    discountPrice,
    selectedSubPlan,
    pointForPurchase: payment.pointForPurchase,
    calculatedPrice: booking.calculated.price,
    isSplitPaymentChecked,
    splitPrices: booking.splitPrices,
    memberId,
    splitBookingFee: club.split_booking_fee,
  });
  // A plan left chosen makes no membership of a sheet opened for something else.
  const isMembership =
    membership ||
    purpose === PAY_FOR.MEMBERSHIP ||
    (purpose === PAY_FOR.MEMBERSHIP_GROUP && Object.keys(selectedPlan).length > 0);
  const freeMembership = isMembership && (amount === null || amount <= 0);
  const shownAmount = amount === null ? null : calculateTax(amount, taxKindOf(purpose, isBooking));
  const testNumberTyped = TEST_CARD_NUMBER !== '' && entry.number === TEST_CARD_NUMBER;
  const enabled = payEnabled({
    isMembership,
    amount,
    testNumberTyped,
    page,
    entryValid: entry.isValid,
    hasCards: cardsSaved,
    isPayLoading: payment.isPayLoading,
    joinLoading,
    busy,
  });

  useEffect(() => {
    setModalHeight(page === SAVED_CARDS || processor === 'stripe' ? 550 : 350);
    // The height follows the page and the processor only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, processor]);

  useEffect(() => {
    // Where the window shrinks above the keyboard, the content sits at the sheet's foot.
    if (!keyboardLayout.windowShrinks) return undefined;
    return keyboard.subscribe({
      onShow: () => setKeyboardShown(true),
      onHide: () => setKeyboardShown(false),
    });
  }, []);

  // The typed card leaves with the sheet.
  useEffect(() => () => setEntry(EMPTY_CARD_FORM), []);

  const onEntryChange = (report: CardEntryReport) => {
    setEntry((held) => cardFormAfter(held, report));
    if (report.valid) Keyboard.dismiss();
  };

  const untaxedAmount = amount ?? 0;

  const pay = useCallback(
    async (intentId?: string) => {
      // One purchase per press, whatever the button's look.
      if (paying.current) return;
      paying.current = true;
      try {
        const way = payWay({
          page,
          freeMembership,
          intentId,
          entryValid: entry.isValid,
          processor,
        });
        if (way === 'saved') {
          const card = intentId ? undefined : payment.customerSources[cards.current?.index ?? 0];
          if (processor === 'onvopay') {
            // A free membership without a saved card has no card to charge.
            if (!intentId && !card) {
              handleSubmit(page ?? SAVED_CARDS, null, processor, purpose);
              return;
            }
            setBusy(true);
            let id = intentId;
            if (!id) {
              try {
                const reply = await dispatch(
                  createPaymentIntent(groupId ?? '', ONVO_PAY_PROVIDER, {
                    amount: untaxedAmount,
                    description: purpose,
                    currency,
                    captureMethod: 'automatic',
                    paymentMethodId: card?.id,
                  }),
                );
                id = String(reply.paymentIntentId ?? '');
              } catch {
                // Reported by the provider operation; PAY can be pressed again.
                setBusy(false);
                return;
              }
            }
            handleSubmit(page ?? SAVED_CARDS, id, 'onvopay', purpose);
            return;
          }
          handleSubmit(page ?? SAVED_CARDS, card ?? null, processor, purpose);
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
            // Reported; the entry stays as typed so the member can correct it.
            return;
          }
          setEntry(EMPTY_CARD_FORM);
          setEntryKey((key) => key + 1);
          handleSubmit(page ?? NEW_CARD, stored.id ?? null, 'stripe', purpose);
        }
      } finally {
        paying.current = false;
      }
    },
    [
      page,
      freeMembership,
      entry,
      processor,
      payment.customerSources,
      handleSubmit,
      purpose,
      dispatch,
      groupId,
      untaxedAmount,
      currency,
    ],
  );

  const addCard = async () => {
    if (processor === 'stripe') {
      setPage?.((current) => (current === SAVED_CARDS ? NEW_CARD : SAVED_CARDS));
      return;
    }
    if (processor === 'onvopay') {
      dispatch(setSuccessCallback((id: unknown) => pay(typeof id === 'string' ? id : String(id))));
      closeModal();
      const params: OnvoPayParams = { description: purpose, currency, amount: untaxedAmount };
      runAfterInteractions(() => navigation.navigate(ONVO_PAY_ROUTE, params));
      return;
    }
    setBusy(true);
    const link = await dispatch(addQuickPayCard());
    if (!link) {
      // Reported by the service; the sheet stays and can try again.
      setBusy(false);
      return;
    }
    closeModal();
    const params: QuickPayParams = { uri: link, eventId, groupId, payFor: purpose, valueGiftCard };
    runAfterInteractions(() => navigation.navigate(QUICK_PAY_ROUTE, params));
  };

  const toggleService = (service: ActivityService) => {
    const chosen = selectedServices.some((s) => String(s.id) === String(service.id));
    const servicePrice = Number(service.price) || 0;
    setServicesTotal((total) => (chosen ? total - servicePrice : total + servicePrice));
    setSelectedServices?.(
      chosen
        ? selectedServices.filter((s) => String(s.id) !== String(service.id))
        : [...selectedServices, service],
    );
  };

  const deadline = isSplitPaymentChecked
    ? splitDeadline(v2bookingData ?? booking.bookingData, club.court_cancel_hours ?? 0)
    : null;

  const cardButton = (() => {
    if (processor === 'quickPay' || processor === 'onvopay') {
      return { title: t('ADD_CARD'), type: 'primary', loading: busy };
    }
    if (!cardsSaved) return null;
    return page === NEW_CARD
      ? { title: t('MY_CARDS'), type: 'info', loading: false }
      : { title: t('ADD_CARD'), type: 'primary', loading: false };
  })();

  const showEntry = page === NEW_CARD && processor === 'stripe';
  const payTitle =
    shownAmount === null ? t('book_court') : `${t('PAY')} ${shownAmount} ${currency}`;

  return (
    <View style={styles.fill}>
      {payment.isLoading ? (
        <Loading />
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, keyboardShown && styles.bottom]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {page === SAVED_CARDS ? <PaymentSources ref={cards} /> : null}
          {showEntry ? (
            <View style={styles.entry}>
              <CardEntry
                key={entryKey}
                placeholders={{ number: t('CARD_NUMBER'), expiry: 'MM/YY', cvc: 'CVC' }}
                onChange={onEntryChange}
                errorColor={DANGER}
                textColor={priceColor}
                acceptedTestNumber={TEST_CARD_NUMBER || undefined}
              />
            </View>
          ) : null}
          {cardButton ? (
            <Button
              title={cardButton.title}
              type={cardButton.type}
              isLoading={cardButton.loading}
              onPress={addCard}
              style={styles.cardButton}
            />
          ) : null}
          {!isEditing && services.length > 0 ? (
            <View>
              {services.map((service) => (
                <ServiceItem
                  key={String(service.id)}
                  name={service.name}
                  price={service.price}
                  currency={currency}
                  serviceId={service.id}
                  serviceItem={selectedServices.map((s) => s.id)}
                  handleButton={() => toggleService(service)}
                />
              ))}
            </View>
          ) : null}
          {shownAmount !== null ? (
            <Text
              style={[styles.price, { color: priceColor }]}
            >{`${shownAmount} ${currency}`}</Text>
          ) : null}
          {isSplitPaymentChecked ? (
            <Text style={[styles.note, { color: noteColor }]}>
              {deadline
                ? t('split_payment_warn', {
                    deadline,
                    fee_price: club.split_booking_fee,
                    fee_currency: currency,
                  })
                : ''}
            </Text>
          ) : null}
        </ScrollView>
      )}
      <ModalFooter
        leftButtonText=" "
        leftButtonOnPress={() => handleBackPress(false)}
        leftRest={{
          accessibilityLabel: t('BACK'),
          icon: <FontAwesome5 name="arrow-left" size={16} color={SUB_TEXT} />,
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
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
  entry: { marginHorizontal: 25, marginBottom: 20 },
  cardButton: { alignSelf: 'center', marginVertical: 15, minWidth: 160 },
  price: { textAlign: 'center', fontSize: 22, fontWeight: '700', marginTop: 15 },
  note: { marginHorizontal: 25, marginTop: 15, fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
