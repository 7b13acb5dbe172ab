/*
 * Shows the sheet on which a member adds and takes off guests before a sign-up is sent or a
 * changed one is paid. The guest list lives in the store: a new guest enters it once the server
 * has answered with an id, or is handed to the details form when guest details are asked for.
 * While editing, the paid guests of the existing sign-up fill the list first; taking one of those
 * off is only marked in the store, whereas a guest added since is deleted at the server. Tickets
 * left, missing players, sums and the refund line are worked out from that state on each render.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_BUTTON, ICON_PRIMARY, INACTIVE, PRIMARY, SUB_TEXT, TITLE } from '../../core/colors';
import { bundleDefaultLang } from '../../core/editions';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  addGuest as addGuestAction,
  addRemovedServices,
  setRequirements,
  subtractGuest,
  subtractRemovedServices,
  type Guest,
} from '../../core/store/slices/activityItem';
import type { Id } from '../../core/store/types';
import type { SignUpPayment } from '../../../contracts/events';
import { GUESTS_GENERAL_REQUIREMENTS } from '../../core/utils/requirements';
import { ignore } from '../../core/utils/ignore';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { Loading } from '../../components/loaders';
import { ModalFooter } from '../../components/modal/Modals';
import { setGuestsValues, setRemovedGuests, undoAction } from '../../services/activitySignUp';
import { addGuest, deleteGuest } from '../../services/events';
import {
  editDifferenceMinor,
  guestAllowance,
  guestsHeight,
  missingPlayers,
  paidGuestsOf,
  priceTypesOf,
  ticketsLeft,
  type PriceType,
} from '../guestRules';
import { fromMinor, sumMinor, toMinor } from '../signUpAmounts';

/**
 * Busy holds either this marker or the type of the entry being worked on, so it is compared with
 * the marker and never tested for truthiness.
 */
const NOT_BUSY = 'no';

export interface GuestsSignUpProps {
  title: string;
  price: number | string;
  currency: string;
  groupId: Id;
  eventId: Id;
  minPlayers?: unknown;
  /** Places left; absent when the activity has no limit. */
  availableSpots?: number;
  /**
   * Decides whether paid guests are loaded into the list, whether the minus on the member's own
   * row also leaves the event, and which footer shows.
   */
  isEditing: boolean;
  /** Continue to the payment (editing). */
  handlePayment: () => void;
  /** Continue the chain, or send the sign-up, when the guests are chosen. */
  next: () => Promise<unknown>;
  leaveEvent: () => void;
  openRequirements: (guestPrice: number | string, type: string) => void;
  /**
   * A dependency of the height effect: a callback that changes identity on each parent render
   * would run that effect again each time.
   */
  setHeight: (height: number) => void;
  closeAll: () => void;
}

/** Guests of a sign-up: one ticket per guest, each at a price type's price. */
export function GuestsSignUp(props: GuestsSignUpProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { title, price, currency, groupId, eventId, isEditing, setHeight } = props;
  const guests = useAppSelector((state) => state.activityItem.guests);
  const initialGuests = useAppSelector((state) => state.activityItem.initialGuests);
  const removedGuests = useAppSelector((state) => state.activityItem.removedGuests);
  const removedServices = useAppSelector((state) => state.activityItem.removedServices);
  // Two slices have a flag of this name. This one concerns the sign-up being edited and the next
  // one the event's guest data; the sheet waits for this one only while editing.
  const itemLoading = useAppSelector((state) => state.activityItem.guestsLoading);
  const infoLoading = useAppSelector((state) => state.events.guestsLoading);
  const prices = useAppSelector((state) => state.events.guestsPrices);
  const requirements = useAppSelector((state) => state.events.guestsRequirements);
  const eventInfo = useAppSelector((state) => state.events.eventInfo);
  const storedLanguage = useAppSelector((state) => state.languages.language);
  const language = storedLanguage || bundleDefaultLang();
  const [busy, setBusy] = useState(NOT_BUSY);
  const [sending, setSending] = useState(false);

  // The store keeps a single eventInfo, which may belong to another event than the one open here,
  // so its guests, services and refund flag count only when the ids agree. Ids are compared as
  // text, so 7 and '7' match.
  const ownInfo = String(eventInfo.eventId) === String(eventId);
  const services: SignUpPayment[] = useMemo(
    () => (ownInfo && Array.isArray(eventInfo.services) ? eventInfo.services : []),
    [eventInfo.services, ownInfo],
  );
  const refundAvailable = ownInfo && Boolean(eventInfo.refundAvailable);

  // An existing sign-up's paid guests become the starting list once they are known. The guest
  // prices may load first: the list then starts empty and fills when the sign-up arrives.
  useEffect(() => {
    // A new sign-up has no paid guests to start from, so the list in the store is left as it is.
    if (!isEditing) return;
    if (ownInfo && Array.isArray(eventInfo.guests)) {
      // The paid list is passed twice, the second time as a copy, so the two lists do not share
      // one array. With two paid guests and no initial ones the dispatch runs; once initialGuests
      // holds two and loading is over, the next run stops at the check below. That check matters
      // because initialGuests.length is itself a dependency of this effect.
      const paid = paidGuestsOf(eventInfo.guests);
      // Once filled (also on a return from the guest form) the member's changes stay.
      if (!itemLoading && (initialGuests.length > 0 || paid.length === 0)) return;
      // The guest payments are the parts the update names when a paid guest comes off.
      dispatch(setGuestsValues(paid, [...paid], false, eventInfo.guests));
      return;
    }
    // Reached only while this event's guests are not known. Requiring itemLoading keeps this
    // branch from emptying a list that has already been filled.
    if (itemLoading && !infoLoading) dispatch(setGuestsValues([], [], false, []));
  }, [
    dispatch,
    eventInfo.guests,
    infoLoading,
    initialGuests.length,
    isEditing,
    itemLoading,
    ownInfo,
  ]);

  const pricesEnabled = Boolean(prices.guest_prices_enabled);
  // With guest prices off there is a single entry, charged at the member's own price, so the rows,
  // add and remove work the same way in both cases.
  const types: PriceType[] = useMemo(
    () =>
      pricesEnabled
        ? priceTypesOf(prices.guest_prices, language)
        : [{ type: '', title: t('GUEST'), price }],
    [language, price, prices.guest_prices, pricesEnabled, t],
  );
  // Reported from an effect because it calls out to the sheet's owner, which must not change state
  // while this component renders. It runs again when the number of price types changes.
  useEffect(() => {
    setHeight(guestsHeight(pricesEnabled, types.length));
  }, [pricesEnabled, setHeight, types.length]);

  // Worked out from the guests now in the list, so adding or taking off a guest moves both the
  // tickets left and the missing players on the next render.
  const left = ticketsLeft(guestAllowance(prices.guest_count, props.availableSpots), guests.length);
  const missing = missingPlayers(props.minPlayers, guests.length);
  // The refund line shows only while editing and only when this is below zero; the text drops the
  // sign, so -5 is shown as 5.
  const difference = fromMinor(
    editDifferenceMinor({ guests, initialGuests, removedGuests, removedServices }),
  );
  // Either list may be absent, and one field in either of them is enough to send a new guest
  // through the details form.
  const hasRequirements =
    (Array.isArray(requirements.general) && requirements.general.length > 0) ||
    (Array.isArray(requirements.custom) && requirements.custom.length > 0);

  const add = useCallback(
    (entry: PriceType) => {
      // The plus button is disabled in this state as well; the check also covers a call that
      // arrives without passing through it.
      if (left <= 0) return;
      // Any value other than the marker disables the plus and minus of all price types, not just
      // this one, so two guest requests from these rows do not overlap.
      setBusy(entry.type);
      if (hasRequirements) {
        dispatch(
          setRequirements({
            general: Array.isArray(requirements.general) ? requirements.general : [],
            custom: Array.isArray(requirements.custom) ? requirements.custom : [],
            key: 'guestsRequirements',
          }),
        );
        // No guest is created on this path. The form gets the price and type because it has no
        // other way to know which row was pressed.
        props.openRequirements(entry.price, entry.type);
        return;
      }
      // The guest joins the list only after the reply, since its id comes from there and remove
      // needs that id later. If the request fails, the error is swallowed, the list stays as it
      // was and the buttons are released.
      dispatch(
        addGuest(groupId, eventId, {
          ...GUESTS_GENERAL_REQUIREMENTS,
          requirements: [],
          type: entry.type,
          selectedTrainings: [],
        }),
      )
        .then((reply) => {
          const id = reply.id as Id;
          dispatch(addGuestAction({ id, price: entry.price, type: entry.type }));
        })
        .catch(ignore)
        .finally(() => setBusy(NOT_BUSY));
    },
    [dispatch, eventId, groupId, hasRequirements, left, props, requirements],
  );

  const remove = useCallback(
    (entry: PriceType) => {
      // Takes the first guest of the type in list order, not the latest one. With adult 1, child 2
      // and adult 3 in the list, a minus on the adult row takes off guest 1.
      const guest: Guest | undefined = guests.find((g) => g.type === entry.type);
      if (!guest) return;
      // A guest from the starting list is part of the existing sign-up, so the server is not asked
      // to delete it here. The removal stays in the store, where the price difference takes it
      // into account and the payment step follows.
      if (initialGuests.some((g) => String(g.id) === String(guest.id))) {
        dispatch(setRemovedGuests(guest.id));
        dispatch(subtractGuest(guest.id));
        return;
      }
      // This guest was not in the starting list, so it is deleted at the server straight away.
      setBusy(entry.type);
      dispatch(deleteGuest(groupId, eventId, guest.id))
        .then(() => {
          // Runs only after the delete has succeeded; on a failure the guest stays listed and
          // priced instead of vanishing from the sheet while the server may still hold it.
          dispatch(subtractGuest(guest.id));
        })
        .catch(ignore)
        .finally(() => setBusy(NOT_BUSY));
    },
    [dispatch, eventId, groupId, guests, initialGuests],
  );

  const leave = useCallback(() => {
    props.closeAll();
    // Leaving is put off until the closing of the sheet has settled. For a new sign-up there is
    // nothing to leave yet, so the minus only closes.
    if (isEditing) runAfterInteractions(() => props.leaveEvent());
  }, [isEditing, props]);

  const pressNext = useCallback(() => {
    // Keeps the button disabled until the step has settled, which stops a second press from
    // starting it twice. It is released after a failure too, so the member can try again.
    setSending(true);
    props
      .next()
      .catch(ignore)
      .finally(() => setSending(false));
  }, [props]);

  const loading = infoLoading || (isEditing && itemLoading);
  // Counts the member's price once and adds the price stored with each guest. The addition is done
  // in minor units and converted back once at the end: a price of 10 with two guests at 5 comes to
  // 20.
  const nextSum = fromMinor(toMinor(price) + sumMinor(guests.map((g) => g.price)));
  const nextEnabled = missing === 0 && busy === NOT_BUSY && !sending;

  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.title}>
        {`${title} ${t('ADD_GUESTS')}`}
      </Text>
      {loading ? (
        <Loading />
      ) : (
        <>
          <View style={styles.tags}>
            <Text style={styles.tag}>{t('MEMBER')}</Text>
            <Text style={styles.tag}>{`${price} ${currency}`}</Text>
          </View>
          <ScrollView style={styles.list}>
            <Row
              count={1}
              title={t('STANDARD')}
              price={price}
              currency={currency}
              minus={{ enabled: true, onPress: leave }}
            />
            {types.map((entry) => {
              // Counted from the list on each render, so there is no separate counter to keep in
              // step.
              const count = guests.filter((g) => g.type === entry.type).length;
              return (
                <Row
                  key={entry.type || 'guest'}
                  count={count}
                  title={entry.title}
                  price={entry.price}
                  currency={currency}
                  minus={{
                    enabled: count > 0 && busy === NOT_BUSY,
                    lit: count > 0,
                    onPress: () => remove(entry),
                  }}
                  plus={{
                    enabled: left > 0 && busy === NOT_BUSY,
                    lit: left > 0,
                    onPress: () => add(entry),
                  }}
                />
              );
            })}
            {pricesEnabled
              ? services.map((service) => {
                  // Taking off a service is only a mark in the store, and its row stays. A marked
                  // row shows 0, its minus is disabled and a tap on the row itself clears the
                  // mark, bringing the count back to 1.
                  const marked = removedServices.some(
                    (s) => String(s.payable_id) === String(service.payable_id),
                  );
                  const name = service.payable?.name ?? '';
                  return (
                    <Row
                      key={String(service.payable_id ?? service.id)}
                      count={marked ? 0 : 1}
                      title={name}
                      price={service.price ?? 0}
                      currency={currency}
                      onPress={
                        marked
                          ? () => dispatch(subtractRemovedServices(service.payable_id as Id))
                          : undefined
                      }
                      minus={{
                        enabled: !marked,
                        lit: !marked,
                        onPress: () =>
                          dispatch(
                            addRemovedServices({
                              payment_id: service.payment_id,
                              payable_type: service.payable_type,
                              payable_id: service.payable_id,
                              price: service.price,
                            }),
                          ),
                      }}
                    />
                  );
                })
              : null}
          </ScrollView>
          <Text style={styles.line}>
            {left <= 0 ? (
              t('YOU_HAVE_EXPIRED')
            ) : (
              <>
                {`${t('YOU_CAN_PURCHASE')} `}
                <Text style={styles.bold}>{left}</Text>
                {` ${t('MORE')} `}
                <Text style={styles.bold}>{t('TICKET', { count: left })}</Text>
                {` ${t('BEFORE_REACHING')}`}
              </>
            )}
          </Text>
          {missing > 0 ? (
            <Text style={styles.line}>{t('min_player_event', { count: missing })}</Text>
          ) : null}
          {isEditing && difference < 0 ? (
            <Text style={styles.line}>
              {refundAvailable
                ? t('WILL_REFUNDED_GUEST', { price: `${Math.abs(difference)} ${currency}` })
                : t('WILL_NOT_REFUNDED_GUEST')}
            </Text>
          ) : null}
        </>
      )}
      {isEditing ? (
        <ModalFooter
          leftButtonText={t('UNDO')}
          leftButtonOnPress={() => dispatch(undoAction())}
          rightButtonText={t('CONFIRM')}
          rightButtonOnPress={props.handlePayment}
        />
      ) : (
        <ModalFooter
          rightButtonText={`${t('NEXT')} (${nextSum} ${currency})`}
          rightButtonOnPress={pressNext}
          rightLoading={busy !== NOT_BUSY || sending}
          rightButtonStyle={{ backgroundColor: missing === 0 ? PRIMARY : BACK_BUTTON }}
          rightRest={{ disabled: !nextEnabled }}
        />
      )}
    </View>
  );
}

interface RowButton {
  enabled: boolean;
  /**
   * Colour only, apart from enabled: during a request the buttons are disabled but keep their
   * colour. When it is left out, a minus is drawn lit and a plus is drawn inactive.
   */
  lit?: boolean;
  onPress: () => void;
}

/**
 * The member's own row and the service rows pass no plus, which leaves out that button, so neither
 * can be raised above 1.
 */
function Row(props: {
  count: number;
  title: string;
  price: number | string;
  currency: string;
  minus: RowButton;
  plus?: RowButton;
  onPress?: () => void;
}) {
  const { t } = useTranslation();
  const { count, title, price, currency, minus, plus, onPress } = props;
  // Only a row that answers a tap is a touchable: a disabled one would disable its buttons too
  // in the browser build.
  const RowBox = onPress ? TouchableOpacity : View;
  return (
    <RowBox style={styles.row} onPress={onPress} accessibilityLabel={title}>
      <Text style={styles.count}>{count}</Text>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.price}>{`${price} ${currency}`}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('REMOVE')} ${title}`}
        accessibilityState={{ disabled: !minus.enabled }}
        disabled={!minus.enabled}
        onPress={minus.onPress}
      >
        <FontAwesome5
          name="minus-circle"
          size={22}
          color={minus.lit === false ? INACTIVE : ICON_PRIMARY}
        />
      </TouchableOpacity>
      {plus ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('ADD')} ${title}`}
          accessibilityState={{ disabled: !plus.enabled }}
          disabled={!plus.enabled}
          onPress={plus.onPress}
        >
          <FontAwesome5 name="plus-circle" size={22} color={plus.lit ? ICON_PRIMARY : INACTIVE} />
        </TouchableOpacity>
      ) : null}
    </RowBox>
  );
}

/**
 * The list's flexGrow of 0 overrides the ScrollView's default growth, so the lines about tickets
 * and players follow the last row directly.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { padding: 20, fontFamily: BOLD, fontSize: 18, color: TITLE },
  tags: { flexDirection: 'row', paddingHorizontal: 20 },
  tag: { marginRight: 10, fontFamily: REGULAR, color: SUB_TEXT },
  list: { flexGrow: 0 },
  row: { height: 62.7, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  count: { width: 24, fontFamily: BOLD, color: TITLE },
  rowTitle: { flex: 1, fontFamily: REGULAR, color: TITLE },
  price: { marginRight: 12, fontFamily: REGULAR, color: TITLE },
  line: { paddingHorizontal: 20, paddingTop: 8, fontFamily: REGULAR, color: SUB_TEXT },
  bold: { fontFamily: BOLD },
});
