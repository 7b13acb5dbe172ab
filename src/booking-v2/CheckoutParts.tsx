/*
 * Supplies the building blocks of the checkout: cards for the court and the players, the notes on
 * fees, tax and cancellation, and the details of an option. The court card and the option details
 * draw what they are given, while the other parts read the store themselves. The cancellation note
 * alone makes a request, for the club's booking settings, and it includes the fee and tax notes
 * under its own text. All parts share one style sheet, so a change to a text or card style shows
 * in several of them.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import FontAwesome6 from '../components/icons/FontAwesome6';
import { getMainBgColor, INACTIVE, SUB_TEXT } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD, REGULAR, SEMI_BOLD } from '../core/fonts';
import { useAppSelector } from '../core/store/hooks';
import type { CheckoutPerson, OptionInfoData } from '../core/store/slices/bookingV2';
import { timeFormat } from '../core/utils/dates';
import dayjs from '../core/utils/dayjs';
import { removeHtmlFromString } from '../core/utils/format';
import { ActivityIndicator } from '../components/loaders/ActivityIndicator';
import { useInterestFee } from '../payments';
import { getBookingSettings } from '../services/booking';
import { playersOverlap, slotMinutes } from './checkoutRules';
import { TITLE_ON_MAIN } from './textColors';
import type { BookingSettings } from '../../contracts/clubServices';

/** The players row's avatar width. */
const AVATAR = 33;

/**
 * Worked out once on load, as the edition's bundle id doesn't change while the app runs.
 */
const mainBg = getMainBgColor(bundleId);
const hhmm = (value: unknown) => timeFormat(dayjs(String(value ?? '')).format('HH:mm'));

/** The slot's day as the day strip names it ("Sa 14 Jun"), so the card says which day it books. */
const slotDay = (value: unknown) => {
  // Parsed with the explicit pattern: "2025-06-14 18:00:00" becomes "Sa 14 Jun".
  const day = dayjs(String(value ?? ''), 'YYYY-MM-DD HH:mm:ss');
  // A missing or unreadable start leaves the day out, so the card doesn't print "Invalid Date" in
  // its place.
  return day.isValid() ? day.format('dd D MMM') : '';
};

/**
 * A logo that is empty or not a string gives way to a book icon in the same 60 by 60 box, so the
 * texts start at the same place either way.
 */
export function CourtCard({
  title,
  logo,
  start,
  end,
}: {
  title: string;
  logo?: unknown;
  start: unknown;
  end: unknown;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      {typeof logo === 'string' && logo !== '' ? (
        <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={styles.logo}>
          <FontAwesome6 name="book" solid size={25} color={INACTIVE} />
        </View>
      )}
      <View style={styles.flex}>
        <Text style={styles.name}>{title}</Text>
        <Text style={styles.small}>
          {`${slotMinutes(start, end)} ${t('MINUTES')}  ${slotDay(start)} ${hhmm(start)} - ${hhmm(end)}`}
        </Text>
      </View>
    </View>
  );
}

/** The booker, a marker per missing player, the guests and the members; a tap changes them. */
export function PlayersCard({ missing, onPress }: { missing: number; onPress: () => void }) {
  const { t } = useTranslation();
  const record = useAppSelector((state) => state.bookingV2.checkoutData);
  const user = useAppSelector((state) => state.user.user);
  // The parts of the row get keys with their own prefixes ("x", "g", "m"), so a guest and a member
  // with the same id don't clash. A guest without an id is keyed by position.
  const guests = record.guests ?? [];
  const members = record.usersDetails ?? [];
  // Trimmed, so a person with only one of the two names gets no stray space, and one with neither
  // gets an empty string.
  const name = (p: CheckoutPerson) => `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim();
  // One letter per word, cut to two: "Anna Maria Berg" gives "AMB" and then "AM". An empty name
  // splits into one empty word, whose missing first letter becomes an empty string instead of an
  // error.
  const initials = (p: CheckoutPerson) =>
    name(p)
      .split(' ')
      .map((w) => w[0] ?? '')
      .join('')
      .slice(0, 2)
      .toUpperCase();
  // Laid out from the right: the booker first, so at the right end, then the markers, the
  // guests and the members.
  const items = [
    { key: 'me', label: name(user ?? {}), text: initials(user ?? {}), guest: false, marker: false },
    ...Array.from({ length: Math.max(missing, 0) }, (_, i) => ({
      key: `x${i}`,
      label: '',
      text: '',
      guest: false,
      marker: true,
    })),
    ...guests.map((g, i) => ({
      key: `g${String(g.id ?? i)}`,
      label: name(g),
      text: initials(g),
      guest: true,
      marker: false,
    })),
    ...members.map((m) => ({
      key: `m${String(m.id)}`,
      label: name(m),
      text: initials(m),
      guest: false,
      marker: false,
    })),
  ];
  // Stays 0 until the row has been laid out; the measured width then causes a second render with
  // the fitting overlap.
  const [rowWidth, setRowWidth] = useState(0);
  const overlap = playersOverlap(AVATAR, items.length, rowWidth);
  // The row runs from right to left, so a negative right margin pulls an item over the one before
  // it; the first has no such neighbour. With an overlap of 5 the margin is -8, and with the
  // neighbour's own left margin of -3 the two cover each other by 11.
  const beside = (index: number) => (index === 0 ? null : { marginRight: -(overlap + 3) });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('PLAYING_WITH')}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.flex}>
        <Text style={styles.title}>{t('PLAYING_WITH')}</Text>
        <Text style={styles.small}>{t('CLICK_TO_CHANGE')}</Text>
      </View>
      <View
        style={styles.players}
        testID="checkout-players"
        onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      >
        {items.map((item, index) =>
          item.marker ? (
            <View key={item.key} style={[styles.marker, beside(index)]}>
              <FontAwesome5 name="user-alt" size={12} color="#f47d51" />
            </View>
          ) : (
            <View
              key={item.key}
              testID={item.key === 'me' ? 'players-booker' : undefined}
              accessibilityLabel={item.label}
              style={[styles.chip, item.guest && styles.guestChip, beside(index)]}
            >
              <Text style={styles.chipText}>{item.text}</Text>
            </View>
          ),
        )}
      </View>
    </TouchableOpacity>
  );
}

/** The platform fee and tax notes of a kind of purchase. */
export function InterestFeeInfo({ type }: { type: string }) {
  const { t } = useTranslation();
  const group = useAppSelector((state) => state.group.group);
  const { defineTaxTitle, defineTaxDesc } = useInterestFee();
  // The fee note needs both: a club without a payment gateway of its own setting, and an inclusive
  // fee that isn't zero or empty.
  const fee = !group.payment_gateway && Boolean(group.inclusive_fee);
  // A missing list and an empty one both mean no tax note. Fee and tax are decided separately, so
  // both, one or neither may show.
  const tax = Array.isArray(group.tax_rates) && group.tax_rates.length > 0;
  return (
    <View>
      {fee ? (
        <View style={styles.note}>
          <Text style={styles.title}>{t('PLATFORM_CONTRIBUTION_FEE_TITLE')}</Text>
          <Text style={styles.small}>{t('PLATFORM_CONTRIBUTION_FEE_DESC')}</Text>
        </View>
      ) : null}
      {tax ? (
        <View style={styles.note}>
          <Text style={styles.title}>{defineTaxTitle()}</Text>
          <Text style={styles.small}>{defineTaxDesc(type)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The club's cancellation rule, once its booking settings have come. */
export function PolicyInfo() {
  const { t } = useTranslation();
  const group = useAppSelector((state) => state.group.group);
  // null while asked for; false when the settings could not be had, so no refund kind is claimed.
  const [settings, setSettings] = useState<BookingSettings | false | null>(null);
  // Asks again whenever the club changes. Each run has its own `live` flag, which its cleanup
  // turns off, so a slow answer for the former club can't replace the settings of the present one.
  useEffect(() => {
    let live = true;
    // Brings the spinner back, so the former club's refund rule isn't shown under the new club
    // while its settings load.
    setSettings(null);
    getBookingSettings(group.id as string)
      .then(({ data }) => {
        if (live) setSettings(data.data);
      })
      .catch(() => {
        if (live) setSettings(false);
      });
    return () => {
      live = false;
    };
  }, [group.id]);
  if (settings === null) return <ActivityIndicator size={18} />;
  // Has to come before `settings` is read below. The fee and tax notes go as well, since they are
  // drawn inside this one.
  if (settings === false) return null;
  // The text joins two sources: the hours come from the club in the store, the kind of refund from
  // the fetched settings.
  return (
    <View style={styles.note}>
      <Text style={styles.title}>{t('CANCELLATION_POLICY_TITLE')}</Text>
      <Text style={styles.small}>
        {t('CANCELLATION_POLICY_DESC', {
          duration: group.court_cancel_hours,
          refundType: t(settings.refund_in_points ? 'POINTS' : 'cash'),
        })}
      </Text>
      <InterestFeeInfo type="booking" />
    </View>
  );
}

/** An option's details. */
export function OptionInfo({
  data,
  handleClose,
}: {
  data: OptionInfoData;
  handleClose: () => void;
}) {
  // Missing name and description give empty texts, whereas the second name and description are
  // left out altogether. Both descriptions may hold HTML, which a `Text` would print as it stands,
  // so the tags are taken out first.
  const { t } = useTranslation();
  return (
    <View style={styles.info}>
      <View style={styles.infoHeader}>
        <Text style={styles.name}>{data.name ?? ''}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('CLOSE')}
          onPress={handleClose}
        >
          <FontAwesome5 name="times" size={20} color={INACTIVE} />
        </TouchableOpacity>
      </View>
      <Text style={styles.small}>{removeHtmlFromString(data.service_description ?? '')}</Text>
      {data.subName ? <Text style={styles.name}>{data.subName}</Text> : null}
      {data.service_description2 ? (
        <Text style={styles.small}>{removeHtmlFromString(data.service_description2)}</Text>
      ) : null}
    </View>
  );
}

/**
 * The marker and the chip must stay as wide as `AVATAR`, since the overlap is worked out from that
 * number. Their radius of 17 is just over half of 33, which makes them round, and `row-reverse` is
 * what puts the first item at the right end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 20,
    marginTop: 12,
    padding: 16,
    borderRadius: 10,
    backgroundColor: mainBg,
  },
  flex: { flex: 1 },
  logo: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: BOLD, fontSize: 15, color: TITLE_ON_MAIN },
  title: { fontFamily: SEMI_BOLD, fontSize: 14, color: TITLE_ON_MAIN },
  small: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
  players: { flexDirection: 'row-reverse', flex: 1, overflow: 'hidden' },
  marker: {
    width: 33,
    height: 33,
    borderRadius: 17,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#f47d51',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -3,
  },
  chip: {
    width: 33,
    height: 33,
    borderRadius: 17,
    backgroundColor: INACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -3,
  },
  guestChip: { backgroundColor: SUB_TEXT },
  chipText: { fontFamily: SEMI_BOLD, fontSize: 11, color: '#FFFFFF' },
  note: { marginHorizontal: 20, marginTop: 12, gap: 4 },
  info: { padding: 20, gap: 10 },
  infoHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
