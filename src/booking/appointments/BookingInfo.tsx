/*
 * Draws the details sheet of a booking from a loosely typed record, the signed-in user in the
 * store and the split shares from useBookingShares. Each render first turns raw fields into
 * strings and record lists, then derives the players, the rights, the start and the payment
 * deadline, and passes the results to child components. Two effects report back to the host: the
 * height wanted and whether shares exist. Cancelling, adding and removing are left to callbacks
 * from the host, and leaving a callback out takes its control away.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { TEXT, TITLE } from '../../core/colors';
import { BOLD, REGULAR, SEMI_BOLD } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { now as clockNow } from '../../core/utils/clock';
import dayjs from '../../core/utils/dayjs';
import { formatDate, timeFormat } from '../../core/utils/dates';
import { HtmlView } from '../../components/HtmlView';
import { Button } from '../../components/form/Button';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { useCopyAccessCode } from '../../components/modal/accessCode';
import { useInAppBrowser } from '../../components/providers/InAppBrowserProvider';
import { sameId } from '../appointmentMatch';
import { isQrPicture, plainAmount } from '../rules/appointments';
import {
  bookingInfoHeight,
  canRemovePlayers,
  clubTextLink,
  isBookingAdministrator,
  rolesOf,
} from '../rules/bookingInfo';
import type { BookingInfo as BookingInfoRecord } from './AppointmentsTab';
import { BookingInfoClub } from './info/BookingInfoClub';
import { BookingInfoMatch } from './info/BookingInfoMatch';
import { BookingInfoPlayers } from './info/BookingInfoPlayers';
import { BookingInfoServices } from './info/BookingInfoServices';
import { ShareBookingIcon, ShareBookingRow } from './info/ShareBooking';
import { useBookingShares } from './info/useBookingShares';
import type { Fields } from '../rules/bookingInfo';

const ignore = () => undefined;
/**
 * Missing values become an empty string, so the words "undefined" or "null" never reach a label; 0
 * is kept as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped, so
 * later code can read fields without checking each entry.
 */
const records = (v: unknown): Fields[] =>
  Array.isArray(v) ? v.filter((r): r is Fields => typeof r === 'object' && r !== null) : [];

export interface BookingInfoProps {
  /**
   * Fields may be missing or of an unexpected type, so they are passed through text, records or a
   * fallback before use.
   */
  data: BookingInfoRecord;
  /**
   * Called by the header arrow and by either footer, and handed on to the match rows.
   */
  closeModal: () => void;
  /** Shown to the booker only, and only when given. */
  cancelBooking?: () => void;
  /** The height this sheet asks of its host. */
  setModalHeight?: (height: number) => void;
  /** Given where players may be added: the add-player button for administrators. */
  addPlayer?: () => void;
  /** Given where players may be removed: the remove buttons, within the court's minimum. */
  removePlayers?: (players: Fields[]) => void;
  /** Told whether the booking has shares. */
  setSplitCancel?: (hasShares: boolean) => void;
  /** Given where a quick match may be linked: the add-match row. */
  openAddMatchModal?: () => void;
  /** The clock the match rows count from; the app's clock unless a test pins one. */
  now?: () => Date;
}

/**
 * One court booking: club, court, times and price, the club's text, the access code, the players
 * with their shares. Shares count only when the held split record is this booking's.
 */
export function BookingInfo({
  data,
  closeModal,
  cancelBooking,
  setModalHeight,
  addPlayer,
  removePlayers,
  setSplitCancel,
  openAddMatchModal,
  now = clockNow,
}: BookingInfoProps) {
  const { t } = useTranslation();
  const copyCode = useCopyAccessCode();
  const { openLink } = useInAppBrowser();
  const userId = useAppSelector((state) => state.user.user?.id);
  // The selector returns the stored value itself and rolesOf runs outside it. Were it inside, a
  // newly built result would differ on each store check and cause needless renders.
  const roles = rolesOf(useAppSelector((state): unknown => state.user.user?.roles));
  // The lookup uses booking_id, not id: a booking with id 9601 and booking_id 4401 takes its
  // shares from the record for 4401.
  const {
    shares,
    users: splitUsers,
    hasShares,
    shareLink,
    linkOf,
  } = useBookingShares(data.booking_id);
  const bookingUsers = records(data.users);
  const bookingGuests = records(data.guests);
  // The split record's users replace the booking's own list rather than being merged with it, so
  // nobody appears twice. When there are none, users come first and guests after them.
  const players = splitUsers.length ? splitUsers : [...bookingUsers, ...bookingGuests];
  const isAdministrator = isBookingAdministrator(roles);
  // The count comes from the booking's own users and guests, not from players, which may be the
  // split record's list. One user and one guest count as 2 against the court's minimum.
  const mayRemove = canRemovePlayers(
    data.min_players_count,
    bookingUsers.length + bookingGuests.length,
    roles,
  );
  const currency = text(data.group_currency);
  // An empty code hides the access code block altogether and also counts as no code when the
  // height is worked out.
  const code = text(data.qr_code);
  // A booking without info gets an empty object, so reading info.info below cannot throw.
  const info = (data.info ?? {}) as Fields;
  // The time is cut to five characters to fit the format: 2025-06-04 and 18:00:00 are parsed as
  // "2025-06-04 18:00". The result can be invalid, so it is checked before it is shown.
  const start = dayjs(
    `${text(data.booking_date)} ${text(data.booking_start).slice(0, 5)}`,
    'YYYY-MM-DD HH:mm',
  );
  // A missing or non-numeric cancel_hours counts as 0, which puts the deadline at the start
  // itself. With 24 hours, a start on 4 June at 18:00 gives 3 June at 18:00. Subtracting returns a
  // new value, so start stays as it was for the relative time shown below.
  const deadline = start.subtract(Number(data.court_cancel_hours) || 0, 'hour');
  // The casts only satisfy the signature; at run time either id may be a number. The result
  // decides which footer is drawn.
  const isBooker = sameId(data.booked_by_id as string, userId as string);
  // Both ends are paired with booking_date because a bare time is not a full date to format; the
  // two results are then joined as start - end.
  const times = [data.booking_start, data.booking_end]
    .map((time) => timeFormat(`${text(data.booking_date)} ${text(time).slice(0, 5)}`))
    .join(' - ');

  // The dependencies are the two lengths, not the arrays, because records builds new arrays on
  // every render. Depending on the arrays would ask the host for a height after each render, and
  // could loop if the host re-renders in response.
  useEffect(() => {
    setModalHeight?.(bookingInfoHeight(!!code, bookingUsers.length, bookingGuests.length));
  }, [setModalHeight, code, bookingUsers.length, bookingGuests.length]);

  // Runs after the first render too, so the host also hears false, and again when the split record
  // arrives or changes.
  useEffect(() => {
    setSplitCancel?.(hasShares);
  }, [setSplitCancel, hasShares]);

  // Only web pages open from the club's text, and in the browser, never inside the sheet.
  const onClubTextMessage = (message: string) => {
    // An empty result means the message held no link to open, and it is dropped without notice.
    const url = clubTextLink(message);
    if (url) void openLink({ url });
  };

  // The header, the deadline and the footer sit outside the ScrollView, so they stay in view while
  // a long list scrolls. The remove and add callbacks are passed on as undefined unless both the
  // host and the user's rights allow them. The cancel footer likewise needs two things, the booker
  // and a callback; otherwise a single close button is drawn.
  return (
    <View style={styles.fill} accessibilityLabel={t('BOOKING_INFO')} accessibilityRole="summary">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('CLOSE')} onPress={closeModal}>
          <FontAwesome name="chevron-left" size={21} color={TITLE} />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {t('booking_details')}
        </Text>
        {shareLink ? <ShareBookingIcon link={shareLink} /> : null}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <BookingInfoClub
          avatarUrl={text(data.avatar_url) || undefined}
          name={text(data.group_name)}
          city={text(data.city)}
          country={text(data.country)}
        />
        <View style={styles.line}>
          <View style={styles.fill}>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {text(data.booking_unit_name)}
            </Text>
            {start.isValid() ? <Text style={styles.text}>{start.fromNow()}</Text> : null}
            {data.booking_type ? <Text style={styles.pill}>{text(data.booking_type)}</Text> : null}
          </View>
          <View style={styles.right}>
            <Text style={styles.title}>{times}</Text>
            <Text style={styles.text}>{formatDate(text(data.date), 'YYYY-MM-DD')}</Text>
            <Text style={styles.pill}>{`${plainAmount(data.booking_unit_price)} ${currency}`}</Text>
          </View>
        </View>
        {text(info.info) ? <HtmlView text={text(info.info)} onMessage={onClubTextMessage} /> : null}
        {code ? (
          isQrPicture(code) ? (
            <View
              style={styles.qr}
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('ACCESS_CODE')}
            >
              <Image source={{ uri: `data:image/jpeg;base64,${code}` }} style={styles.qrImage} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('ACCESS_CODE')} ${code}#`}
              onPress={() => {
                // The bare code is passed here, without the # that the row displays. A rejected
                // copy is swallowed, as the press handler has nobody to report it to.
                copyCode(code).catch(ignore);
              }}
            >
              <Text style={styles.text}>
                {`${t('ACCESS_CODE')} `}
                <Text style={styles.bold}>{`${code}#`}</Text>
              </Text>
            </Pressable>
          )
        ) : null}
        {shareLink ? <ShareBookingRow link={shareLink} /> : null}
        <BookingInfoPlayers
          players={players}
          memberId={userId}
          currency={currency}
          hasShares={hasShares}
          linkOf={linkOf}
          firstShare={shares[0]}
          onRemove={removePlayers && mayRemove ? removePlayers : undefined}
          onAdd={addPlayer && isAdministrator ? addPlayer : undefined}
        />
        <BookingInfoMatch
          quickMatch={(data.quick_match ?? null) as Fields | null}
          widgetEnabled={data.groupQuickmatchWidgetEnabled === true}
          memberId={userId}
          now={now()}
          closeModal={closeModal}
          openAddMatchModal={openAddMatchModal}
        />
        <BookingInfoServices services={data.booking_service} currency={currency} />
      </ScrollView>
      {hasShares && deadline.isValid() ? (
        <Text style={styles.deadline}>
          {`${t('split_payment_within')} `}
          <Text style={styles.bold}>{deadline.format('Do MMM YYYY HH:mm')}</Text>
          {` ${t('split_payments_helper')}`}
        </Text>
      ) : null}
      {isBooker && cancelBooking ? (
        <ModalFooter
          leftButtonText={t('CLOSE')}
          leftButtonOnPress={closeModal}
          rightButtonText={t('CANCEL_BOOKING')}
          rightButtonOnPress={cancelBooking}
        />
      ) : (
        <View style={styles.footer}>
          <Button type="secondary" title={t('CLOSE')} onPress={closeModal} />
        </View>
      )}
    </View>
  );
}

/**
 * The QR frame and its image share the same 148 size, so a change to one needs the other. The fill
 * style serves both the whole sheet and the left column of the court line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTitle: { fontFamily: SEMI_BOLD, fontSize: 17, color: TITLE, marginLeft: 16 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  line: { flexDirection: 'row', marginVertical: 12 },
  right: { alignItems: 'flex-end' },
  title: { fontFamily: SEMI_BOLD, fontSize: 15, color: TITLE },
  text: { fontFamily: REGULAR, fontSize: 13, color: TEXT },
  bold: { fontFamily: BOLD },
  pill: { fontFamily: REGULAR, fontSize: 12, color: TITLE, marginTop: 4 },
  qr: { width: 148, height: 148, backgroundColor: '#FFFFFF', alignSelf: 'center' },
  qrImage: { width: 148, height: 148 },
  player: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tag: { fontFamily: SEMI_BOLD, fontSize: 12, color: '#FFFFFF', paddingHorizontal: 8 },
  deadline: { fontFamily: REGULAR, fontSize: 13, color: TEXT, paddingHorizontal: 20 },
  footer: { paddingHorizontal: 25, paddingVertical: 15 },
});
