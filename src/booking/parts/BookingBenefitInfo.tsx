/*
 * Shows how much of a membership benefit is used, in up to three parts: booked minutes with a
 * progress bar, active bookings, and a short status. The component keeps no state; it turns
 * missing values into numbers, asks `benefitUsage` for the percentage and whether the limit is
 * reached, and picks the parts from the limits the benefit has. The info button hands translated
 * texts to the caller through `onInfo`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { GREY_6, ORANGE, SUCCESS } from '../../core/colors';
import { BOLD, REGULAR } from '../../core/fonts';
import { benefitUsage, type BookingSettingsFlags, type UserBenefit } from '../rules/players';
import { isSet } from '../rules/sessions';
import { TEXT_DARK_ON_MAIN } from '../textColors';

export interface BookingBenefitInfoProps {
  userBenefit: UserBenefit | null | undefined;
  bookedMinutes: number | null | undefined;
  userActiveBookings: number | null | undefined;
  bookingSettings?: BookingSettingsFlags | null;
  /** Shows what the minutes mean; the first booking version has nowhere to show it. */
  onInfo?: (info: Record<string, string>) => void;
}

const OVER = '#e52030';
const USED = '#ebeff2';

/** Booked minutes and active bookings against the membership's limits. */
export function BookingBenefitInfo({
  userBenefit,
  bookedMinutes,
  userActiveBookings,
  bookingSettings,
  onInfo,
}: BookingBenefitInfoProps) {
  const { t } = useTranslation();
  const benefit = userBenefit ?? {};
  const limit = benefit.benefit_limit;
  // A missing value becomes NaN, which is not above 0, so it acts like 0: the active bookings part
  // is left out and the status is shown.
  const allowed = Number(benefit.active_bookings);
  const booked = Number(bookedMinutes ?? 0);
  const active = Number(userActiveBookings ?? 0);
  const usage = benefitUsage(userBenefit, booked, active);
  // A limit of 0 still counts as a limit and shows the minutes; null, undefined, an empty string
  // and "unlimited" do not.
  const showsMinutes =
    limit !== undefined && limit !== null && limit !== '' && limit !== 'unlimited';
  // Written as a negation so NaN is covered too. With 2 allowed bookings and a limit of 600
  // minutes both counters speak for themselves and the status is dropped.
  const showsStatus = !(allowed > 0) || limit === 'unlimited';
  // Reaching the limit ends booking when the club is for members only and booking after the limit
  // is not set. Without settings this is false, so a reached limit reads as "no_discount".
  const stopsAtLimit =
    Number(bookingSettings?.only_for_members) === 1 && !isSet(bookingSettings?.booking_after_limit);
  const status = usage.reached
    ? stopsAtLimit
      ? 'limit_reached'
      : 'no_discount'
    : 'discount_added';

  // Without `onInfo` the button is still drawn, but pressing it does nothing.
  const explain = () =>
    onInfo?.({
      name: t('used_minutes'),
      service_description: `${t('minutes_used_paragraph_1')} \n\n${t('minutes_used_paragraph_2')}\n\n`,
      subName: t('active_minutes'),
      service_description2: `\n${t('active_minutes_paragraph_1')} \n\n${t('active_minutes_paragraph_2')}`,
    });

  return (
    <View style={styles.row}>
      {showsMinutes ? (
        <View style={styles.block}>
          <View style={styles.line}>
            <Text style={styles.text}>
              <Text
                style={[styles.bold, booked >= Number(limit) && styles.over]}
              >{`${booked} `}</Text>
              {`/ ${limit} ${t('minutes_used')} ･ ${benefit.preiod_end ?? ''}${t('day_left')}`}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('used_minutes')}
              onPress={explain}
              style={styles.info}
            >
              <FontAwesome5 name="info-circle" size={14} color={GREY_6} />
            </TouchableOpacity>
          </View>
          <View style={styles.progress} testID="benefit-progress">
            <View
              testID="benefit-used"
              style={[
                styles.used,
                { width: `${Math.min(100, usage.percent)}%` },
                usage.reached && styles.usedUp,
              ]}
            />
          </View>
        </View>
      ) : null}
      {allowed > 0 ? (
        <View style={styles.line}>
          <FontAwesome5 name="history" size={14} color={TEXT_DARK_ON_MAIN} />
          <Text style={styles.text}>
            {' '}
            <Text style={[styles.bold, active >= allowed && styles.over]}>{`${active} `}</Text>
            {`/ ${allowed} ${t('active_bookings')}`}
          </Text>
        </View>
      ) : null}
      {showsStatus ? (
        <View style={styles.line}>
          <FontAwesome5
            name={usage.reached ? 'percentage' : 'check'}
            size={14}
            color={usage.reached ? GREY_6 : SUCCESS}
          />
          <Text style={styles.text}>{` ${t(status)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The track is in the success colour and `used` covers it from the left, so the colour left over
 * is what remains: 150 of 600 minutes at 25 percent leaves three quarters. The width is capped at
 * 100, and `usedUp` recolours the cover once the limit is reached.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  block: { flex: 1, marginRight: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  text: { fontFamily: REGULAR, fontSize: 12, color: TEXT_DARK_ON_MAIN },
  bold: { fontFamily: BOLD },
  over: { color: OVER },
  info: { marginLeft: 6, padding: 4 },
  progress: { height: 2, backgroundColor: SUCCESS, marginTop: 4, overflow: 'hidden' },
  used: { height: 2, backgroundColor: USED },
  usedUp: { backgroundColor: ORANGE },
});
