/*
 * Draws the payment part of the sign-up: choosing a method, entering a code, paying with points,
 * buying points and the card sheet. One switch picks the content and a shared modal frames it. The
 * code, the discount and the act of paying belong to `submission`, outside this component, while
 * guests and chosen services come from the store. Amounts are worked out here and handed to the
 * steps: a new sign-up pays its total, a signed-up member the difference made by editing.
 */
import React, { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setSelectedServices } from '../../core/store/slices/activityItem';
import type { EventService } from '../../../contracts/events';
import { ignore } from '../../core/utils/ignore';
import { PAY_FOR } from '../../core/utils/requirements';
import { ModalComponent } from '../../components/modal/Modals';
import {
  chainSheetPurpose,
  GiftCardModal,
  PaymentModal,
  PayWithPoints,
  PurchasePoints,
  SelectPayment,
  useTogglePaymentType,
  type ActivityService,
} from '../../payments';
import { editDifferenceMinor } from '../guestRules';
import {
  OPEN_GIFT_CARD_MODAL,
  PAYMENT_MODAL,
  PAY_WITH_POINTS_MODAL,
  PURCHASE_POINTS_MODAL,
  SELECT_PAYMENT_MODAL,
} from '../signUpSteps';
import { fromMinor, sumMinor, toMinor } from '../signUpAmounts';
import {
  amountToPay,
  pointsEligible,
  selectPaymentHeight,
  shownEditDifference,
} from '../signUpSubmission';
import type { ActivityModalProps } from './ActivityModal';
import { currencyOf } from '../clubFields';

/**
 * `ActivityModal` uses this list to send steps here, so each entry needs a case in the switch
 * below; one without a case would draw nothing.
 */
export const PAYMENT_STEPS: readonly string[] = [
  SELECT_PAYMENT_MODAL,
  PAYMENT_MODAL,
  OPEN_GIFT_CARD_MODAL,
  PAY_WITH_POINTS_MODAL,
  PURCHASE_POINTS_MODAL,
];

const NO_SERVICES: EventService[] = [];

/** The offered services the card sheet chose, matched by id, in the order chosen. */
const chosenOf = (offered: readonly EventService[], chosen: readonly ActivityService[]) =>
  chosen.flatMap((pick) =>
    offered.filter((service) => String(service.id) === String(pick.id)).slice(0, 1),
  );

/** The payment steps of the sign-up sheet: the choice, the code, points and the card sheet. */
export function PaymentSteps(props: ActivityModalProps) {
  const dispatch = useAppDispatch();
  const { visibleModal, groupId, eventId, submission, toPrevModal, openModal, chooseCart } = props;
  const { code, setCode, discount, setDiscount, fullClose } = submission;
  const isSignedUp = Boolean(props.isSignedUp);
  const pointForPurchase = useAppSelector((state) => state.payment.pointForPurchase);
  const club = useAppSelector((state) => state.group.group);
  const currency = currencyOf(club);
  const mobilePay = useAppSelector((state) => state.payment.opportunityPaymentWithMobilePay);
  const guests = useAppSelector((state) => state.activityItem.guests);
  const initialGuests = useAppSelector((state) => state.activityItem.initialGuests);
  const removedGuests = useAppSelector((state) => state.activityItem.removedGuests);
  const removedServices = useAppSelector((state) => state.activityItem.removedServices);
  const selectedServices = useAppSelector((state) => state.activityItem.selectedServices);
  const eventInfo = useAppSelector((state) => state.events.eventInfo);
  // The stored event information may belong to another activity, so its refund flag counts only
  // when the ids match. They are compared as text, so 7 equals '7'.
  const refundAvailable =
    String(eventInfo?.eventId) === String(eventId) && Boolean(eventInfo?.refundAvailable);
  const choice = useTogglePaymentType();
  // -1 stands for not yet known; the modal then gets undefined instead of a height.
  const [height, setHeight] = useState(-1);
  // Set on the selection step and needed by `applyCode` on the code step, so it is kept here,
  // above both.
  const [codeModule, setCodeModule] = useState('');

  const pointsOn = pointsEligible(club ?? {}, String(props.eventType ?? ''));
  const discountCodes = Boolean(club?.discount_codes_enabled);
  // The steps share one `height`, so coming back to the choice has to set its own again. It also
  // follows changes to the options on offer.
  useEffect(() => {
    if (visibleModal === SELECT_PAYMENT_MODAL) {
      setHeight(selectPaymentHeight({ discountCodes, mobilePay, points: pointsOn }));
    }
  }, [discountCodes, mobilePay, pointsOn, visibleModal]);

  const price = props.price ?? 0;
  const toPay = amountToPay(price, guests, discount);
  const shownDifference = shownEditDifference(
    editDifferenceMinor({ guests, initialGuests, removedGuests, removedServices }),
    refundAvailable,
  );
  // Added up in minor units to avoid floating-point drift: price 10 with guests at 5 and 5 gives
  // 20. The points step shows this total for a new sign-up, so a discount does not lower it there.
  const withoutCode = fromMinor(toMinor(price) + sumMinor(guests.map((g) => g.price)));
  // Services are offered only when `isPaid` is set and there is a real list; otherwise the shared
  // empty list is used.
  const offered: EventService[] =
    props.isPaid && Array.isArray(props.services) ? props.services : NO_SERVICES;

  let step: React.ReactNode = null;
  switch (visibleModal) {
    case SELECT_PAYMENT_MODAL:
      step = (
        <SelectPayment
          eventGroupId={groupId}
          eventPrice={isSignedUp ? shownDifference : toPay}
          isMobilePayForGroup={mobilePay}
          isCreditCardChecked={choice.isCreditCardChecked}
          isMobilePayChecked={choice.isMobilePayChecked}
          changeCheckBoxPress={choice.changeCheckBoxPress}
          discountedData={discount}
          setDiscountedData={setDiscount}
          paymentFor="event"
          eventType={props.eventType}
          handlePressPoints={() => openModal(PAY_WITH_POINTS_MODAL)}
          handlePressMobilePay={() => {
            submission.handleSubmit('MOBILE_PAY', null, '').catch(ignore);
          }}
          handleConfirm={chooseCart}
          handlePressGiftCard={(module) => {
            setCodeModule(module);
            openModal(OPEN_GIFT_CARD_MODAL);
          }}
          handlePressBack={toPrevModal}
          setModalHeight={setHeight}
        />
      );
      break;
    case OPEN_GIFT_CARD_MODAL:
      step = (
        <GiftCardModal
          valueGiftCard={code}
          setValueGiftCard={setCode}
          onPressApplyButton={() => {
            submission.applyCode(codeModule).catch(ignore);
          }}
          handlePressBack={() => {
            // Going back drops the typed code but leaves a discount that was already applied.
            setCode('');
            openModal(SELECT_PAYMENT_MODAL);
          }}
          setModalHeight={setHeight}
        />
      );
      break;
    case PAY_WITH_POINTS_MODAL:
      step = (
        <PayWithPoints
          eventPrice={isSignedUp ? shownDifference : withoutCode}
          handleConfirm={() => {
            submission.handleSubmit('POINT', null, '').catch(ignore);
          }}
          handlePressPurchase={() => openModal(PURCHASE_POINTS_MODAL)}
          handlePressBack={toPrevModal}
          setHeight={setHeight}
        />
      );
      break;
    case PURCHASE_POINTS_MODAL:
      step = (
        <PurchasePoints
          isVisible
          modal
          handleConfirm={(pack) => {
            submission.handleConfirm(pack, choice.isMobilePayChecked).catch(ignore);
          }}
          handlePressBack={toPrevModal}
          setHeight={setHeight}
        />
      );
      break;
    case PAYMENT_MODAL:
      // The selection passes through `chosenOf`, so the store receives the offered services
      // themselves rather than the sheet's own objects, and ids that are not on offer drop out.
      // `setPage` is given an updater, which is run on the current page before the result is
      // stored. The sheet closes through `keepForCardWindow`, while the frame around it closes
      // through `fullClose`.
      step = (
        <PaymentModal
          handleSubmit={(page, reference, processor, purpose) =>
            submission.handleSubmit(String(page), reference, processor, purpose)
          }
          price={toPay}
          currency={currency}
          services={offered}
          selectedServices={selectedServices}
          setSelectedServices={(list: ActivityService[]) =>
            dispatch(setSelectedServices(chosenOf(offered, list)))
          }
          isEditing={isSignedUp}
          eventInfoDiffPrice={shownDifference}
          page={props.paymentPage}
          setPage={(update) => props.setPaymentPage(update(props.paymentPage))}
          eventId={eventId}
          groupId={groupId}
          payForProp={chainSheetPurpose(pointForPurchase, PAY_FOR.ACTIVITIES)}
          handleBackPress={toPrevModal}
          closeModal={submission.keepForCardWindow}
          setModalHeight={setHeight}
        />
      );
      break;
    // Returns before the modal is built, so a step from outside the list does not leave an empty
    // frame.
    default:
      return null;
  }

  return (
    <ModalComponent
      isVisible
      modalHeight={height > 0 ? height : undefined}
      overflow="visible"
      closeModal={fullClose}
    >
      {step}
    </ModalComponent>
  );
}
