/*
 * Sells a club's points packages by card. A pressed package is kept both in a ref and in the
 * store, the saved cards are counted to pick the sheet's first page, and the sheet then hands the
 * card to handleSubmit. A reply with a url leads on to the Stripe screen, any other reply is shown
 * as a confirmation. A card stored through QuickPay reaches the same handleSubmit by way of the
 * store.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import {
  NEW_CARD,
  SAVED_CARDS,
  STRIPE_POINTS_TYPE,
  setPointsForPurchase,
  setSucceedQp,
} from '../core/store/slices/payment';
import type { Id, ServerRecord } from '../core/store/types';
import { PAY_FOR } from '../core/utils/requirements';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { ModalComponent } from '../components/modal/ModalComponent';
import { getCustomerSources } from '../services/cards';
import { confirmation } from '../services/http/errors';
import { getUserPoints, purchasePoints } from '../services/payments';
import { cardPaymentFields, type CardPage } from './cardSheetRules';
import PaymentModal, { type HandleCardSubmit } from './PaymentModal';
import { PurchasePoints, type PointsPackage } from './PurchasePoints';
import { STRIPE_ROUTE, type StripeParams } from './routes';

const ignore = () => undefined;

/**
 * The club's points page: the packages with their price buttons, and the card sheet that pays the
 * chosen one. A card authentication the purchase asks for opens the card payment screen.
 */
export function ClubPointsPage({ groupId }: { groupId: Id }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const currency = useAppSelector(
    (state) => (state.group.group.address as { currency?: string } | undefined)?.currency ?? '',
  );
  const pack = useAppSelector((state) => state.payment.pointForPurchase);
  const newQuickPayCard = useAppSelector((state) => state.payment.QPNewCard);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [page, setPage] = useState<CardPage | string | undefined>(SAVED_CARDS);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // A ref and not state, so handleSubmit reads the latest package without being rebuilt for it. It
  // is null until a package is pressed on this mount; until then the price comes from the store's
  // package.
  const chosen = useRef<PointsPackage | null>(null);

  // Runs on each focus, so the points are asked for again when the member comes back from the card
  // screen. The callback has to be memoised, otherwise every render would send the request anew.
  useFocusEffect(
    useCallback(() => {
      dispatch(getUserPoints(groupId)).catch(ignore);
    }, [dispatch, groupId]),
  );

  const openSheet = async (chosenPack: PointsPackage) => {
    chosen.current = chosenPack;
    dispatch(setPointsForPurchase(chosenPack as ServerRecord));
    // The sheet waits for the count so that it opens on the right page: 0 cards give NEW_CARD, 2
    // cards give SAVED_CARDS.
    const count = await dispatch(getCustomerSources(groupId));
    setPage(count ? SAVED_CARDS : NEW_CARD);
    setSheetOpen(true);
  };

  const closeSheet = () => setSheetOpen(false);

  const handleSubmit: HandleCardSubmit = useCallback(
    async (submittedPage, reference, processor) => {
      // A price of 0 is kept, since ?? falls back to the store's package on null or undefined
      // alone.
      const price = chosen.current?.price ?? pack.price;
      // The package stays chosen across the card step: a refused payment can be tried again.
      if (chosen.current) dispatch(setPointsForPurchase(chosen.current as ServerRecord));
      // totalPrice comes after the spread, so it wins over a field of the same name from
      // cardPaymentFields.
      const body = { ...cardPaymentFields(submittedPage, reference, processor), totalPrice: price };
      let reply: ServerRecord;
      try {
        reply = (await dispatch(purchasePoints(groupId, body))) as ServerRecord;
      } catch {
        // Reported by the purchase; the sheet stays for another card.
        return;
      }
      // Closed before the url is looked at, so the sheet is gone in both outcomes and doesn't lie
      // over the card screen.
      setSheetOpen(false);
      if (typeof reply.url === 'string' && reply.url !== '') {
        const params: StripeParams = { uri: reply.url, type: STRIPE_POINTS_TYPE, groupId };
        runAfterInteractions(() => navigation.navigate(STRIPE_ROUTE, params));
        return;
      }
      dispatch(confirmation(reply.message));
    },
    [dispatch, groupId, navigation, pack.price],
  );

  // A card just stored in the QuickPay window pays the package the page was buying.
  useEffect(() => {
    // A card stored for another purpose carries a different payFor and is left in the store
    // untouched.
    if (!newQuickPayCard || newQuickPayCard.payFor !== PAY_FOR.POINTS) return;
    // Dispatched before the payment, because this effect runs again whenever handleSubmit changes,
    // for instance with pack.price, and a card still waiting then would be submitted twice.
    dispatch(setSucceedQp(null));
    void handleSubmit(SAVED_CARDS, newQuickPayCard.card, 'quickPay', PAY_FOR.POINTS);
  }, [dispatch, handleSubmit, newQuickPayCard]);

  return (
    <View style={styles.fill}>
      <PurchasePoints isVisible modal={false} handleConfirm={(p) => void openSheet(p)} />
      <ModalComponent isVisible={sheetOpen} closeModal={closeSheet} modalHeight={height}>
        <PaymentModal
          isBooking
          currency={String(pack.currency ?? currency)}
          page={page}
          setPage={(update) => setPage((current) => update(current))}
          groupId={groupId}
          handleSubmit={handleSubmit}
          closeModal={closeSheet}
          handleBackPress={closeSheet}
          setModalHeight={setHeight}
        />
      </ModalComponent>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
