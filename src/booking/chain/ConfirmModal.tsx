/*
 * Shows what is about to be booked and reserves it when the user confirms. Sessions and prices
 * come from the store's calculated result, the players from the props, and both are drawn as rows
 * of one list. A press first sends the user to the requirements step if answers are missing;
 * otherwise it reserves the stored request and then calls `handleConfirm` when there is a price to
 * pay or `handleBook` when there is none. A failed reserve keeps the step open and tells the host.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_BUTTON, TEXT_DARK, WHITE } from '../../core/colors';
import { getServerCluster } from '../../core/editions/clusters';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { BOOKING_REQUIREMENTS_MODAL } from '../../core/store/slices/booking';
import type { Id } from '../../core/store/types';
import { formatDate, timeFormat } from '../../core/utils/dates';
import { getAvatarUrl } from '../../core/utils/format';
import { ignore } from '../../core/utils/ignore';
import { Button } from '../../components/form/Button';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { reserveBooking } from '../../services/booking';
import { handleApiError } from '../../services/http/errors';
import { findOverlappingPieces, flexSessionPieces, type OpeningHours } from '../rules/flexPieces';
import {
  confirmHeight,
  confirmRowName,
  durationText,
  priceFacts,
  showsStandardPrice,
  type Person,
} from '../rules/participants';
import type { BookedSession, SelectedCourts } from '../rules/sessions';
import { sameId } from '../rules/sessions';
import { Fontisto } from '../../components/icons/trimmedSets';
import type { Fields } from '../rules/bookingInfo';

/**
 * `courts` and `timeTill` serve only the sentence under the title; what gets reserved comes from
 * the store. `handleConfirm` and `handleBook` are alternatives, and one press calls at most one of
 * them.
 */
export interface ConfirmModalProps {
  unitOpeningHours?: OpeningHours[] | null;
  selectedDate: string;
  bookedSessions: BookedSession[];
  closeModal: () => void;
  handleConfirm: () => void;
  handleBook: () => void;
  timeTill: number;
  courts: number;
  currency?: string;
  bookingRequirements: { general?: unknown[]; custom?: unknown[] };
  openModal: (name: string) => void;
  allAddedUsers?: Person[];
  categories?: { title?: string; units?: { id?: unknown }[] }[];
  setModalHeight?: (height: number) => void;
  /** A refused reserve: the host loads the day's grid again. */
  onReserveRefused?: () => void;
}

/**
 * A single shared function, so the height effect does not run at each render when no callback is
 * given.
 */
const nothing = () => undefined;
/**
 * Compares as numbers when both keys are numeric, so "9" comes before "10", where a text
 * comparison would put "10" first. If either key is not a number, both are compared as text.
 */
const byKey = (a: string, b: string) => {
  const [x, y] = [Number(a), Number(b)];
  return Number.isFinite(x) && Number.isFinite(y) ? x - y : a.localeCompare(b);
};
/**
 * One entry in either list is enough; a list that is absent or not an array counts as having none.
 */
const hasMissing = (r: ConfirmModalProps['bookingRequirements']) =>
  (Array.isArray(r.general) && r.general.length > 0) ||
  (Array.isArray(r.custom) && r.custom.length > 0);

/** The booking about to be made: its sessions, every player with their price, and Confirm. */
export function ConfirmModal({
  unitOpeningHours,
  selectedDate,
  bookedSessions,
  closeModal,
  handleConfirm,
  handleBook,
  timeTill,
  courts,
  currency = '',
  bookingRequirements,
  openModal,
  allAddedUsers = [],
  categories = [],
  setModalHeight = nothing,
  onReserveRefused = nothing,
}: ConfirmModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const route = useRoute();
  const params = (route.params ?? {}) as { image?: string; title?: string; id?: Id };
  const calculated = useAppSelector((s) => s.booking.calculated);
  const bookingData = useAppSelector((s) => s.booking.bookingData);
  const giftCardCode = useAppSelector((s) => s.booking.giftCardCode);
  const userId = useAppSelector((s) => s.user.user?.id);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` changes only with the next render, so two quick presses
  // could both still see it as false.
  const busy = useRef(false);
  const finalData = (bookingData.finalData ?? {}) as SelectedCourts;
  const bookedUnit = Object.keys(finalData)[0];
  // Worked out once, when the step mounts, from the first booked court. Without a matching
  // category it is '', and the session rows then leave out the second line.
  const [categoryTitle] = useState(
    () =>
      categories.find((c) => (c.units ?? []).some((u) => sameId(u.id, bookedUnit)))?.title ?? '',
  );
  const facts = priceFacts(calculated);
  // An empty result, a missing price or text that is not a number all show as 0 on the button.
  const finalPrice = Object.keys(calculated).length > 0 ? Number(calculated.price) || 0 : 0;
  // Taken from the first session of the first court, and undefined while nothing is selected. It
  // is used only to decide on the struck-through price.
  const pricePerUser = Object.values(finalData)[0]?.[0]?.price_per_user;

  // Courts follow `byKey` and each court keeps the order of its own sessions: { "9": [a, b], "10":
  // [c] } gives a, b, c.
  const sessionRows = useMemo(() => {
    const byCourt: Record<string, Fields[]> = calculated.sessions ?? {};
    return Object.keys(byCourt)
      .sort(byKey)
      .flatMap((k) => byCourt[k] ?? []);
  }, [calculated.sessions]);
  // Sessions come before players. The two kinds carry no common tag, so `renderRow` tells them
  // apart by their keys.
  const rows: (Fields | Person)[] = [...sessionRows, ...allAddedUsers];

  // Only the two counts matter, so a new price for the same rows does not report the height again.
  useEffect(() => {
    setModalHeight(confirmHeight(sessionRows.length, allAddedUsers.length));
  }, [sessionRows.length, allAddedUsers.length, setModalHeight]);

  // The order matters: the questions are checked before the lock is taken, and neither handler
  // runs until the reserve has succeeded.
  const handleBookingConfirm = async () => {
    // Nothing is reserved on this path. The user comes back to this step after answering and has
    // to press again.
    if (hasMissing(bookingRequirements)) {
      openModal(BOOKING_REQUIREMENTS_MODAL);
      return;
    }
    // One reserve per booking: a second press while the first runs does nothing.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // The pieces go along with the reserve as `notCheckoutSession` and are used again for the
      // overlap test below.
      const pieces = flexSessionPieces(finalData, selectedDate, {
        userId,
        openingHours: unitOpeningHours,
        bookedSessions,
      });
      await dispatch(
        reserveBooking(params.id as Id, {
          ...bookingData,
          bookedFrom: 'booking-overview',
          giftCardCode: giftCardCode as never,
          notCheckoutSession: pieces as never,
        }),
      );
      // Null or an empty list skips the test. An overlap with a booked session shows an error and
      // ends the press, so neither handler is called and the step stays open.
      if (pieces && pieces.length > 0 && findOverlappingPieces(pieces, bookedSessions).length > 0) {
        dispatch(handleApiError(t('something_wrong'))).catch(ignore);
        return;
      }
      // "25.00" becomes 25 and goes on to payment. "0.00", a missing price and unreadable text are
      // all falsy as numbers and go to `handleBook`.
      if (Number(calculated.price)) handleConfirm();
      else handleBook();
    } catch {
      // The reserve operation has shown why; the step stays, and the day's grid is loaded again.
      onReserveRefused();
    } finally {
      // Also runs after the early return for an overlap, so the button works again in that case
      // too.
      busy.current = false;
      setLoading(false);
    }
  };

  // Gives a translation key and a count rather than finished text, so the wording and the plural
  // are left to the translation.
  const duration = durationText(timeTill);
  const renderRow = ({ item }: { item: Fields | Person }) => {
    // Either key marks a session; a row with neither is treated as a person.
    if ('unitId' in item || 'courtIsCustom' in item) {
      const s = item as Fields;
      return (
        <View style={styles.row}>
          <View style={styles.badge}>
            <FontAwesome name="info" size={18} color={WHITE} />
          </View>
          <View style={[styles.middle, !categoryTitle && styles.centred]}>
            <Text numberOfLines={1} style={styles.bold}>
              {String(s.court_name ?? '')}
            </Text>
            {categoryTitle ? <Text style={styles.small}>{categoryTitle}</Text> : null}
          </View>
          <View style={styles.right}>
            <Text style={styles.small}>
              {`${timeFormat(String(s.from ?? ''))} - ${timeFormat(String(s.to ?? ''))}`}
            </Text>
            <Text style={styles.small}>{formatDate(String(s.date ?? ''), 'YYYY-MM-DD')}</Text>
          </View>
        </View>
      );
    }
    const p = item as Person;
    const own = sameId(p.id, userId);
    // Guests all pay the one guest price. Others are looked up by their id as text: id 7 with {
    // "7": "12.5" } shows 12.5, and an id that is not listed shows 0.
    const price = p.isGuest ? facts.guestPrice : Number(facts.addedUsers[String(p.id)]) || 0;
    // The rule gets the person together with the price facts; when it says yes, the standard price
    // is struck through beside the one this person pays.
    const struck = showsStandardPrice(p, {
      pricePerUser,
      standartPrice: facts.standartPrice,
      addedUsers: facts.addedUsers,
    });
    // The avatar is a storage path appended to the cluster's address as it is. Without a non-empty
    // path an icon takes its place.
    return (
      <View style={styles.row}>
        {typeof p.avatar === 'string' && p.avatar ? (
          <Image
            source={{ uri: `${getServerCluster().DIGITAL_OCEAN_URL}${p.avatar}` }}
            style={styles.avatar}
          />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Fontisto name="male" size={12} color="#FFFFFF" />
          </View>
        )}
        <Text style={[styles.name, own && styles.boldName]}>{confirmRowName(p) ?? t('GUEST')}</Text>
        <View style={styles.pill}>
          {struck ? <Text style={styles.struck}>{facts.standartPrice}</Text> : null}
          <Text style={styles.pillText}>{`${price} ${currency}`}</Text>
        </View>
      </View>
    );
  };

  // Some routes hand over the club's storage path, others its full address.
  const picture =
    typeof params.image === 'string' && params.image
      ? /^(https?:|data:)/.test(params.image)
        ? params.image
        : getAvatarUrl(undefined, params.image)
      : null;

  // Row keys are list positions, because sessions and people share the list and have no common id.
  // The arrow closes the whole sheet; it does not go back one step.
  return (
    <View style={styles.sheet}>
      <View style={styles.frame} testID="club-picture">
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="contain" style={styles.image} />
        ) : null}
      </View>
      {/* The frame hangs half its height into the sheet: the title starts below it. */}
      <View style={styles.belowFrame} />
      <ModalHeader
        title={t('CONFIRM_BOOKING')}
        text={t('CONFIRM_MODAL_TEXT', {
          groupTitle: params.title,
          count: courts,
          duration: t(duration.key, { count: duration.count }),
        })}
      />
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(_item, i) => String(i)}
        style={styles.list}
      />
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          onPress={closeModal}
          style={styles.back}
        >
          <FontAwesome5 name="arrow-left" size={18} color={WHITE} />
        </TouchableOpacity>
        <Button
          type="primary"
          title={`${t('CONFIRM')} (${finalPrice} ${currency})`}
          accessibilityLabel={t('CONFIRM')}
          isLoading={loading}
          onPress={handleBookingConfirm}
          style={styles.confirm}
        />
      </View>
    </View>
  );
}

/**
 * The frame is 90 high with its top at -45, so half of it stands above the sheet; this relies on
 * the host letting content overflow. In the footer, flex 2 against flex 1 gives Confirm about
 * twice the width of the arrow.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  frame: {
    position: 'absolute',
    top: -45,
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  image: { width: 74, height: 74, borderRadius: 37 },
  belowFrame: { height: 24 },
  list: { flex: 1, paddingHorizontal: 25 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#384B5B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginLeft: 12 },
  centred: { justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  bold: { fontFamily: BOLD, fontSize: 14, color: TEXT_DARK },
  small: { fontFamily: REGULAR, fontSize: 12, color: TEXT_DARK },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  placeholder: { backgroundColor: BACK_BUTTON, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 10, fontFamily: REGULAR, fontSize: 12, color: TEXT_DARK },
  boldName: { fontFamily: BOLD },
  pill: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#EEF1F4',
  },
  struck: {
    marginRight: 6,
    fontFamily: REGULAR,
    fontSize: 12,
    color: TEXT_DARK,
    textDecorationLine: 'line-through',
  },
  pillText: { fontFamily: BOLD, fontSize: 12, color: TEXT_DARK },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 15,
  },
  back: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACK_BUTTON,
  },
  confirm: { flex: 2, marginLeft: 20, height: 44, borderRadius: 22 },
});
