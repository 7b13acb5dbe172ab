import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BROWN, LIME_LIGHT, ORANGE, TEXT, TITLE, WHITE } from '../../core/colors';
import { BOLD, REGULAR, SEMI_BOLD } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import type { ServerRecord } from '../../core/store/types';
import dayjs from '../../core/utils/dayjs';
import { formatDate, timeFormat } from '../../core/utils/dates';
import { HtmlView } from '../../components/HtmlView';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { useCopyAccessCode } from '../../components/modal/accessCode';
import { sameId } from '../appointmentMatch';
import { isQrPicture, paymentTag, plainAmount } from '../rules/appointments';
import type { BookingInfo as BookingInfoRecord } from './AppointmentsTab';

const ignore = () => undefined;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const records = (v: unknown): ServerRecord[] =>
  Array.isArray(v) ? v.filter((r): r is ServerRecord => typeof r === 'object' && r !== null) : [];

export interface BookingInfoProps {
  data: BookingInfoRecord;
  closeModal: () => void;
  /** Shown to the booker only, and only when given. */
  cancelBooking?: () => void;
  /** The add-player row, for administrators, when given. */
  addPlayer?: () => void;
  /** Remove buttons on the players, for administrators above the minimum, when given. */
  removePlayers?: (players: ServerRecord[]) => void;
  /** Told whether the booking has shares (it is then cancelled through its split refund). */
  setSplitCancel?: (hasShares: boolean) => void;
  setModalHeight?: (height: number) => void;
}

/**
 * One court booking: club, court, times and price, the club's text, the access code, the players
 * with their shares. Shares count only when the held split record is this booking's.
 */
export function BookingInfo({
  data,
  closeModal,
  cancelBooking,
  addPlayer,
  removePlayers,
  setSplitCancel,
  setModalHeight,
}: BookingInfoProps) {
  const { t } = useTranslation();
  const copyCode = useCopyAccessCode();
  const userId = useAppSelector((state) => state.user.user?.id);
  const roles = useAppSelector((state) => state.user.user?.roles) as ServerRecord | undefined;
  const isAdmin = !!roles?.admin || !!roles?.ry_admin;
  const split = useAppSelector((state) => state.booking.splitDetailsForCourt);
  const splitBooking = (split.booking ?? {}) as ServerRecord;
  const ownSplit = sameId(splitBooking.id as string, data.booking_id);
  const shares = ownSplit ? records(split.splitDetails) : [];
  const hasShares = shares.length > 0;
  const splitUsers = ownSplit ? records(split.users) : [];
  const players = splitUsers.length
    ? splitUsers
    : [...records(data.users), ...records(data.guests)];
  const currency = text(data.group_currency);
  const code = text(data.qr_code);
  const info = (data.info ?? {}) as ServerRecord;
  const start = dayjs(
    `${text(data.booking_date)} ${text(data.booking_start).slice(0, 5)}`,
    'YYYY-MM-DD HH:mm',
  );
  const deadline = start.subtract(Number(data.court_cancel_hours) || 0, 'hour');
  const isBooker = sameId(data.booked_by_id as string, userId as string);
  const bookingUsers = records(data.users).length;
  const bookingGuests = records(data.guests).length;
  const minimum = Number(data.min_players_count) || 0;
  const canRemovePlayers = isAdmin && (minimum === 0 || minimum < bookingUsers + bookingGuests);

  useEffect(() => {
    setSplitCancel?.(hasShares);
  }, [hasShares, setSplitCancel]);

  useEffect(() => {
    setModalHeight?.((code ? 577 : 400) + 34 * (bookingUsers + bookingGuests));
  }, [code, bookingUsers, bookingGuests, setModalHeight]);
  const place = `${data.country ? `${text(data.country)}, ` : ''}${text(data.city)}`;
  const times = [data.booking_start, data.booking_end]
    .map((time) => timeFormat(`${text(data.booking_date)} ${text(time).slice(0, 5)}`))
    .join(' - ');

  return (
    <View style={styles.fill} accessibilityLabel={t('BOOKING_INFO')} accessibilityRole="summary">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('CLOSE')} onPress={closeModal}>
          <FontAwesome name="chevron-left" size={21} color={TITLE} />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {t('booking_details')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{text(data.group_name)}</Text>
        <Text style={styles.text}>{place}</Text>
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
        {text(info.info) ? <HtmlView text={text(info.info)} /> : null}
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
        {players.map((player, index) => {
          const name = player.firstName
            ? `${text(player.firstName)} ${text(player.lastName)}`
            : t('GUEST');
          const own = sameId(player.id as string, userId as string);
          const tag = hasShares ? paymentTag(player, currency) : null;
          return (
            <View key={index} style={styles.player} accessibilityLabel={name}>
              <Text style={[styles.text, own && styles.bold, styles.fill]}>{name}</Text>
              {tag ? (
                <Text style={[styles.tag, { backgroundColor: tag.paid ? LIME_LIGHT : ORANGE }]}>
                  {tag.key ? t(tag.text) : tag.text}
                </Text>
              ) : null}
              {removePlayers && canRemovePlayers ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('REMOVE')} ${name}`}
                  onPress={() => removePlayers([player])}
                  style={styles.remove}
                >
                  <FontAwesome name="times" size={12} color={WHITE} />
                </Pressable>
              ) : null}
            </View>
          );
        })}
        {addPlayer && isAdmin ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ADD_PLAYER')}
            onPress={addPlayer}
            style={styles.player}
          >
            <View style={styles.addCircle}>
              <Entypo name="plus" size={14} color={TITLE} />
            </View>
            <Text style={styles.text}>{t('ADD_PLAYER')}</Text>
          </Pressable>
        ) : null}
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
        <ModalFooter leftButtonText={t('CLOSE')} leftButtonOnPress={closeModal} />
      )}
    </View>
  );
}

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
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: 8,
    backgroundColor: BROWN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: TITLE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  deadline: { fontFamily: REGULAR, fontSize: 13, color: TEXT, paddingHorizontal: 20 },
});
