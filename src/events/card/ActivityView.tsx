/*
 * Draws one activity as a pressable row. Beyond its props it reads the club's flag for showing
 * places, the font scale and the window width, and these decide which facts fit. Texts pass
 * through `translated`, which turns the key-or-plain results of the activity rules into words. The
 * caller supplies the left icon, the right side and the indicator as render functions. The row is
 * memoised, so a parent that redraws with unchanged props leaves it alone.
 */
import { memo, ReactNode, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import {
  INACTIVE,
  ORANGE,
  PRIMARY,
  TITLE,
  SUB_TEXT,
  detectDarknessBg,
  getEventColor,
  getMainBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { ImagePlaceholder } from '../../components/CommonComponents';
import { getServerCluster } from '../../core/editions/clusters';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { placesText, trainersText, type KeyText, type Trainer } from '../activityRules';
import { fontScale, LARGE_FONT_SCALE, NARROW_WIDTH, windowWidth } from '../deviceMeasures';

export interface ActivityViewProps {
  title: string;
  trainers?: readonly Trainer[];
  spots: unknown;
  price: unknown;
  eventType: string;
  isWaitingEnabled: boolean;
  /**
   * Anything above -1 means waiting, so 0 counts as waiting too.
   */
  isWaiting: number;
  eventColor?: string;
  amountSelected: unknown;
  currency?: string;
  signUpsQuantity: number;
  isFutureSignUp: boolean;
  futureSignUpText: KeyText;
  /**
   * The memoised row compares these functions by identity, so a caller that builds new ones on
   * each draw makes the row redraw as well.
   */
  renderIndicator: () => ReactNode;
  renderLeftIcon: () => ReactNode;
  renderRight: () => ReactNode;
  handlePress: () => void;
  background?: string;
}

const NO_TRAINERS: readonly Trainer[] = [];
/**
 * These colours are worked out once, when the module loads, and go into the style sheet below.
 */
const mainBg = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, mainBg);
const textColor = detectDarknessBg(SUB_TEXT, mainBg);

/**
 * A key wins over plain text. With key 'A' and values { n: 3 } this calls t('A', { n: 3 }); with
 * an empty key and plain '3/10' it returns '3/10'; with neither it returns an empty string.
 */
const translated = (t: TFunction, text: KeyText & { plain?: string }) =>
  text.key ? t(text.key, text.values ?? {}) : (text.plain ?? '');

/** The visible row of an activity: banner, type dot, title, places, price, times and trainers. */
export const ActivityView = memo(function ActivityView({
  title,
  trainers = NO_TRAINERS,
  spots,
  price,
  eventType,
  isWaitingEnabled,
  isWaiting,
  eventColor,
  amountSelected,
  currency = '',
  signUpsQuantity,
  isFutureSignUp,
  futureSignUpText,
  renderIndicator,
  renderLeftIcon,
  renderRight,
  handlePress,
  background = '',
}: ActivityViewProps) {
  const { t } = useTranslation();
  // With no group in the store, or no flag on it, the places are hidden.
  const canSeeSpots = useAppSelector((state) => Boolean(state.group.group?.canSeeEventSpots));
  const [largeFont, setLargeFont] = useState(false);
  const [scale, setScale] = useState(1);
  // Runs after the first draw, so that draw uses scale 1 and the normal layout, and a different
  // measurement causes a second one. It is not repeated: a later change of font size shows only
  // after the row mounts again.
  useEffect(() => {
    const measured = fontScale();
    setScale(measured);
    setLargeFont(measured > LARGE_FONT_SCALE);
  }, []);

  const places = translated(
    t,
    placesText({
      isFutureSignUp,
      futureSignUpText,
      isWaiting,
      spots,
      amountSelected,
      taken: signUpsQuantity,
    }),
  );
  const trainerLine = translated(t, trainersText(trainers));
  // Read as the row draws; the row does not redraw when only the window is resized.
  const narrow = windowWidth() <= NARROW_WIDTH;
  // A narrow window never shows the glyph. A wide one shows it for an open sign-up; for a future
  // one it appears only when the waiting list is off and `isWaiting` is above -1.
  const showUsersGlyph = !narrow && (!isFutureSignUp || (!isWaitingEnabled && isWaiting > -1));
  // Growth is capped: scale 1.1 gives 13.2, while 1.3 and 2 both give 15.6.
  const placesSize = 12 * Math.min(scale, 1.3);
  const apps = getServerCluster().APP_URL;

  // The price needs its explicit undefined test: `Number(undefined)` is NaN, which differs from 0
  // and would be printed. A price of 0, '0' or null is hidden, and so is any price at a large
  // font. For trainers, the first two are taken before those without `user_id` are dropped, so
  // three trainers with no id on the first give one picture. The index in the key keeps a trainer
  // listed twice from giving two equal keys.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('OPEN_ACTIVITY', { name: title })}
      onPress={handlePress}
      style={styles.row}
    >
      {background ? (
        <Image source={{ uri: background }} style={styles.banner} resizeMode="cover" />
      ) : null}
      <View style={styles.line}>
        {renderLeftIcon()}
        <View style={styles.content}>
          <View style={styles.titleLine}>
            <View style={[styles.dot, { backgroundColor: getEventColor(eventType, eventColor) }]} />
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </View>
          <View style={styles.facts}>
            {canSeeSpots ? (
              <View style={styles.fact}>
                {showUsersGlyph ? <FontAwesome name="users" size={14} color={INACTIVE} /> : null}
                <Text
                  numberOfLines={1}
                  style={[
                    styles.places,
                    { fontSize: placesSize },
                    isFutureSignUp ? { color: ORANGE } : null,
                  ]}
                >
                  {places}
                </Text>
              </View>
            ) : null}
            {Number(price) !== 0 && price !== undefined && price !== null && !largeFont ? (
              <View style={styles.fact}>
                {narrow ? null : <FontAwesome name="credit-card-alt" size={12} color={INACTIVE} />}
                <Text style={styles.price}>{`${price} ${currency}`}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {renderRight()}
      </View>
      {renderIndicator()}
      {trainers.length > 0 ? (
        <View style={styles.trainers}>
          <Text numberOfLines={1} style={styles.trainerText}>
            {trainerLine}
          </Text>
          <View style={styles.pictures}>
            {trainers
              .slice(0, 2)
              .map((trainer, index) =>
                !trainer.user_id ? null : trainer.picture ? (
                  <Image
                    key={`${trainer.user_id}-${index}`}
                    source={{ uri: `${apps}${trainer.picture}` }}
                    style={styles.trainerPicture}
                  />
                ) : (
                  <ImagePlaceholder
                    key={`${trainer.user_id}-${index}`}
                    size={24}
                    style={styles.trainerPicture}
                  />
                ),
              )}
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * `places` has no font size because the row sets it from the scale. The dot and the trainer
 * picture are circles: each radius is half the side, 4.5 of 9 and 12 of 24.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 15 },
  banner: { width: '100%', height: 90, borderRadius: 6, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, marginHorizontal: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginRight: 6 },
  title: { flexShrink: 1, fontFamily: BOLD, fontSize: 15, color: titleColor },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  places: { marginLeft: 4, fontFamily: REGULAR, color: textColor },
  price: { marginLeft: 4, fontFamily: REGULAR, fontSize: 12, color: PRIMARY },
  trainers: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  trainerText: { flex: 1, fontFamily: REGULAR, fontSize: 12, color: textColor },
  pictures: { flexDirection: 'row' },
  trainerPicture: { width: 24, height: 24, borderRadius: 12, marginLeft: 4 },
});
