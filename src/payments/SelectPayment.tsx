/*
 * Lets the member pick a way to pay and sends Continue to the matching handler. The parent owns
 * the choice flags, the price and the code answer; the step reads club, booking and points from
 * the store and loads the member's points itself when it opens. Card, split and MobilePay rows
 * only report a change of flag and wait for Continue, while the points row and the code link act
 * as soon as they are pressed. Price readiness governs both the amount in the Continue label and
 * whether Continue can be pressed.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@react-navigation/native';
import FontAwesome5 from '../components/icons/FontAwesome5';
import {
  detectDarknessBg,
  getMainBgColor,
  GIFT_TEXT,
  SUB_TEXT,
  SUCCESS,
  TEXT,
} from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { getServerCluster } from '../core/editions/clusters';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/types';
import { removeHtmlFromString } from '../core/utils/format';
import { ListCheckbox } from '../components/form/ListCheckbox';
import { Loading } from '../components/loaders/Loading';
import { Info } from '../components/member/Info';
import { ModalFooter } from '../components/modal/ModalFooter';
import { ModalHeader } from '../components/modal/ModalHeader';
import { getUserPoints } from '../services/payments';
import { splitDeadline } from './cardSheetRules';
import {
  codeLinkKey,
  continueAmount,
  pointsMayPay,
  splitNoteHours,
  type ShownCodeAnswer,
} from './methodRules';
import { useInterestFee } from './useInterestFee';

export interface SelectPaymentProps {
  isCreditCardChecked?: boolean;
  isMobilePayChecked?: boolean;
  isSplitPaymentChecked?: boolean;
  /**
   * Gets the row's kind and the value it should change to. The parent decides what happens to the
   * other flags.
   */
  changeCheckBoxPress?: (kind: string, value: boolean) => void;
  handleConfirm?: () => void;
  /**
   * Runs on Continue in place of handleConfirm while MobilePay is ticked, not when its row is
   * pressed.
   */
  handlePressMobilePay?: () => void;
  /**
   * Runs directly from the points row, without Continue.
   */
  handlePressPoints?: () => void;
  handlePressBack?: () => void;
  /**
   * Gets paymentFor back, so one handler can serve several kinds of payment.
   */
  handlePressGiftCard?: (paymentFor: string) => void;
  paymentFor?: string;
  eventPrice?: number;
  eventType?: string | null;
  /**
   * Club to load points for when the route carries no id.
   */
  eventGroupId?: Id;
  isMobilePayForGroup?: boolean;
  /**
   * When false, the split row stays visible but disabled, with a note on the time limit.
   */
  availableSplitPayment?: boolean;
  /**
   * An empty object means that no code has been answered. An accepted answer shows its message,
   * any other its reason.
   */
  discountedData?: ShownCodeAnswer;
  /** The step only ever clears the answer. */
  setDiscountedData?: (data: Record<string, never>) => void;
  isLoading?: boolean;
  /**
   * Blocks Continue on the parent's own grounds, in addition to priceReady.
   */
  rightDisabled?: boolean;
  /** False while the booking's price is being asked again or has failed: no amount, no Continue. */
  priceReady?: boolean;
  /** The second booking version's checkout data; the step reads its booked slots. */
  v2bookingData?: { readonly finalData?: unknown };
  /**
   * Told the wanted height whenever the rows are laid out anew, for example when the code banner
   * is closed.
   */
  setModalHeight?: (height: number) => void;
}

/**
 * Path on the storage host of the current server cluster; the host is read at render time.
 */
const MOBILE_PAY_LOGO = '/assets/img/mobile_pay_logo.webp';
const noteColor = detectDarknessBg(TEXT, getMainBgColor(bundleId), SUB_TEXT);
/**
 * Serves both as the default for optional handlers and as the catch for a failed points load.
 */
const ignore = () => undefined;

/** The step in which the member chooses how to pay a sign-up or a booking. */
export function SelectPayment({
  isCreditCardChecked = true,
  isMobilePayChecked = false,
  isSplitPaymentChecked = false,
  changeCheckBoxPress = ignore,
  handleConfirm = ignore,
  handlePressMobilePay = ignore,
  handlePressPoints = ignore,
  handlePressBack = ignore,
  handlePressGiftCard,
  paymentFor = '',
  eventPrice,
  eventType,
  eventGroupId,
  isMobilePayForGroup = false,
  availableSplitPayment = false,
  discountedData = {},
  setDiscountedData = ignore,
  isLoading = false,
  rightDisabled = false,
  priceReady = true,
  v2bookingData,
  setModalHeight = ignore,
}: SelectPaymentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const routeId = (route.params as { id?: Id } | undefined)?.id;
  // The route's id wins; the event's club is used only when the route has none.
  const clubId = routeId ?? eventGroupId;
  const group = useAppSelector((state) => state.group.group);
  const booking = useAppSelector((state) => state.booking);
  // While true, the loader takes the place of all payment rows, but the header and footer stay.
  const pointLoading = useAppSelector((state) => state.payment.pointLoading);
  const totalPoints = useAppSelector((state) => state.payment.userTotalPointsCount ?? 0);
  const { calculateTax } = useInterestFee();

  // Asks again only when the club changes.
  useEffect(() => {
    // A failed load is swallowed, because points are just one of the ways to pay. Without a club
    // id nothing is requested.
    if (clubId !== undefined && clubId !== null) dispatch(getUserPoints(clubId)).catch(ignore);
  }, [dispatch, clubId]);

  const currency = (group.address as { currency?: string } | undefined)?.currency ?? '';
  // A refused code also counts as answered, since its object has keys; only an empty object hides
  // the banner.
  const answered = Object.keys(discountedData).length > 0;
  // Only an exact true counts, so an answer without a success field is shown as refused.
  const accepted = discountedData.success === true;
  const bookingSettings = group.bookingSettings as { enable_split_payments?: boolean } | undefined;
  // Needs both the club's setting and a booking: an event in a club that allows splitting gets no
  // split row.
  const splitShown = !!bookingSettings?.enable_split_payments && paymentFor === 'booking';
  // Null stands for no amount to show. It comes either from a price that is not ready or from
  // continueAmount itself, as for a refund.
  const amount = priceReady
    ? continueAmount(eventPrice, booking.calculated.price, paymentFor, calculateTax)
    : null;
  // An amount of 13.75 in a USD club reads "Continue (13.75 USD)"; null leaves the plain word.
  const continueText = amount === null ? t('CONTINUE') : `${t('CONTINUE')} (${amount} ${currency})`;
  // Worked out only while split is ticked. The second booking version's data takes precedence over
  // the store's booking, and a missing cancellation limit counts as 0 hours. Without a deadline
  // the note below is an empty text.
  const deadline = isSplitPaymentChecked
    ? splitDeadline(v2bookingData ?? booking.bookingData, group.court_cancel_hours ?? 0)
    : null;

  // Adds a fixed 182 to the measured rows, so rows 300 high ask for 482. It is attached to the
  // rows, so nothing is reported while the loader is shown.
  const onRowsLayout = (event: LayoutChangeEvent) =>
    setModalHeight(event.nativeEvent.layout.height + 182);

  return (
    <View style={styles.fill}>
      <ModalHeader title={t('CHOOSE_PAYMENT')} />
      {pointLoading ? (
        <Loading />
      ) : (
        <View style={styles.rows} onLayout={onRowsLayout}>
          {answered ? (
            <Info
              text={removeHtmlFromString(
                String((accepted ? discountedData.message : discountedData.reason) ?? ''),
              )}
              icon={accepted ? 'check' : 'exclamation-circle'}
              iconColor={accepted ? SUCCESS : '#E79D57'}
              hideIcon
              handleClose={() => setDiscountedData({})}
              style={styles.banner}
              textStyle={styles.small}
            />
          ) : null}
          <ListCheckbox
            icon="credit-card"
            title={t('CREDIT_CARD')}
            isChecked={isCreditCardChecked}
            onCheck={() => changeCheckBoxPress('credit-card', !isCreditCardChecked)}
          />
          {splitShown ? (
            <ListCheckbox
              icon="people-arrows"
              title={t('split_payment')}
              textDefault={
                availableSplitPayment
                  ? t('split_payment_evenly')
                  : t('not_available_split_payment', {
                      time: splitNoteHours(group.court_cancel_hours),
                    })
              }
              isChecked={isSplitPaymentChecked}
              disabled={!availableSplitPayment}
              available={availableSplitPayment}
              onCheck={() => changeCheckBoxPress('split-payment', !isSplitPaymentChecked)}
            />
          ) : null}
          {isMobilePayForGroup ? (
            <ListCheckbox
              image={`${getServerCluster().DIGITAL_OCEAN_URL}${MOBILE_PAY_LOGO}`}
              typeCheckbox="mobile-pay"
              title="MobilePay"
              isChecked={isMobilePayChecked}
              onCheck={() => changeCheckBoxPress('mobile-pay', !isMobilePayChecked)}
            />
          ) : null}
          {pointsMayPay(group, paymentFor, eventType) ? (
            <ListCheckbox
              icon="coins"
              title={t('POINTS')}
              textBlue={totalPoints ? totalPoints : undefined}
              textDefault={totalPoints ? t('AVAILABLE') : undefined}
              isArrow
              onCheck={handlePressPoints}
            />
          ) : null}
          {group.discount_codes_enabled ? (
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => handlePressGiftCard?.(paymentFor)}
              style={styles.codeLink}
            >
              <Text
                style={[styles.small, styles.codeText]}
              >{`${t(codeLinkKey(discountedData))}?`}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      )}
      {isSplitPaymentChecked ? (
        <Text style={[styles.note, { color: noteColor }]}>
          {deadline
            ? t('split_payment_warn', {
                deadline,
                fee_price: group.split_booking_fee,
                fee_currency: currency,
              })
            : ''}
        </Text>
      ) : null}
      <ModalFooter
        leftButtonText=" "
        leftButtonOnPress={handlePressBack}
        leftRest={{
          accessibilityLabel: t('BACK'),
          icon: <FontAwesome5 name="arrow-left" size={16} color={SUB_TEXT} />,
        }}
        rightButtonText={continueText}
        rightButtonType="primary"
        rightButtonOnPress={isMobilePayChecked ? handlePressMobilePay : handleConfirm}
        rightRest={{
          disabled: rightDisabled || !priceReady,
          isLoading,
          accessibilityLabel: continueText,
        }}
      />
    </View>
  );
}

/**
 * The banner's side margin of -25 cancels the 25 of padding around the rows, so it runs from edge
 * to edge while the rows stay inset. A change to one number needs the other changed too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { paddingHorizontal: 25, paddingTop: 20, gap: 10 },
  banner: { borderRadius: 0, marginHorizontal: -25 },
  small: { fontSize: 12 },
  codeLink: { alignSelf: 'center', paddingVertical: 10 },
  codeText: { textAlign: 'center', color: GIFT_TEXT },
  note: { marginHorizontal: 25, marginTop: 10, fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
