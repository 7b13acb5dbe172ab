import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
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
import { setMessage } from '../core/store/slices/ui';
import { keepChargedIntent, setSuccessCallback } from '../core/store/slices/payments';
import { NEW_CARD, SAVED_CARDS } from '../core/store/slices/payment';
import type { StoredCard } from '../core/store/slices/payment';
import type { Id } from '../core/store/types';
import { PAY_FOR } from '../core/utils/requirements';
import { Button } from '../components/form/Button';
import { Loading } from '../components/loaders/Loading';
import { FAILURE_COLOR, FAILURE_ICON } from '../services/http/errors';
import { CardEntry } from '../platform/cardEntry';
import { keyboard, keyboardLayout } from '../platform/keyboard';
import {
  chargeParts,
  paymentAmount,
  paymentPurpose,
  payEnabled,
  payWay,
  splitDeadline,
  splitSharesUnreadable,
  taxKindOf,
  type AmountInput,
  type CardPage,
} from './cardSheetRules';
import { CardPayFooter } from './CardPayFooter';
import { formatSums } from './currencySums';
import { keptIntentFor, purchaseItem, type PurchaseOfSheet } from './chargedIntents';
import { PaymentSources, type PaymentSourcesHandle } from './PaymentSources';
import { useCardStep } from './useCardStep';
import { ServiceItem } from './ServiceItem';
import { useInterestFee } from './useInterestFee';

/** What the card step hands to its caller: page, card reference, processor, purpose. */
export type HandleCardSubmit = (
  page: CardPage | string,
  reference: StoredCard | Id | null,
  processor: string,
  purpose: string,
) => unknown;

/** An extra service of an activity; the sheet reads its id, name and price. */
export interface ActivityService {
  id: Id;
  name?: string;
  price?: number | string;
  [field: string]: unknown;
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
  /** A join that charges nothing now (a waiting list, a request): the button's text, no amount. */
  payLabel?: string;
  isSplitPaymentChecked?: boolean;
  /** The second booking version's checkout data; the sheet reads its booked slots. */
  v2bookingData?: { readonly finalData?: unknown };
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
  payLabel,
  isSplitPaymentChecked = false,
  v2bookingData,
  closeModal = nothing,
  handleBackPress = nothing,
  setModalHeight = nothing,
}: PaymentModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { calculateTax } = useInterestFee();
  const payment = useAppSelector((state) => state.payment);
  const chargedIntent = useAppSelector((state) => state.payments.chargedIntent);
  const joinLoading = useAppSelector((state) => state.events.joinLoading !== null);
  const booking = useAppSelector((state) => state.booking);
  const selectedPlan = useAppSelector((state) => state.group.selectedPlan);
  const club = useAppSelector((state) => state.group.group);
  const memberId = useAppSelector((state) => state.user.user.id as Id | undefined);

  const { entry, entryKey, onEntryChange, tokenOfEntry, onvoPayIntent, openOnvoPay, openQuickPay } =
    useCardStep();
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
  const amountInput: AmountInput = {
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
    currency,
  };
  const amount = paymentAmount(amountInput);
  // One sum per currency: a membership with a plan of another currency is never summed into one.
  const parts = chargeParts(amountInput);
  const mixedCurrencies = parts.length > 1;
  // An OnvoPay intent carries one amount in one currency: it cannot pay sums in two.
  const oneIntentShort = processor === 'onvopay' && mixedCurrencies;
  // Shares in another shape than member id to amount: no share can be trusted, so nothing is paid.
  const splitUnreadable = splitSharesUnreadable(amountInput);
  // A plan left chosen makes no membership of a sheet opened for something else.
  const isMembership =
    membership ||
    purpose === PAY_FOR.MEMBERSHIP ||
    (purpose === PAY_FOR.MEMBERSHIP_GROUP && Object.keys(selectedPlan).length > 0);
  const freeMembership = isMembership && !mixedCurrencies && (amount === null || amount <= 0);
  const taxKind = taxKindOf(purpose, isBooking);
  // Each currency's sum through the tax rule: "400.00 EUR + 80.00 DKK".
  const shownAmount =
    parts.length === 0 || splitUnreadable || payLabel
      ? null
      : formatSums(parts, (sum) => calculateTax(sum, taxKind));
  const testNumberTyped = TEST_CARD_NUMBER !== '' && entry.number === TEST_CARD_NUMBER;
  const enabled =
    !splitUnreadable &&
    !oneIntentShort &&
    payEnabled({
      isMembership: isMembership && !mixedCurrencies,
      amount,
      testNumberTyped,
      page,
      entryValid: entry.isValid,
      hasCards: cardsSaved,
      isPayLoading: payment.isPayLoading,
      joinLoading,
      busy,
    });

  const reportUnreadableSplit = useCallback(() => {
    dispatch(
      setMessage({ text: t('split_share_unreadable'), color: FAILURE_COLOR, type: FAILURE_ICON }),
    );
  }, [dispatch, t]);

  useEffect(() => {
    if (splitUnreadable) reportUnreadableSplit();
  }, [splitUnreadable, reportUnreadableSplit]);

  const reportMixedCurrencies = useCallback(() => {
    dispatch(
      setMessage({ text: t('one_payment_one_currency'), color: FAILURE_COLOR, type: FAILURE_ICON }),
    );
  }, [dispatch, t]);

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

  const untaxedAmount = amount ?? 0;
  const item = purchaseItem({
    purpose,
    pointForPurchase: payment.pointForPurchase,
    eventId,
    selectedPlan,
  });
  const purchase: PurchaseOfSheet = useMemo(
    () => ({ purpose, item, amount: untaxedAmount, currency }),
    [purpose, item, untaxedAmount, currency],
  );
  // Charged already and not bought yet: that intent pays, with no new charge and no new page.
  const keptIntent = processor === 'onvopay' ? keptIntentFor(chargedIntent, purchase) : null;
  const loading = payment.isPayLoading || joinLoading;
  const payable =
    enabled || (!splitUnreadable && !oneIntentShort && keptIntent !== null && !loading && !busy);

  const pay = useCallback(
    async (givenIntentId?: string) => {
      // One purchase per press, whatever the button's look.
      if (paying.current) return;
      if (splitUnreadable) {
        reportUnreadableSplit();
        return;
      }
      if (oneIntentShort) {
        reportMixedCurrencies();
        return;
      }
      paying.current = true;
      const intentId = givenIntentId || keptIntent || undefined;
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
            const id =
              intentId ||
              (await onvoPayIntent({
                groupId: groupId ?? '',
                amount: untaxedAmount,
                description: purpose,
                currency,
                cardId: card?.id,
              }));
            if (id === undefined) {
              // Reported by the provider operation; PAY can be pressed again.
              setBusy(false);
              return;
            }
            // The money is taken: the intent is kept for this purchase until one answers for it.
            if (id !== '') dispatch(keepChargedIntent({ id, ...purchase }));
            try {
              await handleSubmit(page ?? SAVED_CARDS, id, 'onvopay', purpose);
            } finally {
              // A failed purchase leaves PAY to try again with the same intent.
              setBusy(false);
            }
            return;
          }
          handleSubmit(page ?? SAVED_CARDS, card ?? null, processor, purpose);
          return;
        }
        if (way === 'new') {
          const token = await tokenOfEntry();
          // Refused: reported, and the entry stays as typed so the member can correct it.
          if (token === undefined) return;
          handleSubmit(page ?? NEW_CARD, token, 'stripe', purpose);
        }
      } finally {
        paying.current = false;
      }
    },
    [
      splitUnreadable,
      reportUnreadableSplit,
      oneIntentShort,
      reportMixedCurrencies,
      page,
      freeMembership,
      entry,
      processor,
      payment.customerSources,
      handleSubmit,
      purpose,
      onvoPayIntent,
      groupId,
      untaxedAmount,
      currency,
      tokenOfEntry,
      keptIntent,
      dispatch,
      purchase,
    ],
  );

  const addCard = async () => {
    if (processor === 'stripe') {
      setPage?.((current) => (current === SAVED_CARDS ? NEW_CARD : SAVED_CARDS));
      return;
    }
    if (processor === 'onvopay') {
      // No page is opened for a payment no one intent can carry.
      if (oneIntentShort) {
        reportMixedCurrencies();
        return;
      }
      // A charged intent waits for this purchase: it pays, and no second page is opened.
      if (keptIntent) {
        void pay();
        return;
      }
      openOnvoPay({ description: purpose, currency, amount: untaxedAmount }, pay, closeModal);
      return;
    }
    const handsOver = purpose === PAY_FOR.MEMBERSHIP_GROUP;
    if (handsOver) {
      // The chain's own submit joins with the new card, so its whole body goes with the join.
      dispatch(
        setSuccessCallback((card: unknown) =>
          handleSubmit(SAVED_CARDS, card as StoredCard, 'quickPay', purpose),
        ),
      );
    }
    setBusy(true);
    const opened = await openQuickPay(
      { eventId, groupId, payFor: purpose, valueGiftCard },
      closeModal,
    );
    // Without a card page the sheet stays and can try again; nothing waits for a card.
    if (!opened) {
      if (handsOver) dispatch(setSuccessCallback(null));
      setBusy(false);
    }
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
  const payTitle = splitUnreadable
    ? t('PAY')
    : (payLabel ?? (shownAmount === null ? t('book_court') : `${t('PAY')} ${shownAmount}`));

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
            <Text style={[styles.price, { color: priceColor }]}>{shownAmount}</Text>
          ) : null}
          {oneIntentShort ? (
            <Text style={[styles.note, { color: noteColor }]}>{t('one_payment_one_currency')}</Text>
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
      <CardPayFooter
        backIcon={<FontAwesome5 name="arrow-left" size={16} color={SUB_TEXT} />}
        onBack={() => handleBackPress(false)}
        payTitle={payTitle}
        onPay={() => void pay()}
        enabled={payable}
        loading={loading}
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
