/*
 * Draws the head of a profile: a picture, a leading figure and the two follow counts in one row.
 * firstFigure picks the rating or the level, and an empty slot takes its place when there is
 * neither, so the counts don't shift. The picture's draw key is made of the figures and counts, so
 * a change in one of them also renews the picture's address.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { getMainBgColor, getSecondaryBgColor, LIGHT_BG, MUTED } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { FreshImage } from '../../components/media/FreshImage';
import { firstFigure, LEVEL_LABEL_KEY, RATING_LABEL } from './headFigures';
import { Statistics } from './Statistics';
import { memberPictureUrl } from '../../core/utils/pictures';

export interface ProfileHeadProps {
  /** Address of the member's picture. */
  avatar?: string | null;
  /**
   * Zero, a negative number and a missing level all count as no level; without a rating they lead
   * to the empty slot.
   */
  level?: number | null;
  /** The social rating of the padel rating service, when one is known. */
  wprLvl?: number | null;
  /**
   * Always drawn, even at 0, unlike the level and the rating.
   */
  followers: number;
  following: number;
  /** The separating band along the bottom edge (default), else along the top edge. */
  bottomBorder?: boolean;
}

/**
 * Width and height of the picture; half of it, 35, is the corner radius that makes it a circle.
 */
const PICTURE = 70;
/**
 * Thickness of the band, applied to the bottom or the top edge but not to both.
 */
const BAND = 4;
/**
 * Worked out once when the module loads, as the bundle id doesn't change while the app runs.
 */
const bandColor = getSecondaryBgColor(bundleId, LIGHT_BG);

/** The band at the top of both profile screens: the picture and up to three figures. */
export const ProfileHead = memo(function ProfileHead({
  avatar,
  level,
  wprLvl,
  followers,
  following,
  bottomBorder = true,
}: ProfileHeadProps) {
  const { t } = useTranslation();
  // Null when there is nothing to show; otherwise its kind decides between the fixed rating label
  // and the translated level label.
  const figure = firstFigure(level, wprLvl);
  // Without a usable address the head draws a user icon of the same size, so the row keeps its
  // layout.
  const picture = memberPictureUrl(avatar);
  return (
    <View
      style={[styles.head, bottomBorder ? { borderBottomWidth: BAND } : { borderTopWidth: BAND }]}
    >
      {picture ? (
        <FreshImage
          uri={picture}
          drawKey={[level, wprLvl, followers, following]}
          style={styles.picture}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={t('PROFILE_PICTURE')}
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]} accessibilityRole="image">
          <FontAwesome5 name="user" size={28} color={MUTED} />
        </View>
      )}
      {figure ? (
        <Statistics
          value={figure.value}
          point={figure.kind === 'rating' ? RATING_LABEL : t(LEVEL_LABEL_KEY)}
        />
      ) : (
        <View style={styles.emptySlot} testID="profile-head-empty-slot" />
      )}
      <Statistics value={followers} point={t('FOLLOWERS')} />
      <Statistics value={following} point={t('FOLLOWING')} />
    </View>
  );
});

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 20,
    backgroundColor: getMainBgColor(bundleId),
    borderColor: bandColor,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  noPicture: { backgroundColor: LIGHT_BG, alignItems: 'center', justifyContent: 'center' },
  emptySlot: { minWidth: 60 },
});
