/*
 * Collects the payment of the member's own share of a split booking. The share comes from the held
 * record, the gateway and saved cards from the payment state, and `page` decides between the saved
 * cards and the card form. The footer calls `pay`, which lets `payWay` choose the route, gets a
 * token where one is needed and passes it to the host's `handleSubmit`. The card button calls
 * `addCard`, which switches the page or opens the provider's own card step. `paying` and `busy`
 * keep a second payment from starting while one is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DANGER, PRIMARY, SUB_TEXT, TEXT } from '../../core/colors';
import { TEST_CARD_NUMBER } from '../../core/editions/keys';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { NEW_CARD, SAVED_CARDS } from '../../core/store/slices/payment';
import type { Id } from '../../core/store/types';
import { PAY_FOR } from '../../core/utils/requirements';
import { Button } from '../../components/form/Button';
import { Loading } from '../../components/loaders/Loading';
import { CardEntry } from '../../platform/cardEntry';
import {
  CardPayFooter,
  PaymentSources,
  payEnabled,
  payWay,
  useCardStep,
  useInterestFee,
  type PaymentSourcesHandle,
} from '../../payments';
import { useSplitRecord } from './Split';
import { ownShare, shareAmount } from './splitRules';
import { Feather } from '../../components/icons/trimmedSets';

/** The host's payment action: page, token, gateway, purpose, the split flag and the booking. */
export type SplitSubmit = (
  page: string,
  token: unknown,
  gateway: string,
  payFor: string,
  isSplit: boolean,
  bookingId: Id,
) => unknown;

/**
 * The host keeps the page and performs the payment; this sheet only prepares what `handleSubmit`
 * needs.
 */
export interface SplitPaymentModalProps {
  setModalHeight?: (height: number) => void;
  page: string;
  /**
   * Takes an updater function and not a value, so the switch of page works from the current one.
   */
  setPage: (update: (page: string) => string) => void;
  groupId: Id;
  currency?: string;
  handleSubmit: SplitSubmit;
  closeModal?: () => void;
  /**
   * Called with false by the back button in the footer.
   */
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
  const { calculateTax } = useInterestFee();
  const payment = useAppSelector((state) => state.payment);
  const joinLoading = useAppSelector((state) => state.events.joinLoading !== null);
  const memberId = useAppSelector((state) => state.user.user?.id as Id | undefined);
  const record = useSplitRecord(bookingId);
  const { entry, onEntryChange, tokenOfEntry, onvoPayIntent, openOnvoPay, openQuickPay } =
    useCardStep();
  // Set by the provider steps; a new showing of the sheet starts clear.
  const [busy, setBusy] = useState(false);
  // Gives the index of the card picked in the saved list. It is null while that list is not shown,
  // and the first card is then taken.
  const cards = useRef<PaymentSourcesHandle>(null);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render is already turned away.
  const paying = useRef(false);

  // An unset type becomes an empty string, which matches none of the gateways named below.
  const gateway = String(payment.type ?? '');
  const cardsSaved = payment.customerSources.length > 0;
  const share = ownShare(record, memberId);
  const amount = shareAmount(share?.price);
  // For display only: the footer and the amount line show this value, while the provider steps are
  // given `amount` as it was before `calculateTax`.
  const shown = String(calculateTax(amount, 'booking'));
  // The first test matters when no test number is configured: an entry still empty would otherwise
  // equal it.
  const testNumberTyped = TEST_CARD_NUMBER !== '' && entry.number === TEST_CARD_NUMBER;
  // PAY needs an unpaid own share before the general card rules are asked. `pay` checks the share
  // again, since it can also be called from the provider step without going through the button.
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

  // Runs in two ways: from the footer without an argument, and from the provider step with the id
  // of an intent. The footer wraps the call in a function, so a press event can never be taken for
  // an intent id.
  const pay = useCallback(
    async (intentId?: string) => {
      // Leaves before the lock is taken, so a call turned away here does not clear the lock of the
      // payment still running.
      if (!share || share.is_paid === true || paying.current) return;
      paying.current = true;
      // Taken from the share itself, because the `bookingId` prop may be absent. It is read before
      // any await, so the submit names the booking the payment began with.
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
          // With an intent the card is already settled, so none is looked up. Otherwise the picked
          // one is used, and an empty list ends the payment here without an error.
          const card = intentId ? undefined : payment.customerSources[cards.current?.index ?? 0];
          if (!intentId && !card) return;
          // Other gateways receive the saved card itself as the token; onvopay needs an intent
          // first.
          if (gateway !== 'onvopay') {
            handleSubmit(page, card, gateway, PAY_FOR.BOOKING, true, shareBooking);
            return;
          }
          // Raised before the first await so that the buttons react while the intent is made.
          // Nothing in `pay` lowers it again.
          setBusy(true);
          // An intent id handed in is used as it is, and the provider is not asked for a second
          // one.
          const token =
            intentId ||
            (await onvoPayIntent({
              groupId,
              amount: Number(amount),
              description: PAY_FOR.BOOKING,
              currency,
              cardId: card?.id,
            }));
          // Refused: reported by the provider call. PAY stays off until the sheet shows again,
          // so no second intent is made for the same share.
          if (token === undefined) return;
          handleSubmit(page, token, 'onvopay', PAY_FOR.BOOKING, true, shareBooking);
          return;
        }
        if (way === 'new') {
          // Turns the typed card into a token, so the host is handed that and not the card number.
          const stored = await tokenOfEntry();
          // Refused: reported, and the card stays as typed.
          if (stored === undefined) return;
          handleSubmit(page, stored, 'stripe', PAY_FOR.BOOKING, true, shareBooking);
        }
      } finally {
        // Runs after each early return above and also when a provider call throws; without it the
        // sheet would refuse further payments. `handleSubmit` is not awaited, so the lock ends
        // once the payment has been handed over.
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
      onvoPayIntent,
      groupId,
      amount,
      currency,
      tokenOfEntry,
    ],
  );

  // Stripe cards are typed into this sheet, so adding one is just a change of page. The other
  // gateways open a step of their own and need a share to pay for.
  const addCard = async () => {
    if (gateway === 'stripe') {
      // Toggles between the two pages; any page other than the saved cards leads to the saved
      // cards.
      setPage((current) => (current === SAVED_CARDS ? NEW_CARD : SAVED_CARDS));
      return;
    }
    if (!share) return;
    if (gateway === 'onvopay') {
      // `pay` is passed as the callback, so the intent made in the provider step goes through the
      // same checks and the same submit as a saved card.
      openOnvoPay(
        { description: PAY_FOR.BOOKING, currency, amount: Number(amount) },
        pay,
        closeModal,
      );
      return;
    }
    // Shows the card button as loading and holds PAY back while the card page opens. Once the page
    // has opened it stays set.
    setBusy(true);
    const opened = await openQuickPay({ groupId, payFor: PAY_FOR.BOOKING }, closeModal);
    // Without a card page the member can try again.
    if (!opened) setBusy(false);
  };

  // Null hides the button. Stripe shows it only if there are saved cards, because otherwise there
  // is no second page worth switching to; its title names the page that a press leads to.
  const cardButton = (() => {
    if (gateway === 'quickPay' || gateway === 'onvopay') {
      return { title: t('ADD_CARD'), type: 'primary' };
    }
    if (gateway !== 'stripe' || !cardsSaved) return null;
    return page === NEW_CARD
      ? { title: t('MY_CARDS'), type: 'info' }
      : { title: t('ADD_CARD'), type: 'primary' };
  })();

  // Uses the same displayed amount as the price line, so the button and the sheet cannot disagree.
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
      <CardPayFooter
        backIcon={<Feather name="arrow-left" size={16} color={SUB_TEXT} />}
        onBack={() => handleBackPress(false)}
        payTitle={payTitle}
        onPay={() => void pay()}
        enabled={enabled}
        loading={payment.isPayLoading || joinLoading}
      />
    </View>
  );
}

/**
 * The footer is placed after the scroll area, which takes the remaining height through `fill`, so
 * PAY stays in view while the content scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 30, paddingBottom: 20 },
  entry: { marginHorizontal: 25, marginBottom: 20 },
  cardButton: { alignSelf: 'center', marginVertical: 15, minWidth: 160 },
  amount: { textAlign: 'center', fontFamily: REGULAR, fontSize: 18, color: TEXT, marginTop: 15 },
  price: { fontFamily: BOLD, color: PRIMARY },
  note: { fontFamily: REGULAR, fontSize: 13, color: TEXT, marginHorizontal: 25, marginBottom: 15 },
});
