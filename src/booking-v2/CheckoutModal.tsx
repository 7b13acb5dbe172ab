/*
 * Chooses which step of the checkout sheet to draw from a step name in the store, and keeps the
 * booking's price up to date meanwhile. The steps share one record, one set of payment state and
 * one height handler, all obtained here and passed down, so moving between steps doesn't reset
 * them. Pricing runs as an effect beside the steps: each change of its inputs starts a numbered
 * round, and the answers are reported to the store under that number. The steps that pay read the
 * resulting state and hold back until it is ready.
 */
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { paymentLinksEnabled } from '../core/editions/edition';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { PAY_FOR } from '../core/utils/requirements';
import {
  CHECKOUT_MODAL,
  checkoutPricingSettled,
  checkoutPricingStarted,
  type PricingStatus,
} from '../core/store/slices/bookingV2';
import type { Id } from '../core/store/types';
import {
  GiftCardModal,
  PaymentModal,
  PayWithPoints,
  PurchasePoints,
  SelectPayment,
  useCollectPaymentLinkData,
  chainSheetPurpose,
} from '../payments';
import {
  AddPlayersModal,
  BookingGuestsModal,
  BookingRequirement,
  Split,
  SplitPaymentModal,
  type BookingPerson,
} from '../booking';
import { QuickMatchCreateOrUpdateModal } from '../quick-match';
import { setBookingRequirementsError } from '../core/store/slices/booking';
import { calculateV2BookingPrice } from '../services/bookingV2Price';
import { paymentLinkCheckCart } from '../services/paymentLinks';
import { Checkout } from './Checkout';
import { checkoutPriceKey } from './checkoutRules';
import { useCheckoutPricingState } from './useCheckoutPricingState';
import { OptionInfo } from './CheckoutParts';
import { clubCurrency } from './clubCurrency';
import { useCheckout } from './useCheckout';
import { useModal } from './useModal';
import { usePay } from './usePay';

/**
 * Stands in for callbacks that a shared screen requires but this checkout handles by another
 * route.
 */
const ignore = () => undefined;

export interface CheckoutModalProps {
  setKeyboardHeight: (height: number) => void;
}

/** Each pricing round of any checkout, so an answer can tell whether it is still the latest. */
let pricingRounds = 0;

/**
 * Prices the record on every change while the checkout shows (and checks the cart with links),
 * and again on each "Try again". Each round names the record it prices; only its own answers mark
 * the price as one that may be paid.
 */
function useCheckoutPricing() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  // The cast checks nothing, so the value stays `unknown`; it is passed on as it came to the price
  // key and the cart data.
  const fromMatch = (route.params as { fromMatch?: unknown } | undefined)?.fromMatch;
  const record = useAppSelector((state) => state.bookingV2.checkoutData);
  const group = useAppSelector((state) => state.group.group);
  const visible = useAppSelector((state) => state.bookingV2.visibleModal);
  const name = useAppSelector((state) => state.bookingV2.visibleModalName);
  // Not read inside the effect. It is listed as a dependency so that raising it starts a new round
  // even though the record is unchanged.
  const attempt = useAppSelector((state) => state.bookingV2.checkoutPricing.attempt);
  const { collectBookingCheckCartData } = useCollectPaymentLinkData();

  useEffect(() => {
    // Nothing is priced while the sheet is closed, while another modal is showing, or before the
    // record has its `finalData`.
    if (!visible || name !== CHECKOUT_MODAL || !record.finalData) return;
    const links = paymentLinksEnabled();
    // The counter lives outside the component, so a remounted checkout goes on counting. If the
    // last one ended at round 4, this one starts at 5, and a late answer to round 4 can't pass for
    // an answer to round 5.
    const round = ++pricingRounds;
    // Holds on to this run's `round`, so an answer that arrives after further changes still
    // reports under the round that asked for it.
    const settle = (part: 'price' | 'cart', status: PricingStatus) =>
      dispatch(checkoutPricingSettled({ round, part, status }));
    // Dispatched before either request goes out, so the round is on record by the time an answer
    // settles part of it. The key ties the round to this state of the record, and `cart` tells
    // whether a cart answer is to be expected besides the price.
    dispatch(
      checkoutPricingStarted({ key: checkoutPriceKey(record, fromMatch), round, cart: links }),
    );
    // The cart check and the price request run side by side and settle their own parts, in
    // whichever order they come back.
    if (links) {
      const timeZone = (group.address as { timezone?: string } | undefined)?.timezone;
      const cart = collectBookingCheckCartData(record as never, fromMatch, timeZone);
      // The second handler turns a rejection into a "failed" part, so the round doesn't stay open
      // and no rejection goes unhandled.
      dispatch(paymentLinkCheckCart(cart)).then(
        () => settle('cart', 'ready'),
        () => settle('cart', 'failed'),
      );
    }
    // A missing gift card code is sent as null. The record is copied one level deep only, so its
    // nested values are still the stored ones and must not be changed from here.
    const request = { giftCardCode: record.giftCardCode ?? null, booking: { ...record } };
    dispatch(calculateV2BookingPrice(group.id as Id, request)).then(
      // Nothing comes back for a request a later one replaced: that one settles the round.
      (reply) => {
        if (reply !== undefined) settle('price', 'ready');
      },
      () => settle('price', 'failed'),
    );
    // Every change of the record, the club, the sheet or the match prices again.
  }, [dispatch, record, group, visible, name, fromMatch, collectBookingCheckCartData, attempt]);
}

/**
 * The record's guests as the add-players screen may change them: it flips `isNotChecked` on the
 * guests it is given, and the stored records cannot change in place. Each guest keeps one copy
 * (by id) for as long as the checkout shows, so a flip lasts until the screen hands its guests back.
 */
function useFlippableGuests(guests: unknown): BookingPerson[] {
  // A ref, since replacing the map must not cause another render.
  const copies = useRef(new Map<unknown, BookingPerson>());
  return useMemo(() => {
    // A record without guests, or with something other than a list, gives an empty list.
    const list = (Array.isArray(guests) ? guests : []) as BookingPerson[];
    const kept = new Map<unknown, BookingPerson>();
    const result = list.map((guest) => {
      // For example, a guest with id 7 that the screen has flipped is found here again when
      // another guest is added, and keeps its flip.
      const held = copies.current.get(guest.id);
      // A copy handed back to the record is frozen with it: a new one takes its place.
      const copy = held && !Object.isFrozen(held) ? held : { ...guest };
      kept.set(guest.id, copy);
      return copy;
    });
    // Only the guests of the present list are carried over, so the copy of a removed guest is
    // dropped.
    copies.current = kept;
    return result;
  }, [guests]);
}

/** The checkout's sub-screens, one at a time by name. */
export function CheckoutModal({ setKeyboardHeight }: CheckoutModalProps) {
  // Called here rather than in the checkout step, so a change made on any sub-screen, such as
  // added players or a gift card, is priced while that sub-screen is still showing.
  useCheckoutPricing();
  const dispatch = useAppDispatch();
  const requirements = useAppSelector((state) => state.booking.bookingRequirements);
  const { minPLayers, maxPLayers, handleAddUsers, handleAddGuest } = useCheckout();
  const step = useAppSelector((state) => state.bookingV2.visibleCheckoutModalName);
  const modalData = useAppSelector((state) => state.bookingV2.modalData);
  const record = useAppSelector((state) => state.bookingV2.checkoutData);
  const group = useAppSelector((state) => state.group.group);
  const pointForPurchase = useAppSelector((state) => state.payment.pointForPurchase);
  const { closeModal, handleChangeCheckoutModal, handleModalHeightChange } = useModal();
  // One instance for all steps: the payment page, the discount and the ticked payment method must
  // outlive the step that set them.
  const pay = usePay();
  const route = useRoute();
  // Present only when the route names a booking; the two split steps need it, as they deal with
  // that booking instead of the record being built.
  const splitBookingId = (route.params as { bookingId?: Id } | undefined)?.bookingId;
  const guests = useFlippableGuests(record.guests);
  const pricing = useCheckoutPricingState();
  // Returns a handler instead of switching at once, so it can be given straight to a press prop:
  // `back('CHECKOUT')` changes the step only when called.
  const back = (name: string) => () => handleChangeCheckoutModal(name);

  switch (step) {
    case 'CHECKOUT':
      return <Checkout availableSplitPayment={pay.availableSplitPayment} />;
    case 'ADD_OPEN_MATCH':
      // The form stores the open match on the record and returns to the checkout itself.
      return <QuickMatchCreateOrUpdateModal fromBooking initMatches={ignore} />;
    case 'OPTION_INFO':
      return <OptionInfo data={modalData ?? {}} handleClose={back('CHECKOUT')} />;
    case 'SELECT_PAYMENT':
      // Both confirm buttons lead to `pay.handleConfirm`. Mobile pay adds its flag and a callback
      // that does the booking; that callback may be handed a string, which is no booking body, so
      // `undefined` is passed on in its place.
      return (
        <SelectPayment
          paymentFor="booking"
          isCreditCardChecked={pay.isCreditCardChecked}
          isMobilePayChecked={pay.isMobilePayChecked}
          isSplitPaymentChecked={pay.isSplitPaymentChecked}
          changeCheckBoxPress={pay.changeCheckBoxPress}
          handleConfirm={() => void pay.handleConfirm({})}
          handlePressMobilePay={() =>
            void pay.handleConfirm({ pay_with_mobile_pay: true }, (body, close) =>
              pay.handleBook(typeof body === 'string' ? undefined : body, close),
            )
          }
          handlePressPoints={back('PAY_WITH_POINTS')}
          handlePressBack={back('CHECKOUT')}
          handlePressGiftCard={(purpose) => pay.handlePressGiftCard(purpose)}
          isMobilePayForGroup={pay.opportunityPaymentWithMobilePay}
          availableSplitPayment={pay.availableSplitPayment}
          discountedData={pay.discountedData}
          setDiscountedData={pay.setDiscountedData}
          isLoading={pay.loader}
          // Only the price of the record as it stands may be held and paid.
          rightDisabled={pay.loader || pricing !== 'ready'}
          v2bookingData={record}
          setModalHeight={handleModalHeightChange}
        />
      );
    case 'PAY_WITH_POINTS':
      // Works like mobile pay above, but with the points flag. The screen is also marked as
      // loading while the price isn't ready, so points aren't spent on an outdated price.
      return (
        <PayWithPoints
          handleConfirm={() =>
            void pay.handleConfirm({ pay_with_points: true }, (body, close) =>
              pay.handleBook(typeof body === 'string' ? undefined : body, close),
            )
          }
          handlePressPurchase={back('PURCHASE_POINTS_MODAL')}
          handlePressBack={back('SELECT_PAYMENT')}
          setHeight={handleModalHeightChange}
          isLoading={pay.loader || pricing !== 'ready'}
        />
      );
    case 'PURCHASE_POINTS_MODAL':
      // Buying points takes the mobile pay route when that method was ticked on the payment step,
      // and the ordinary one otherwise. Going back leads to the points step, from which this one
      // is opened.
      return (
        <PurchasePoints
          isVisible
          handleConfirm={(pack) =>
            pay.isMobilePayChecked
              ? void pay.handlePurchasePointsMobilePay(pack)
              : pay.handlePurchasePoints(pack)
          }
          handlePressBack={back('PAY_WITH_POINTS')}
          setHeight={handleModalHeightChange}
        />
      );
    case 'PAYMENT_MODAL':
      // The page is held as a string in the payment state, so it is turned into one both when
      // submitted and when updated. What the sheet pays for depends on `pointForPurchase`, with
      // the booking as the other input.
      return (
        <PaymentModal
          handleSubmit={(page, reference, gateway, purpose) =>
            pay.handleSubmit(String(page), reference, gateway, purpose)
          }
          page={pay.paymentPage}
          setPage={(update) => pay.setPaymentPage((held) => String(update(held)))}
          groupId={group.id as Id}
          currency={clubCurrency(group)}
          isBooking
          payForProp={chainSheetPurpose(pointForPurchase, PAY_FOR.BOOKING)}
          isSplitPaymentChecked={pay.isSplitPaymentChecked}
          v2bookingData={record}
          addingUsersForCourt={record.users}
          addingGuestsForCourt={record.guests}
          discount={pay.discount}
          closeModal={closeModal}
          handleBackPress={back('SELECT_PAYMENT')}
          setModalHeight={handleModalHeightChange}
        />
      );
    case 'GIFT_CARD_MODAL':
      // The code and its setter belong to the shared payment state, so what was typed is still
      // there after going back to the payment step and returning.
      return (
        <GiftCardModal
          valueGiftCard={pay.valueGiftCard}
          setValueGiftCard={pay.setValueGiftCard}
          onPressApplyButton={() => void pay.onPressApplyButton()}
          handlePressBack={back('SELECT_PAYMENT')}
          setModalHeight={handleModalHeightChange}
        />
      );
    case 'ADD_USERS':
      // Both limits are raised by one, so 3 becomes 4. Null is kept apart because `null + 1` is 1
      // in JavaScript, which would turn "no limit given" into a limit of one. The users go in as a
      // new array, so the screen can reorder its list without touching the stored one, though the
      // people in it are still shared.
      return (
        <AddPlayersModal
          minPlayersForCourt={minPLayers === null ? null : minPLayers + 1}
          maxPlayers={maxPLayers === null ? null : maxPLayers + 1}
          selectedUsers={[...((record.usersDetails ?? []) as BookingPerson[])]}
          guests={guests}
          changeGuests={(guests) => handleAddGuest(guests)}
          v2AddUsers={(users) => handleAddUsers(users)}
          addUsers={ignore}
          handlePressBack={back('CHECKOUT')}
          handlePressAddGuest={back('ADD_GUESTS')}
          setModalHeight={handleModalHeightChange}
        />
      );
    case 'ADD_GUESTS':
      // Closing and finishing both return to the players step, which then shows the guests from
      // the updated record.
      return (
        <BookingGuestsModal
          addGuests={(guest) => handleAddGuest(guest)}
          handlePressBack={back('ADD_USERS')}
          setVisibleModalUsers={back('ADD_USERS')}
          setModalHeight={handleModalHeightChange}
        />
      );
    case 'SPLIT_MODAL':
      // Gets the route's booking id and not the record, since a share is paid for a booking that
      // already exists.
      return (
        <Split
          handleOpenPaymentModal={pay.handleOpenPaymentModal}
          closeModal={closeModal}
          setModalHeight={handleModalHeightChange}
          bookingId={splitBookingId}
        />
      );
    case 'SPLIT_PAYMENT_MODAL':
      // Hands on the split flag and the booking id as well, which the ordinary payment step leaves
      // out.
      return (
        <SplitPaymentModal
          page={pay.paymentPage}
          setPage={(update) => pay.setPaymentPage((held) => update(held))}
          groupId={group.id as Id}
          currency={clubCurrency(group)}
          handleSubmit={(page, token, gateway, purpose, isSplit, bookingId) =>
            pay.handleSubmit(page, token, gateway, purpose, isSplit, bookingId)
          }
          closeModal={closeModal}
          // Back to the overview it was opened from: a share has no checkout to return to.
          handleBackPress={back('SPLIT_MODAL')}
          setModalHeight={handleModalHeightChange}
          bookingId={splitBookingId}
        />
      );
    case 'BOOKING_REQUIREMENTS':
      // The answers are kept in the booking slice rather than in the checkout record, and the
      // error check is a dispatch to that same slice. This is the one step that reports the
      // keyboard's height, through the prop given to the modal.
      return (
        <BookingRequirement
          stateValues={requirements}
          checkErrors={() => dispatch(setBookingRequirementsError())}
          onSubmit={(answers) => pay.addBookingRequirements(answers)}
          setHeight={handleModalHeightChange}
          setKeyboardHeight={setKeyboardHeight}
          subtitle="REQUIREMENTS_TEXT"
          buttonText="CONTINUE"
        />
      );
    default:
      // Reached while no step is set or its name is unknown; an empty view keeps the sheet from
      // failing.
      return <View />;
  }
}
