/*
 * Draws the checkout page from the booking record in the store and decides what a press of
 * Continue leads to. Rows write their choices into that record, and the pricing state says whether
 * the price shown belongs to the record as it stands. Continue works in a fixed order: guards,
 * required match, missing requirements, then the payment link, the payment choice or a direct
 * booking. Press handlers read the store afresh, since the values of the last drawing may be out
 * of date. Two refs, one for a running step and one for the last option tap, keep presses from
 * overlapping.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../components/icons/FontAwesome';
import { BACK_BUTTON, WHITE } from '../core/colors';
import { paymentLinksEnabled } from '../core/editions/edition';
import { REGULAR } from '../core/fonts';
import type { RootState } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setBookingRequirements } from '../core/store/slices/booking';
import { addCheckoutData, retryCheckoutPricing } from '../core/store/slices/bookingV2';
import { setCreateData } from '../core/store/slices/quickmatch';
import type { RequirementField } from '../core/store/requirementForm';
import type { Id } from '../core/store/types';
import type { BenefitPeriodUsage } from '../../contracts/bookingV2';
import type { CheckCartReply } from '../../contracts/paymentLinks';
import { Button } from '../components/form/Button';
import { ListCheckbox } from '../components/form/ListCheckbox';
import { Switch } from '../components/form/Switch';
import { ModalHeader } from '../components/modal/Modals';
import { usePaymentLinks } from '../payments';
import { collectCreateEmptyData } from '../quick-match';
import { BookingBenefitInfo, type BookingBenefitInfoProps } from '../booking';
import { getGroupBookingRequirements } from '../services/booking';
import { getUserBookingBenefit } from '../services/bookingV2';
import { handleApiError } from '../services/http/errors';
import { CourtCard, PlayersCard, PolicyInfo } from './CheckoutParts';
import { checkoutPriceKey, pricingOf } from './checkoutRules';
import { Services } from './Services';
import { useCheckout } from './useCheckout';
import { useCheckoutPricingState } from './useCheckoutPricingState';
import { useCheckoutUtils, type PriceText } from './useCheckoutUtils';
import { useModal } from './useModal';
import { usePay } from './usePay';
import { OPTION_WRITE_DELAY, useService } from './useService';
import { TITLE_ON_MAIN } from './textColors';

/**
 * Reads a setting that may come as a boolean, number or text: true, 1 and '1' are on. 0, '0', null
 * and undefined are off, and so is the text 'true', because Number turns it into NaN.
 */
const isOn = (value: unknown) =>
  value === true || (value !== null && value !== '' && Number(value) > 0);

/**
 * The struck part is drawn only when the price text has one, and the explicit space keeps it apart
 * from the amount that follows.
 */
function Price({ text, style }: { text: PriceText; style?: object }) {
  return (
    <Text style={[styles.priceText, style]}>
      {text.lead}
      {text.struck ? (
        <>
          <Text style={styles.struck}>{text.struck}</Text>{' '}
        </>
      ) : null}
      {text.amount}
    </Text>
  );
}

export interface CheckoutProps {
  /**
   * Only disables the split row; whether the row shows at all depends on the club's setting and on
   * payment links.
   */
  availableSplitPayment: boolean;
}

/** The checkout page: court, players, open match, split, services, policy, and Continue. */
export function Checkout({ availableSplitPayment }: CheckoutProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors, so that handlers can read the state at the
  // moment of a press.
  const store = useStore<RootState>();
  const route = useRoute();
  const { fromMatch, requiredMatch } = (route.params ?? {}) as {
    fromMatch?: unknown;
    requiredMatch?: boolean;
  };
  const { closeModal, handleChangeCheckoutModal } = useModal();
  const { priceText } = useCheckoutUtils();
  const { minPLayers } = useCheckout();
  const { handleBook } = usePay();
  const { openPaymentLink } = usePaymentLinks();
  const service = useService();
  const group = useAppSelector((state) => state.group.group);
  const record = useAppSelector((state) => state.bookingV2.checkoutData);
  const selected = useAppSelector((state) => state.bookingV2.selectedCourt);
  const loader = useAppSelector((state) => state.bookingV2.checkoutLoader);
  // The cart check's reply, checked where it entered.
  const linkData = useAppSelector(
    (state) => state.paymentLinks.paymentLinkCalculatedData as CheckCartReply | null,
  );
  const links = paymentLinksEnabled();
  // A ref and not state: it changes at once, so a second press before the next drawing already
  // sees it, and setting it causes no redraw.
  const running = useRef(false);
  // Zero means no option has been tapped yet, so the time check in onContinue passes.
  const lastTap = useRef(0);
  const [benefit, setBenefit] = useState<BenefitPeriodUsage | null>(null);

  // The member's benefit period, loaded when the page shows and for each club.
  useEffect(() => {
    // Turned off by the cleanup, so a late reply for the previous club cannot overwrite the usage
    // of the current one.
    let current = true;
    // Cleared before loading, so the old club's minutes do not stay on screen. A failed load
    // leaves null, and the bar is simply not drawn.
    setBenefit(null);
    if (group.id === undefined || group.id === null) return undefined;
    dispatch(getUserBookingBenefit(group.id as Id))
      .then((period) => {
        if (current) setBenefit(period);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [dispatch, group.id]);

  // Requirements the cart check announces open the form once.
  useEffect(() => {
    const requirements = linkData?.requirements;
    if (!Array.isArray(requirements) || requirements.length === 0) return;
    const cart = linkData?.cart ?? [];
    // The requirements are stored before the page changes, so the form finds its fields when it
    // opens. They are deep-copied, so the form's data shares no objects with the reply, and the
    // court is taken from the first cart item.
    dispatch(
      setBookingRequirements({
        custom: [],
        general: JSON.parse(JSON.stringify(requirements)) as RequirementField[],
        courtIds: [cart[0]?.court_id as Id],
      }),
    );
    handleChangeCheckoutModal('BOOKING_REQUIREMENTS');
  }, [dispatch, handleChangeCheckoutModal, linkData]);

  const split = record.split_payment === true;
  const members = (record.users ?? []).length;
  const guests = (record.guests ?? []).length;
  // Players still lacking: a minimum of 4 with one member and two guests gives 1. More players
  // than the minimum make it negative, and an unknown minimum counts as 0.
  const missing = (minPLayers ?? 0) - members - guests;
  // A club may require a service; until one is chosen, Continue is both drawn as disabled and
  // refused in onContinue.
  const blocked = service.servicesRequired && !service.hasSelectedRequiredServices;

  // The state for drawing; the handlers below ask pricingAtPress instead.
  const pricing = useCheckoutPricingState();
  /** The pricing of the record as it stands at the press, not as last drawn. */
  const pricingAtPress = () => {
    const state = store.getState().bookingV2;
    // The key is built from the current record, so a price asked for an earlier choice of players
    // or options does not count as ready for this one.
    return pricingOf(state.checkoutPricing, checkoutPriceKey(state.checkoutData, fromMatch), links);
  };

  /** One new pricing round per press of "Try again", and only while the last one failed. */
  const retryPricing = () => {
    // A press can arrive after another round has started; without this check it would start one
    // more.
    if (pricingAtPress() !== 'failed') return;
    dispatch(retryCheckoutPricing());
  };

  // Each return below leaves the member on the checkout or on the page just opened; only the last
  // steps pay or book.
  const onContinue = async () => {
    // One press, one step: presses while a step runs or an option write waits are ignored.
    if (running.current || loader || blocked || service.isWriting()) return;
    // The button may have been drawn while the price was ready and the record changed since, so
    // readiness is tested again here.
    if (pricingAtPress() !== 'ready') return;
    // An option tap reaches the record only after a delay. Going on inside that time would
    // continue with a price that lacks the option, so the press is dropped, not queued.
    if (Date.now() - lastTap.current < OPTION_WRITE_DELAY) return;
    // Set before the first await; everything above runs without a pause, so two presses cannot
    // both get past the guards.
    running.current = true;
    try {
      const current = store.getState().bookingV2.checkoutData;
      // Both parts are needed: a match that is attached but switched off does not satisfy the
      // requirement.
      if (requiredMatch && !(current.openMatchEnabled && current.openMatch)) {
        await dispatch(handleApiError('Open Match is required'));
        return;
      }
      const courtId = selected?.court?.id as Id;
      let answer: unknown;
      try {
        // Asked again at each Continue, because the answers needed may have changed since the
        // court was chosen. If the request fails, the step ends and the page stays open for
        // another try.
        answer = await dispatch(getGroupBookingRequirements(group.id as Id, [courtId]));
      } catch {
        return;
      }
      // The answer is untyped here, so its shape is tested before payload is read; anything else
      // leaves payload undefined and counts as nothing missing.
      const payload =
        typeof answer === 'object' && answer !== null
          ? (answer as { payload?: { general?: unknown; custom?: unknown } }).payload
          : undefined;
      // One entry in either list is enough to send the member to the form.
      const hasMissing = [payload?.general, payload?.custom].some(
        (l) => Array.isArray(l) && l.length > 0,
      );
      if (hasMissing) {
        handleChangeCheckoutModal('BOOKING_REQUIREMENTS');
        return;
      }
      // Comes before the price is looked at: with links on, a booking goes through the link
      // whatever it costs. The failure is swallowed here, so the step ends normally.
      if (links) {
        await openPaymentLink(closeModal, 'booking', null, { fromMatch: fromMatch as Id }).catch(
          () => undefined,
        );
        return;
      }
      // Read from the store after the awaits, not from the last drawing. A price of 40 opens the
      // payment choice, while 0 is falsy and books at once without one.
      const price = Number(store.getState().bookingV2.calculatedData.price);
      if (price) {
        handleChangeCheckoutModal('SELECT_PAYMENT');
        return;
      }
      await handleBook({}, closeModal);
    } finally {
      // Runs on every way out, including the early returns and a throw; otherwise Continue would
      // stay dead after the first refused press.
      running.current = false;
    }
  };

  // Wraps the option handler and passes its arguments through unchanged. The time is noted before
  // the handler runs, so the waiting time covers the write it starts.
  const withTap =
    (handler: typeof service.handleAddOption): typeof service.handleAddOption =>
    (...args) => {
      lastTap.current = Date.now();
      handler(...args);
    };
  // Services gets this copy, so each option tap made there is timed for onContinue; the page's own
  // checks keep using the plain service.
  const tracked = { ...service, handleAddOption: withTap(service.handleAddOption) };
  /** Opens the open match's form, fresh when the booking carries none yet. */
  const openMatchForm = () => {
    const state = store.getState();
    // With a match attached the form data is left alone, so the member can go on editing it;
    // otherwise data from an earlier form would show up here.
    if (!state.bookingV2.checkoutData.openMatch) {
      dispatch(
        setCreateData(collectCreateEmptyData(state.quickmatch.settingsData, state.user.user)),
      );
    }
    handleChangeCheckoutModal('ADD_OPEN_MATCH');
  };
  const toggleOpenMatch = () => {
    const current = store.getState().bookingV2.checkoutData;
    // With a match present only the flag flips, so switching off and on again loses nothing that
    // was entered.
    if (current.openMatch) {
      dispatch(addCheckoutData({ openMatchEnabled: !current.openMatchEnabled }));
      return;
    }
    openMatchForm();
    // Set ahead of the form's result. Until the form attaches a match, openMatchOn stays false, so
    // backing out of it leaves the switch drawn as off.
    dispatch(addCheckoutData({ openMatchEnabled: true }));
  };
  /** A row's own price, at the right; fully transparent while the price is asked for. */
  const shortPrice = (forSplit: boolean) => (
    <Text
      testID={forSplit ? 'split-price' : 'entire-price'}
      style={[styles.rowPrice, (loader || pricing !== 'ready') && styles.hidden]}
    >
      {pricing === 'ready' ? priceText(true, forSplit).amount : ''}
    </Text>
  );
  // The flag can be on before any match exists, so the switch is shown as on only when both are
  // there.
  const openMatchOn = Boolean(record.openMatchEnabled && record.openMatch);
  // A booking that already comes from a match gets no row for opening another.
  const showOpenMatch = isOn(group.groupQuickmatchWidgetEnabled) && !fromMatch;
  // Splitting needs the club's setting and payment links together. With either one missing both
  // payment rows are gone, as there is nothing to choose between.
  const showSplit =
    isOn(
      (group.bookingSettings as { enable_split_payments?: unknown } | undefined)
        ?.enable_split_payments,
    ) && links;

  // The footer swaps Continue for a retry button once pricing has failed; both carry the same
  // testID. The split rows write the choice under two names, split_payment and splitPayment, and
  // the two must stay equal; this page reads the first.
  return (
    <View style={styles.page}>
      <ModalHeader
        swipeIcon
        title={t('CHECKOUT')}
        text={t('BOOKING_AT', { clubName: group.company_name })}
      />
      <ScrollView style={styles.flex}>
        <CourtCard
          title={String(selected?.court?.name ?? '')}
          logo={selected?.court?.logo_url}
          start={selected?.session?.start_date_time}
          end={selected?.session?.end_date_time}
        />
        <PlayersCard missing={missing} onPress={() => handleChangeCheckoutModal('ADD_USERS')} />
        {showOpenMatch ? (
          <View style={styles.openMatch}>
            <View style={styles.flex}>
              <ListCheckbox
                title={t('open_match')}
                subTitle={t('open_match_desc')}
                isChecked={Boolean(record.openMatch)}
                onCheck={openMatchForm}
                disableWhileChecked={false}
                renderRightCustom={<View />}
              />
            </View>
            {/* Beside the row, not in it, so that a flip does not also press the row. */}
            <Switch
              size="sm"
              accessibilityLabel={t('open_match')}
              value={openMatchOn}
              onChange={toggleOpenMatch}
              style={styles.openMatchSwitch}
            />
          </View>
        ) : null}
        {showSplit ? (
          <>
            <ListCheckbox
              title={t('pay_entire_booking')}
              subTitle={!split ? t('pay_entire_booking_desc') : undefined}
              isChecked={!split}
              onCheck={() =>
                dispatch(addCheckoutData({ split_payment: false, splitPayment: false }))
              }
              renderRightCustom={!split ? shortPrice(false) : undefined}
            />
            <ListCheckbox
              title={t('split_payment')}
              subTitle={split ? t('split_desc') : undefined}
              isChecked={split}
              disabled={!availableSplitPayment}
              onCheck={() => dispatch(addCheckoutData({ split_payment: true, splitPayment: true }))}
              renderRightCustom={split ? shortPrice(true) : undefined}
            />
          </>
        ) : null}
        {service.courtServices.length > 0 ? (
          <Services
            service={tracked}
            onInfo={(option) => handleChangeCheckoutModal('OPTION_INFO', option)}
          />
        ) : null}
        <PolicyInfo />
      </ScrollView>
      {benefit && isOn(benefit.has_active_plan) ? (
        <BookingBenefitInfo
          userBenefit={benefit}
          bookedMinutes={Number(benefit.used_minutes ?? 0)}
          userActiveBookings={Number(group.userActiveBookings ?? 0)}
          bookingSettings={group.bookingSettings as BookingBenefitInfoProps['bookingSettings']}
          onInfo={(info) => handleChangeCheckoutModal('OPTION_INFO', info)}
        />
      ) : null}
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          onPress={closeModal}
          style={styles.back}
        >
          <FontAwesome name="long-arrow-left" size={22} color={WHITE} />
        </TouchableOpacity>
        {pricing === 'failed' ? (
          <Button
            type="primary"
            testID="checkout-continue"
            accessibilityLabel={t('RETRY')}
            isLoading={loader}
            onPress={retryPricing}
            style={styles.continue}
          >
            <Text style={styles.priceText}>{t('RETRY')}</Text>
          </Button>
        ) : (
          <Button
            type={blocked || pricing !== 'ready' ? 'disabled' : 'primary'}
            testID="checkout-continue"
            accessibilityLabel={t('CONTINUE')}
            isLoading={loader}
            disabled={blocked || pricing !== 'ready'}
            onPress={() => void onContinue()}
            style={styles.continue}
          >
            {pricing === 'ready' ? (
              <Price text={priceText(false, split)} />
            ) : (
              // No amount until the price of this very record has come.
              <Text style={styles.priceText}>{t('CONTINUE')}</Text>
            )}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The hidden style changes only the opacity, so a row price keeps its place in the layout while it
 * cannot be seen. Both footer buttons are 44 high with a radius of 22, which makes their ends
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  openMatch: { flexDirection: 'row', alignItems: 'center' },
  openMatchSwitch: { marginRight: 10 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  back: {
    minWidth: 115,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACK_BUTTON,
  },
  continue: { minWidth: 190, height: 44, borderRadius: 22 },
  priceText: { fontFamily: REGULAR, fontSize: 14, color: WHITE },
  rowPrice: { fontFamily: REGULAR, fontSize: 14, color: TITLE_ON_MAIN, marginRight: 10 },
  hidden: { opacity: 0 },
  struck: { textDecorationLine: 'line-through', fontFamily: REGULAR },
});
