/*
 * Draws a place in one of two ways, chosen by whether a player is given. A free place is a button
 * that works only with onJoin, while a taken one is a plain view without a press action. The size
 * scales the picture, the dashed circle and the plus sign together.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BORDER_DARK, PRIMARY } from '../../core/colors';
import type { MatchPlayer, PlayerUser } from '../../../contracts/quickMatches';
import { ImagePlaceholder } from '../../components/member/ImagePlaceholder';
import { WprSkillBadge } from '../WprSkillBadge';
import { quickMatchStyles as s } from '../quickMatchStyles';

export interface UserBoxProps {
  /**
   * Left out for a free place.
   */
  player?: MatchPlayer;
  /** An empty place that starts a join when tapped. */
  onJoin?: () => void;
  /**
   * Width and height of the picture; half of it is the radius, which makes a circle. A free place
   * of 50 gets a plus sign of 12.5.
   */
  size?: number;
  /**
   * False hides the text under the picture, but the accessibility label still carries it.
   */
  withName?: boolean;
}

/**
 * "Carla" without a last name gives "C " and, trimmed, "C"; no names give an empty string.
 */
const initials = (user: Partial<PlayerUser>) =>
  `${String(user.firstName ?? '').charAt(0)} ${String(user.lastName ?? '').charAt(0)}`.trim();

/** One place of a match: a player's picture, rating and name, or an empty place. */
export const UserBox = memo(function UserBox({
  player,
  onJoin,
  size = 50,
  withName = true,
}: UserBoxProps) {
  // The hook stands before the early return, so it runs on both paths and the order of hooks stays
  // the same when a place is taken or freed.
  const { t } = useTranslation();
  if (!player) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('available_spot')}
        accessibilityState={{ disabled: !onJoin }}
        disabled={!onJoin}
        onPress={onJoin}
        style={styles.box}
      >
        <View style={[styles.empty, { width: size, height: size, borderRadius: size / 2 }]}>
          <FontAwesome5 name="plus" size={size / 4} color={PRIMARY} />
        </View>
        {withName ? <Text style={s.subLabel}>{t('available_spot')}</Text> : null}
      </Pressable>
    );
  }
  const user: Partial<PlayerUser> = player.user ?? {};
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  // A missing rating becomes NaN and null becomes 0. Neither is above 0, so no badge is drawn; a
  // text such as "3.5" counts as 3.5.
  const wpr = Number(user.wpr);
  return (
    <View style={styles.box} accessible accessibilityLabel={name}>
      <View>
        {typeof user.avatar === 'string' && user.avatar !== '' ? (
          <Image
            source={{ uri: user.avatar }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        ) : (
          <ImagePlaceholder placeholder={initials(user)} size={size} />
        )}
        {wpr > 0 ? <WprSkillBadge wpr={user.wpr ?? wpr} /> : null}
      </View>
      {withName ? (
        <Text style={s.label} numberOfLines={1}>
          {name}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The flex of 1 shares a row's width equally among its places. The circle's measures are added at
 * render, since they depend on the size.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BORDER_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
