/*
 * Draws one club as a card: a banner, a logo row with the title, one control in the corner and,
 * for profile lists, rows about benefits and membership. The card takes its own props by name and
 * gathers the profile fields in `extras`, which it hands on to `ProfileRows`. The card body and
 * the corner control are separate touch targets. Both pictures go through `pictureUri` first, and
 * its null is what switches to the fallback drawing. Edition colours are computed once, when the
 * module loads, and shared by the styles.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import {
  BLUE_DARK,
  BORDER_DARK,
  ORANGE,
  PRIMARY,
  SUCCESS,
  TEXT,
  WHITE,
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
  getSecondaryBtnColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { editionId } from '../../core/editions/identifiers';
import { BOLD, REGULAR, SEMI_BOLD } from '../../core/fonts';
import { generateIconName, generateLogoTitle, isBase64 } from '../../core/utils/format';
import { ActivityIndicator } from '../../components/loaders/ActivityIndicator';
import { ImagePlaceholder } from '../../components/member/ImagePlaceholder';
import { pictureUri } from './groupCard';

/** A membership of the member at a club; its row reads `color`, `icon`, `name` and `interval`. */
export interface MembershipFields {
  /**
   * Values are unknown, so `ProfileRows` wraps each one in `String(...)` before drawing it.
   */
  readonly [field: string]: unknown;
}

/** The member's points, benefit minutes and membership at a club (profile lists). */
export interface ProfileExtras {
  /**
   * Gates the points line and `ProfileRows` alike; without it the other fields here have no
   * effect.
   */
  showUserInfoInGroup?: boolean;
  /**
   * Null or missing is drawn as 0 rather than hiding the line.
   */
  userPointsInGroup?: number;
  /**
   * Null and an empty object differ here: null lets the expired plan show, an empty object hides
   * both plans.
   */
  activeSubscriptionUser?: MembershipFields | null;
  expiredSubscriptionUser?: MembershipFields | null;
  /**
   * Drawn before the slash of the minutes line: 30 booked with a setting of 120 reads "30 / 120".
   */
  bookedMinutes?: number;
  /**
   * Zero or missing leaves the minutes line out, whatever `bookedMinutes` holds.
   */
  settingBenefitActiveBookingsMin?: number;
  /**
   * The text "unlimited" is drawn as "∞"; zero or missing leaves the line out.
   */
  settingBenefitLimit?: number | string;
  bookedWithDiscountActiveMins?: number;
}

/**
 * Every prop is optional. A card without `onPressCard` is still drawn, but its body is disabled.
 */
export interface ListItemProps extends ProfileExtras {
  /**
   * Also the source of the placeholder's letters and of the accessibility labels of the card and
   * its menu button.
   */
  title?: string;
  image?: string | null;
  /**
   * Removes the whole logo box, so not even the placeholder is drawn and the title moves to the
   * left edge.
   */
  imageHide?: boolean;
  /** The banner picture; none draws a block of `defaultBackgroundColor`. */
  background?: string | null;
  defaultBackgroundColor?: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after `logoBox`, so it can override the negative margin that lifts the logo over the
   * banner.
   */
  styleImageBox?: StyleProp<ViewStyle>;
  /** A tap on the card. */
  onPressCard?: () => void;
  /** The menu button. */
  onPress?: () => void;
  /**
   * Disables the card body and the menu button together; the access code stays pressable.
   */
  actionDisabled?: boolean;
  /**
   * Has an effect only while `qrCode` is empty, because the code takes the same corner.
   */
  showEllipsis?: boolean;
  /**
   * Swaps the dots for a spinner and reports the button as busy. It does not block taps by itself;
   * that takes `actionDisabled`.
   */
  isLoading?: boolean;
  qrCode?: string | null;
  handlePressQr?: () => void;
  outlined?: boolean;
}

/**
 * These constants are evaluated once at import, which suits a bundle id that stays the same while
 * the app runs.
 */
const mainBg = getMainBgColor(bundleId);
const cardBg = getSecondaryBgColor(bundleId, WHITE);
/**
 * Derived from `cardBg`, so a change of the card's background carries over to the title and to the
 * typed access code, which share this colour.
 */
const titleColor = detectDarknessBg(BLUE_DARK, cardBg, WHITE);
// The Jurnel edition shows logos as they are, square.
const roundLogo = bundleId !== editionId('jurnel');
const BANNER_BLOCK = '#94b1ca';

/** One club card as drawn: banner, logo, name, menu button and the profile's extras. */
export const ListItem = memo(function ListItem({
  title = '',
  image,
  imageHide = false,
  background,
  defaultBackgroundColor,
  style,
  styleImageBox,
  onPressCard,
  onPress,
  actionDisabled = false,
  showEllipsis = false,
  isLoading = false,
  qrCode,
  handlePressQr,
  outlined = false,
  ...extras
}: ListItemProps) {
  const { t } = useTranslation();
  // An absolute address comes back as it is, a site path is completed, and null or empty gives
  // null, which selects the coloured block below.
  const banner = pictureUri(background);
  const logo = pictureUri(image);

  // The inner View holds the card body and the corner control, so the control's `bottom: 12` is
  // measured from the title row. `ProfileRows` sits outside that View: its height does not move
  // the control, and a tap on it does not open the club.
  return (
    <View style={[styles.card, outlined && styles.outlined, style]}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ disabled: actionDisabled || !onPressCard }}
          disabled={actionDisabled || !onPressCard}
          onPress={onPressCard}
        >
          {banner ? (
            <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" />
          ) : (
            <View
              style={[styles.banner, { backgroundColor: defaultBackgroundColor || BANNER_BLOCK }]}
            />
          )}
          <View style={styles.row}>
            {imageHide ? null : (
              <View style={[styles.logoBox, styleImageBox]}>
                {logo ? (
                  <Image
                    accessibilityIgnoresInvertColors
                    source={{ uri: logo }}
                    style={[styles.logo, roundLogo && styles.round]}
                  />
                ) : (
                  <ImagePlaceholder placeholder={generateLogoTitle(title)} size={50} />
                )}
              </View>
            )}
            <View style={styles.titleBox}>
              <Text numberOfLines={1} style={styles.title}>
                {title}
              </Text>
              {extras.showUserInfoInGroup ? (
                <View style={styles.inline}>
                  <FontAwesome5 name="coins" size={12} color={PRIMARY} />
                  <Text style={styles.small}>
                    {' '}
                    {extras.userPointsInGroup ?? 0} {t('POINTS')}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
        </Pressable>
        {/* Beside the card's own button, not inside it: a tap on one never reaches the other. */}
        <View style={styles.right} pointerEvents="box-none">
          {qrCode ? (
            <AccessCode code={qrCode} onPress={handlePressQr} label={t('ACCESS_CODE')} />
          ) : showEllipsis ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('CLUB_MENU', { name: title })}
              accessibilityState={{ disabled: actionDisabled, busy: isLoading }}
              disabled={actionDisabled}
              onPress={onPress}
              style={styles.menu}
            >
              {isLoading ? (
                <ActivityIndicator size={14} color={WHITE} />
              ) : (
                <FontAwesome5 name="ellipsis-h" size={14} color={WHITE} />
              )}
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {extras.showUserInfoInGroup ? <ProfileRows {...extras} /> : null}
    </View>
  );
});

/** The access code on a profile card: a QR thumbnail, or the code to type. */
function AccessCode({
  code,
  onPress,
  label,
}: {
  code: string;
  onPress?: () => void;
  label: string;
}) {
  // One string serves two forms. Base64 content becomes a thumbnail; anything else is shown as
  // text with "#" added, so "1234" reads "1234#", in the label as well.
  const picture = isBase64(code);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={picture ? label : `${label}: ${code}#`}
      onPress={onPress}
      style={styles.code}
    >
      {picture ? (
        <Image source={{ uri: `data:image/jpeg;base64,${code}` }} style={styles.qrThumb} />
      ) : (
        <Text style={styles.codeText}>{`${code}#`}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The truth test is needed because `typeof null` is also "object". Null, undefined and `{}` all
 * fail, so a record without fields counts as no membership.
 */
const hasFields = (record: MembershipFields | null | undefined): record is MembershipFields =>
  Boolean(record) && typeof record === 'object' && Object.keys(record as object).length > 0;

function ProfileRows({
  activeSubscriptionUser,
  expiredSubscriptionUser,
  bookedMinutes = 0,
  settingBenefitActiveBookingsMin = 0,
  settingBenefitLimit = 0,
  bookedWithDiscountActiveMins = 0,
}: ProfileExtras) {
  // The hook has to run before the early return below, or the number of hooks would differ between
  // renders.
  const { t } = useTranslation();
  const active = hasFields(activeSubscriptionUser);
  // An empty active record shows neither row, even beside an expired plan.
  const expired = !activeSubscriptionUser && hasFields(expiredSubscriptionUser);
  // An active plan wins over an expired one. With no active record and an expired one named
  // "Gold", `plan` is the Gold record and the tag turns orange.
  const plan = active ? activeSubscriptionUser : expired ? expiredSubscriptionUser : null;
  const benefit = Boolean(settingBenefitActiveBookingsMin) || Boolean(settingBenefitLimit);
  // Without this return, a card with nothing to tell would still draw the block's top border and
  // padding.
  if (!benefit && !plan) return null;

  return (
    <View style={styles.extras}>
      {benefit ? (
        <View style={styles.inline}>
          {settingBenefitActiveBookingsMin ? (
            <Text style={styles.small}>
              <FontAwesome5 name="clock" size={12} color={PRIMARY} />{' '}
              <Text style={styles.bold}>{bookedMinutes}</Text> / {settingBenefitActiveBookingsMin}{' '}
              {t('used_minutes')}
            </Text>
          ) : null}
          {settingBenefitLimit ? (
            <Text style={styles.small}>
              {'  '}
              <FontAwesome5 name="history" size={12} color={PRIMARY} />{' '}
              <Text style={styles.bold}>{bookedWithDiscountActiveMins}</Text> /{' '}
              {settingBenefitLimit === 'unlimited' ? '∞' : settingBenefitLimit}{' '}
              {t('active_minutes')}
            </Text>
          ) : null}
        </View>
      ) : null}
      {plan ? (
        <View style={styles.plan}>
          <View
            style={[
              styles.planIcon,
              { backgroundColor: String(plan.color || getSecondaryBtnColor(bundleId)) },
            ]}
          >
            {plan.icon ? (
              <FontAwesome5
                name={generateIconName(String(plan.icon)) as never}
                size={12}
                color={WHITE}
              />
            ) : null}
          </View>
          <View style={styles.titleBox}>
            <Text style={styles.bold}>{String(plan.name ?? '')}</Text>
            <Text style={styles.small}>
              {t('MEMBERSHIP')} {String(plan.interval ?? '')}
            </Text>
          </View>
          <Text style={[styles.tag, { backgroundColor: active ? SUCCESS : ORANGE }]}>
            {t(active ? 'active' : 'expired')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Several sizes depend on each other. The row's right padding of 54 leaves room for the 30-wide
 * menu button, its 12 offset and a gap of 12. `round` is half of the 50-wide logo, and `overflow:
 * 'hidden'` on the card clips the banner to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: cardBg,
  },
  outlined: { borderWidth: 2, borderColor: PRIMARY },
  banner: { height: 90, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, paddingRight: 54, minHeight: 54 },
  right: { position: 'absolute', right: 12, bottom: 12, minHeight: 30, justifyContent: 'center' },
  logoBox: { marginTop: -40, marginRight: 12 },
  logo: { width: 50, height: 50, backgroundColor: mainBg },
  round: { borderRadius: 25 },
  titleBox: { flex: 1 },
  title: { fontFamily: BOLD, fontSize: 15, color: titleColor },
  inline: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  small: { fontFamily: REGULAR, fontSize: 12, color: TEXT },
  bold: { fontFamily: BOLD },
  menu: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { paddingHorizontal: 8 },
  codeText: { fontFamily: SEMI_BOLD, fontSize: 14, color: titleColor },
  qrThumb: { width: 36, height: 36 },
  extras: {
    borderTopWidth: 1,
    borderTopColor: BORDER_DARK,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  plan: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  planIcon: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  tag: {
    color: WHITE,
    fontFamily: SEMI_BOLD,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
