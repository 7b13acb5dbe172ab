/*
 * Draws the bar under a court booking and decides whether Continue can be pressed. Props and the
 * store feed one chain of derived values: the selection's readiness decides whether the price is
 * mounted, and it goes with benefit use, player counts and the calculated price into the rule that
 * blocks the button. Two effects send guest corrections back through `dispatchBookingState`, so
 * the parent's state stays the single source for players. A press sends a reminder or opens the
 * participants modal; the payment itself starts here in one case, when a new QuickPay card arrives
 * in the store.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LinearGradient } from 'expo-linear-gradient';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { PRIMARY, WHITE } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { BOOKING_PARTICIPANTS_MODAL } from '../../core/store/slices/booking';
import { setSucceedQp } from '../../core/store/slices/payment';
import { setMessage } from '../../core/store/slices/ui';
import { ignore } from '../../core/utils/ignore';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { Button } from '../../components/form/Button';
import { ActivityIndicator } from '../../components/loaders/ActivityIndicator';
import { ImagePlaceholder } from '../../components/member/ImagePlaceholder';
import { getAppointments } from '../../services/appointments';
import { payForBooking, payForSplitBooking, sendBookingReminder } from '../../services/booking';
import { handleApiError } from '../../services/http/errors';
import { navigate, openAppointment, setNotificationTabIndex } from '../../navigation/navigationRef';
import { BookingBenefitInfo } from '../parts/BookingBenefitInfo';
import { Price } from '../parts/Price';
import {
  benefitUsage,
  continueBlocked,
  guestTrim,
  placeholderRule,
  requiredPlaceholders,
  type BookingPlayer,
  type UserBenefit,
} from '../rules/players';
import { isSplitLink, returnPaymentBody } from '../rules/paymentReturn';
import { firstSession } from '../rules/sessions';
import {
  inAdvanceBlocked,
  type BookingScreenState,
  type Member,
  type ScreenAction,
} from '../rules/screenState';
import type { SlotChoice } from '../slots/BookingMiddleContent';
import { TEXT_DARK_ON_MAIN } from '../textColors';
import { clubBookingSettings } from '../clubSettings';

export interface FooterNavigation {
  goBack: () => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

export interface BookingFooterProps {
  groupId: Id;
  state: BookingScreenState;
  dispatchBookingState: (action: ScreenAction) => void;
  slotChoice: SlotChoice;
  availability: boolean;
  dayAvailable: boolean;
  benefitFuture: boolean;
  reminderMe: boolean;
  /**
   * False does not disable Continue: the press goes through and ends in an error message naming
   * the minimum duration.
   */
  validMinTime: boolean;
  /**
   * While this is null Continue is drawn as disabled, and the line about missing players stays
   * hidden because null counts as 0.
   */
  minPlayersForCourt: number | null;
  /**
   * Its value is not read here. A change in it is the signal that runs the placeholder rule again.
   */
  counterGuest: number;
  /** The selected day's overview has answered, so the booked minutes are the period's. */
  benefitKnown?: boolean;
  availableSplitPayment: boolean;
  isSplitPaymentChecked: boolean;
  route: { from?: unknown; bookingId?: unknown };
  openModal: (name: string) => void;
  closeModal: () => void;
  openPlayers: () => void;
  setRemindResponse: (response: Record<string, unknown> | null) => void;
  setVisibleModalReminder: (visible: boolean) => void;
  openLink: (link: { url: string }) => Promise<void>;
  navigation: FooterNavigation;
  /** The card payment page's route name. */
  stripeRoute?: string;
}

/**
 * The one bundle id whose Continue button gets the gradient; other editions keep the button's own
 * fill.
 */
const GRADIENT_EDITION = 'com.rallyo.jurnel';
const GRADIENT = ['red', 'orange', 'green', 'blue', 'purple'] as const;
const MARK = '#f47d51';
const INFO = '#E79D57';

/**
 * A missing name adds nothing, so a player with just the first name "Ann" gives "A", and one with
 * no names gives an empty string.
 */
const initials = (p: BookingPlayer) =>
  `${String(p.firstName ?? '').charAt(0)}${String(p.lastName ?? '').charAt(0)}`;

/** Players, benefit, info lines, back and Continue; and what Continue sets off outside the chain. */
export function BookingFooter(props: BookingFooterProps) {
  const {
    groupId,
    state,
    dispatchBookingState,
    slotChoice,
    availability,
    dayAvailable,
    benefitFuture,
    reminderMe,
    validMinTime,
    minPlayersForCourt,
    counterGuest,
    benefitKnown = true,
    openModal,
    openPlayers,
    setRemindResponse,
    setVisibleModalReminder,
    navigation,
  } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const group = useAppSelector((s) => s.group.group);
  const user = useAppSelector((s) => s.user.user);
  const booking = useAppSelector((s) => s.booking);
  const qpNewCard = useAppSelector((s) => s.payment.QPNewCard);
  const isPayLoading = useAppSelector((s) => s.payment.isPayLoading);
  const { users, guests, selectedCourts } = state;
  // The fallback object is new on each render, so the effect below depends on the
  // `additional_guests` value and not on `settings`, which could otherwise rerun it every time.
  const settings = clubBookingSettings(group) ?? {};
  const userBenefit = group.userBenefit as UserBenefit | null | undefined;
  const members = users.length;
  // Rewritten during each render, so effects with a short dependency list can read current state
  // and props without running again whenever one of those changes.
  const latest = useRef({ state, props });
  latest.current = { state, props };

  // Placeholder guests up to the minimum.
  useEffect(() => {
    // Players are read through the ref because they are deliberately not dependencies: removing a
    // player does not by itself run the rule, while a raised `counterGuest` does.
    const { users: now, selectedUsers } = latest.current.state;
    for (const action of placeholderRule(
      settings.additional_guests,
      minPlayersForCourt,
      now,
      selectedUsers,
    )) {
      dispatchBookingState(action);
    }
    // The rule runs on these three only, as the add-players list raises the counter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settings.additional_guests, minPlayersForCourt, counterGuest]);

  // Guests beyond the courts' maximum.
  useEffect(() => {
    // The actions change `guests`, which is a dependency, so the effect runs again after its own
    // work. It comes to rest once `guestTrim` returns no actions; a trim rule that kept returning
    // some would loop.
    for (const action of guestTrim(booking.maxPlayersForCourt, users.length, guests))
      dispatchBookingState(action);
  }, [users, guests, booking.maxPlayersForCourt, dispatchBookingState]);

  // Back from the QuickPay card page with a new card: pay with it.
  useEffect(() => {
    // A new card meant for another kind of payment is left in the store untouched.
    if (!qpNewCard || qpNewCard.payFor !== 'BOOKING') return;
    // The reset goes out before the request. The effect also runs when `groupId` or `t` changes,
    // and a booking card still in the store at that moment would start another payment.
    dispatch(setSucceedQp(null));
    // One snapshot serves the whole payment, so the body, the modal to close and the card page
    // route all come from the same props even if the footer renders again before the answer.
    const current = latest.current.props;
    // A member who came through a split link pays towards the booking named in the route, so its
    // id goes into the body. Otherwise the id stays undefined and the normal booking payment is
    // used, which also receives `openLink`.
    const splitLink = isSplitLink(current.route.from, current.route.bookingId);
    const body = returnPaymentBody({
      card: qpNewCard.card,
      splitChecked: current.isSplitPaymentChecked,
      availableSplitPayment: current.availableSplitPayment,
      splitLinkBookingId: splitLink ? current.route.bookingId : undefined,
    });
    const pay = splitLink
      ? dispatch(payForSplitBooking(groupId, body as unknown as Record<string, unknown>))
      : dispatch(
          payForBooking(groupId, body as unknown as Record<string, unknown>, current.openLink),
        );
    pay
      .then((outcome) => {
        current.closeModal();
        // A string `url` with no `success` field means the payment still needs the card page, so
        // nothing is announced yet. For example, `{ url: 'x' }` opens that page, while `{ url:
        // 'x', success: true }` goes on to the booking message.
        const step = outcome as { url?: unknown; success?: unknown };
        // The navigation reference, as the chain uses: the screen's own navigator cannot reach
        // the tabs of every edition, which left the member on a booking already made.
        if (typeof step.url === 'string' && step.success === undefined) {
          runAfterInteractions(() =>
            navigate(current.stripeRoute ?? 'Stripe', { type: 'BOOKING', uri: step.url, groupId }),
          );
          return;
        }
        dispatch(getAppointments()).catch(ignore);
        dispatch(setMessage({ text: t('BOOKING_MADE'), color: 'green', type: 'check' }));
        // The appointment to open and the tab index are dispatched before the navigation, so both
        // requests are under way when the tab is shown. An answer without `booking_id` passes
        // null. The timer uses the store and the navigation reference, not the footer's own
        // navigator.
        setTimeout(() => {
          const made = (outcome as { booking_id?: never }).booking_id ?? null;
          dispatch(openAppointment('booking_id', made)).catch(ignore);
          dispatch(setNotificationTabIndex(1)).catch(ignore);
          navigate('TabNotifications');
        }, 600);
      })
      // The failure is on the banner; the chain stays as it was.
      .catch(ignore);
  }, [qpNewCard, dispatch, groupId, t]);

  // Looks at the courts alone. The players row depends on this and not on `selectionReady`, so it
  // stays visible when the chosen day turns out to be unavailable and the price disappears.
  const courtsChosen = Object.keys(selectedCourts).length > 0;
  // A day closed to the member in advance is never ready, whatever was chosen before it.
  const selectionReady =
    courtsChosen &&
    availability &&
    dayAvailable &&
    !benefitFuture &&
    !inAdvanceBlocked(user as Member, state.inAdvance, state.selected);
  const usage = benefitUsage(
    userBenefit,
    state.bookedMinutes,
    Number(group.userActiveBookings ?? 0),
  );
  // Two of these inputs stand for data still loading: `points_enabled` is undefined until the
  // group has it, and an empty `calculated` object means no price has been worked out.
  const blocked = continueBlocked({
    selectionReady,
    courtsChosen,
    clubLoaded: group.points_enabled !== undefined,
    priceKnown: Object.keys(booking.calculated).length > 0,
    minPlayers: minPlayersForCourt,
    members,
    guests: guests.length,
    settings,
    usage,
  });
  // The press rule and the look differ in one case: a null minimum gives the disabled look, but
  // does not set `disabled` unless `continueBlocked` also says so.
  const pressBlocked = blocked || booking.unavailableBtn || booking.isCalculateLoading;
  const disabledLook =
    booking.unavailableBtn || blocked || booking.isCalculateLoading || minPlayersForCourt === null;
  const markers = requiredPlaceholders(minPlayersForCourt, members, guests.length);
  // A benefit with unlimited minutes and no active booking limit has nothing to count, so its bar
  // is left out. With `active_bookings` at 2, or a limit of 600 minutes, it shows.
  const showsBenefit =
    benefitKnown &&
    !!userBenefit &&
    (Number(userBenefit.active_bookings) > 0 || userBenefit.benefit_limit !== 'unlimited');
  // The signed-in member is not in `users`, so the info line compares the shortfall with 1, not 0.
  // With a minimum of 4 and two added players, 4 - 2 = 2 and the line shows; with three added, 4 -
  // 3 = 1 and the member fills the last place.
  const min = Number(minPlayersForCourt ?? 0);
  // Ids 4 and 9 become "4,9". A string compares by value, so `Price` gets an equal prop when the
  // array is replaced but holds the same ids in the same order.
  const usersText = useMemo(() => users.map((u) => String(u.id)).join(','), [users]);

  // Taken at the press: a second press while the reminder is on its way sends nothing.
  const reminding = useRef(false);
  const sendReminder = () => {
    if (reminding.current) return;
    // A ref changes at once, whereas state would still hold the old value for a second tap before
    // the next render. It is released in `finally`, so a failed reminder can be sent again.
    reminding.current = true;
    // The spread comes first, so the current players, guests and user id win over fields of the
    // same name in `reminderData`.
    const body = {
      ...state.reminderData,
      users: users.map((u) => u.id),
      guests,
      userId: user.id,
    };
    dispatch(sendBookingReminder(groupId, body))
      .then((answer) => {
        // The answer is stored before the modal is asked to open, so the modal has its content
        // when it appears.
        setRemindResponse(answer as Record<string, unknown>);
        runAfterInteractions(() => setVisibleModalReminder(true));
      })
      .catch(ignore)
      .finally(() => {
        reminding.current = false;
      });
  };

  // The order matters: a choice shorter than the court's minimum must stop here, before either a
  // reminder is sent or the participants modal opens.
  const handleContinue = () => {
    if (booking.isCalculateLoading) return;
    if (!validMinTime) {
      // Taken from the first session of the chosen courts. A value of 60 gives "Court minimum
      // duration is 60"; without a session the number is left blank.
      const minimum = firstSession(selectedCourts).session?.min_unit_session;
      dispatch(handleApiError(`Court minimum duration is ${String(minimum ?? '')}`)).catch(ignore);
      return;
    }
    if (reminderMe) sendReminder();
    else openModal(BOOKING_PARTICIPANTS_MODAL);
  };

  // The price stays mounted under the payment's spinner: a payment that ends asks nothing again.
  const price = selectionReady ? (
    <Price
      date={state.selected}
      courts={selectedCourts}
      groupId={groupId}
      users={usersText}
      guests={guests}
      trainers={state.trainers}
      currency={state.currency}
      bookingData={slotChoice}
      reminderMe={reminderMe}
      giftCardCode={booking.giftCardCode}
      unavailableBtn={booking.unavailableBtn}
    />
  ) : null;
  // Used by both the gradient and the plain button. The price is hidden with a style while paying,
  // since removing it from the tree would mount it afresh afterwards.
  const face = (
    <>
      {isPayLoading ? <ActivityIndicator size={18} color={WHITE} /> : null}
      <View style={isPayLoading ? styles.hidden : undefined}>{price}</View>
    </>
  );
  const gradient = bundleId === GRADIENT_EDITION;

  // The order on screen is the member, added members, guests, then empty places. Each `key` is set
  // after the spread so a player's own field cannot replace it, and the prefixes keep the groups
  // apart: members 7 and 9 with one guest and one empty place give me, member-7, member-9, guest-0
  // and marker-0.
  const chips: (BookingPlayer & { marker?: boolean; key: string })[] = [
    {
      ...user,
      firstName: user.firstName ?? undefined,
      lastName: user.lastName ?? undefined,
      key: 'me',
    },
    ...users.map((u, i) => ({ ...u, key: `member-${String(u.id ?? i)}` })),
    ...guests.map((g, i) => ({ ...g, key: `guest-${i}` })),
    ...Array.from({ length: markers }, (_m, i) => ({ marker: true, key: `marker-${i}` })),
  ];

  // Pressing a player or an empty place does the same as the pill: it opens the player list. In
  // Continue's label the reminder wins over the unavailable text, so a slot with both reads as a
  // reminder.
  return (
    <View style={styles.bar}>
      {courtsChosen ? (
        <View style={styles.players}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('change_players')}
            onPress={openPlayers}
            style={styles.pill}
          >
            <Text style={styles.pillText}>{t('change_players')}</Text>
          </TouchableOpacity>
          <FlatList
            horizontal
            data={chips}
            keyExtractor={(c) => c.key}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) =>
              item.marker ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={t('change_players')}
                  onPress={openPlayers}
                  style={styles.marker}
                  testID="player-marker"
                >
                  <FontAwesome5 name="user-alt" size={14} color={MARK} />
                </TouchableOpacity>
              ) : (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={
                    `${String(item.firstName ?? '')} ${String(item.lastName ?? '')}`.trim() ||
                    t('change_players')
                  }
                  onPress={openPlayers}
                  style={styles.chip}
                >
                  <ImagePlaceholder placeholder={initials(item)} size={33} />
                </TouchableOpacity>
              )
            }
          />
        </View>
      ) : null}
      {showsBenefit ? (
        <BookingBenefitInfo
          userBenefit={userBenefit}
          bookedMinutes={state.bookedMinutes}
          userActiveBookings={Number(group.userActiveBookings ?? 0)}
          bookingSettings={settings}
        />
      ) : null}
      {reminderMe ? (
        <View style={styles.info}>
          <FontAwesome5 name="clock" size={14} color={INFO} />
          <Text style={styles.infoText}>{t('reminder_info')}</Text>
        </View>
      ) : null}
      {min > 0 && min - (members + guests.length) > 1 ? (
        <View style={styles.info}>
          <FontAwesome5 name="users" size={14} color={INFO} />
          <Text style={styles.infoText}>{t('info_requires_player', { count: min, min })}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          type="secondary"
          accessibilityLabel={t('BACK')}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <FontAwesome5 name="arrow-left" size={16} color={WHITE} />
        </Button>
        <Button
          testID="booking-continue"
          type={disabledLook ? 'disabled' : 'primary'}
          accessibilityLabel={
            reminderMe
              ? t('remind_me')
              : booking.unavailableBtn
                ? t('UNAVAILABLE_CAP')
                : t('CONTINUE')
          }
          // While the price of the latest choice is worked out, Continue looks, reads and is
          // disabled: a press then would be for a price not yet shown.
          accessibilityState={{ disabled: pressBlocked }}
          disabled={pressBlocked}
          onPress={handleContinue}
          style={[styles.continue, gradient && styles.noFill]}
        >
          {gradient ? (
            <LinearGradient
              colors={GRADIENT}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.gradient}
            >
              {face}
            </LinearGradient>
          ) : (
            face
          )}
        </Button>
      </View>
    </View>
  );
}

/**
 * `noFill` removes the button's background and side padding so the gradient reaches the edges, and
 * `overflow: 'hidden'` on `continue` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: { paddingBottom: 10, paddingTop: 6 },
  players: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 6 },
  pill: {
    borderRadius: 17,
    borderWidth: 1,
    borderColor: PRIMARY,
    paddingHorizontal: 12,
    height: 33,
    justifyContent: 'center',
    marginRight: 8,
  },
  pillText: { fontFamily: REGULAR, fontSize: 12, color: PRIMARY },
  chip: { marginRight: 6 },
  marker: {
    width: 33,
    height: 33,
    borderRadius: 17,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: MARK,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 4 },
  infoText: {
    fontFamily: REGULAR,
    fontSize: 12,
    color: TEXT_DARK_ON_MAIN,
    marginLeft: 8,
    flexShrink: 1,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 6 },
  back: { flex: 1, marginRight: 10, height: 48, borderRadius: 24 },
  continue: { flex: 2, height: 48, borderRadius: 24, overflow: 'hidden' },
  noFill: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  hidden: { display: 'none' },
  gradient: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
});
