/*
 * Runs the purchase of a points package from price button to result. A press on a price remembers
 * the package in a ref and in the store, asks for the member's cards and opens the sheet by
 * setting `step`. The sheet's submit ends in `handleSubmit`, which sends the purchase and then
 * either opens the card authentication screen or shows the confirmation. A card stored in the
 * QuickPay window comes in through the store and joins the same `handleSubmit`, while payment
 * links leave through `openLink` without touching the sheet.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  NEW_CARD,
  SAVED_CARDS,
  STRIPE_POINTS_TYPE,
  setPointsForPurchase,
  setSucceedQp,
} from '../../core/store/slices/payment';
import type { Id } from '../../core/store/types';
import { PAY_FOR } from '../../core/utils/requirements';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { ModalComponent } from '../../components/modal/ModalComponent';
import {
  cardPaymentFields,
  PaymentModal,
  PurchasePoints,
  STRIPE_ROUTE,
  useCollectPaymentLinkData,
  usePaymentLinks,
  type CardPage,
  type HandleCardSubmit,
  type OpenPointsPaymentLink,
  type PointsPackage,
  type StripeParams,
} from '../../payments';
import { getCustomerSources } from '../../services/cards';
import { confirmation } from '../../services/http/errors';
import { getUserPoints, purchasePoints } from '../../services/payments';

/**
 * A balance that fails to load is dropped quietly; without a handler the rejection would go
 * unhandled.
 */
const ignore = () => undefined;
export const PAYMENT_MODAL = 'PAYMENT_MODAL';
/** The sheet's height until its step sets its own. */
const START_HEIGHT = 380;

/**
 * The club's points page: the member's balance, the packages with their price buttons, and the
 * card sheet that pays the chosen one (or the package's payment link where the edition uses them).
 */
export const Points = memo(function Points() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const group = useAppSelector((state) => state.group.group);
  const pack = useAppSelector((state) => state.payment.pointForPurchase);
  const newQuickPayCard = useAppSelector((state) => state.payment.QPNewCard);
  const { openPaymentLink } = usePaymentLinks();
  const { collectPointCheckCartData } = useCollectPaymentLinkData();
  const [step, setStep] = useState('');
  // The sheet opens without waiting for the card list, so it may first show the page left from the
  // last purchase until `confirm` sets the right one.
  const [page, setPage] = useState<CardPage | string | undefined>(SAVED_CARDS);
  const [height, setHeight] = useState(START_HEIGHT);
  // A ref, so `handleSubmit` reads the latest package without being rebuilt for it, and the choice
  // outlasts changes to the store's copy.
  const chosen = useRef<PointsPackage | null>(null);
  const groupId = group.id as Id;
  const currency = (group.address as { currency?: string } | undefined)?.currency ?? '';

  // The memoised callback matters: `useFocusEffect` runs again whenever its callback changes, so
  // an inline one would reload the balance on every render. A missing group id skips the load, and
  // the id's arrival changes the callback and triggers it.
  useFocusEffect(
    useCallback(() => {
      if (groupId === undefined || groupId === null) return;
      dispatch(getUserPoints(groupId)).catch(ignore);
    }, [dispatch, groupId]),
  );

  const confirm = (chosenPack: PointsPackage) => {
    chosen.current = chosenPack;
    dispatch(setPointsForPurchase(chosenPack));
    // Card loading and sheet opening run side by side. No cards and a failed load both lead to the
    // new-card page, so the member can still pay.
    dispatch(getCustomerSources(groupId))
      .then((count) => setPage(count ? SAVED_CARDS : NEW_CARD))
      .catch(() => setPage(NEW_CARD));
    runAfterInteractions(() => setStep(PAYMENT_MODAL));
  };

  const closeSheet = useCallback(() => setStep(''), []);

  // The ids given by the caller win; the current club fills in only when they are null or
  // undefined.
  const openLink: OpenPointsPaymentLink = (back, kind, source, options) =>
    openPaymentLink(
      back,
      kind,
      collectPointCheckCartData({ id: source.id, groupId: source.groupId ?? groupId }),
      { groupId: options.groupId ?? groupId },
    );

  // Resolves without a purchase for any purpose other than points. A rejected purchase is caught
  // here, so callers needn't handle it.
  const handleSubmit: HandleCardSubmit = useCallback(
    async (submittedPage, reference, processor, purpose) => {
      if (purpose !== PAY_FOR.POINTS) return;
      // The package stays chosen across the card step: a refused payment can be tried again.
      if (chosen.current) dispatch(setPointsForPurchase(chosen.current));
      // The package's price as the server gave it, charged as it stands.
      const packPrice: unknown = pack.price;
      // `??` keeps a price of 0 and turns to the store's package only when the ref has no price.
      const price: unknown = chosen.current?.price ?? packPrice;
      // `totalPrice` comes last so that it wins over a field of that name from the card fields.
      const body = { ...cardPaymentFields(submittedPage, reference, processor), totalPrice: price };
      let reply: Awaited<ReturnType<ReturnType<typeof purchasePoints>>>;
      try {
        reply = await dispatch(purchasePoints(groupId, body));
      } catch {
        // Reported by the purchase; the sheet stays for another card.
        return;
      }
      // Reached only when the purchase didn't reject. The sheet closes before the next screen or
      // message appears.
      setStep('');
      if ('url' in reply && typeof reply.url === 'string' && reply.url !== '') {
        const params: StripeParams = { uri: reply.url, type: STRIPE_POINTS_TYPE, groupId };
        runAfterInteractions(() => navigation.navigate(STRIPE_ROUTE, params));
        return;
      }
      dispatch(confirmation('message' in reply ? reply.message : undefined));
    },
    [dispatch, groupId, navigation, pack.price],
  );

  // A card just stored in the QuickPay window pays the package the page was buying.
  useEffect(() => {
    if (!newQuickPayCard || newQuickPayCard.payFor !== PAY_FOR.POINTS) return;
    // Has to come before the payment: `handleSubmit` is rebuilt when the stored package's price
    // changes, which runs this effect again, and a card still in the store would then pay twice.
    dispatch(setSucceedQp(null));
    void handleSubmit(SAVED_CARDS, newQuickPayCard.card, 'quickPay', PAY_FOR.POINTS);
  }, [dispatch, handleSubmit, newQuickPayCard]);

  // `PaymentModal` is mounted only while the sheet is open, so its own state is lost on closing,
  // whereas `page`, `height` and the chosen package live up here and survive.
  return (
    <View style={styles.fill}>
      <PurchasePoints
        isVisible
        modal={false}
        handleConfirm={confirm}
        handlePressBack={closeSheet}
        setHeight={setHeight}
        openPaymentLink={openLink}
      />
      <ModalComponent
        isVisible={step === PAYMENT_MODAL}
        closeModal={closeSheet}
        modalHeight={height}
        overflow="visible"
      >
        {step === PAYMENT_MODAL ? (
          <PaymentModal
            isBooking
            payForProp={PAY_FOR.POINTS}
            currency={String(pack.currency ?? currency)}
            page={page}
            setPage={(update) => setPage((current) => update(current))}
            groupId={groupId}
            handleSubmit={handleSubmit}
            closeModal={closeSheet}
            handleBackPress={closeSheet}
            setModalHeight={setHeight}
          />
        ) : null}
      </ModalComponent>
    </View>
  );
});

export default Points;

const styles = StyleSheet.create({ fill: { flex: 1 } });
