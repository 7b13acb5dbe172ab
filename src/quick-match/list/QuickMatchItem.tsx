/*
 * Draws one match of the list as a pressable card, with its texts, its border and a row of player
 * places. The card is memoised on its props, and the values worked out from the match are memoised
 * again inside, apart from the distance. `Slot` draws a single place, taken or free. Texts that
 * depend on the language are put together at render from the keys and labels found before.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import {
  BACK_BUTTON,
  BORDER_DARK,
  getSecondaryBgColor,
  LIGHT_ELEM_BG,
  ORANGE,
  PRIMARY,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { LIGHT } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import type { QuickMatch } from '../../core/store/slices/quickmatch';
import type { MatchPlayer, PlayerUser } from '../../../contracts/quickMatches';
import { ImagePlaceholder } from '../../components/member/ImagePlaceholder';
import type { Coordinates } from '../../platform/location';
import { acceptedPlayers, capacityOf, isAccepted } from '../logic/matchState';
import { atRatingClub, distanceToMatch, skillText } from '../logic/matchTexts';
import { quickMatchStyles as s, mainBg } from '../quickMatchStyles';
import { useMatchUtils } from '../useMatchUtils';
import { WprSkillBadge } from '../WprSkillBadge';

export interface QuickMatchItemProps {
  /**
   * Compared by identity: a changed match has to arrive as a new object, or the card keeps its old
   * drawing.
   */
  match: QuickMatch;
  position: Coordinates | null;
  /**
   * Should stay the same function between renders of the list, otherwise the memoised card is
   * drawn again each time.
   */
  onPress: (match: QuickMatch) => void;
}

/**
 * Width and height of a place; the avatar, the initials and the free circle all use it, so the row
 * stays even.
 */
const SLOT = 25;

/**
 * Without a player this is a free place with a plus. Otherwise it shows the avatar, or the
 * initials when the avatar is missing or an empty string.
 */
function Slot({ player }: { player?: MatchPlayer }) {
  if (!player) {
    return (
      <View style={[styles.slot, styles.empty]}>
        <FontAwesome5 name="plus" size={8} color={PRIMARY} />
      </View>
    );
  }
  // A player may come without user data; the empty object then gives empty initials and no badge.
  const user: Partial<PlayerUser> = player.user ?? {};
  // Used to decide whether there is a rating to show. A missing one becomes NaN and null becomes
  // 0, and neither is above 0, so no badge appears; '5.5' passes and the badge gets the value as
  // it was stored.
  const wpr = Number(user.wpr);
  return (
    <View style={styles.slotBox}>
      {typeof user.avatar === 'string' && user.avatar !== '' ? (
        <Image source={{ uri: user.avatar }} style={styles.slot} />
      ) : (
        <ImagePlaceholder
          placeholder={`${String(user.firstName ?? '').charAt(0)}${String(user.lastName ?? '').charAt(0)}`}
          size={SLOT}
        />
      )}
      {wpr > 0 ? <WprSkillBadge wpr={user.wpr ?? wpr} /> : null}
    </View>
  );
}

/** One match of the list: sport and type, place and distance, time, level and its places. */
export const QuickMatchItem = memo(function QuickMatchItem({
  match,
  position,
  onPress,
}: QuickMatchItemProps) {
  const { t } = useTranslation();
  const { timeShow, formatDate } = useMatchUtils();
  const memberId = useAppSelector((state) => state.user.user?.id);
  const matchTypes = useAppSelector((state) => state.quickmatch.matchTypes);
  const levels = useAppSelector((state) => state.quickmatch.skillLevels);

  // The values that depend on the match, the member and the loaded lists, but not on the position.
  // `rating` hides the player count and the medal icon when the match is at a rating club.
  const derived = useMemo(() => {
    const accepted = acceptedPlayers(match);
    const capacity = capacityOf(match);
    // Looks through all players, not just the accepted ones, so a member still waiting also gets a
    // border: `ORANGE` until accepted, `BACK_BUTTON` after. Ids are compared as strings because
    // their types may differ.
    const own = Array.isArray(match.players)
      ? match.players.find((p) => String(p.user_id) === String(memberId))
      : undefined;
    return {
      accepted,
      capacity,
      own,
      slots: Array.from({ length: capacity }, (_, i) => accepted[i]),
      typeLabel: matchTypes.find((type) => type.name === match.type)?.label,
      skill: skillText(match, levels),
      rating: atRatingClub(match),
    };
  }, [match, memberId, matchTypes, levels]);
  // Kept apart from `derived`, so that a new position works out the distance again and nothing
  // else.
  const distance = useMemo(() => distanceToMatch(position, match), [position, match]);

  // The distance goes before the club name only when there is one, so without a position the name
  // stands alone with no dash. A match without a location gets a translated text instead.
  const place = match.location
    ? `${distance ? `${distance} - ` : ''}${match.location.company_name ?? ''}`
    : t('no_location');
  // `skillText` gives one of three results: nothing, which leaves the text empty; a `range`, shown
  // as it is after 'WPR-s'; or a `key`, which has to be translated.
  const skill = !derived.skill
    ? ''
    : 'range' in derived.skill
      ? `WPR-s ${derived.skill.range}`
      : t(derived.skill.key);
  const title = `${match.sport?.label ?? ''} ${derived.typeLabel ? t(derived.typeLabel) : ''}`;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${place}`}
      onPress={() => onPress(match)}
      style={[
        styles.card,
        derived.own
          ? { borderWidth: 1, borderColor: isAccepted(derived.own) ? BACK_BUTTON : ORANGE }
          : null,
      ]}
    >
      <View style={[s.labelBox, styles.top]}>
        <View style={styles.fill}>
          <Text style={s.label}>{title}</Text>
          <Text style={s.subLabel} numberOfLines={1}>
            {place}
          </Text>
        </View>
        <View style={styles.when}>
          <Text style={styles.time}>{timeShow(match.time)}</Text>
          <Text style={s.subLabel}>{formatDate(match.day)}</Text>
        </View>
      </View>
      <View style={[s.labelBox, styles.footer]}>
        <View style={styles.row}>
          {!derived.rating ? (
            <>
              <FontAwesome5 name="users" size={12} color={PRIMARY} />
              <Text style={[s.subLabel, styles.gap]}>
                {`${derived.accepted.length} / ${derived.capacity}`}
              </Text>
              <FontAwesome5 name="medal" size={12} color={PRIMARY} style={styles.gap} />
            </>
          ) : null}
          <Text style={[s.subLabel, styles.gap]}>{skill}</Text>
        </View>
        <View style={styles.row}>
          {derived.slots.map((player, i) => (
            <Slot key={player ? String(player.id) : `free-${i}`} player={player} />
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Worked out once when the module loads, since it depends on the edition and not on a match. It
 * has to stand above `styles`, which reads it straight away.
 */
const cardBg = getSecondaryBgColor(bundleId, mainBg);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: cardBg, borderRadius: 15, marginBottom: 15, overflow: 'hidden' },
  top: { padding: 15 },
  when: { alignItems: 'flex-end' },
  time: { ...StyleSheet.flatten(s.textStyle), fontFamily: LIGHT, fontSize: 16 },
  footer: { backgroundColor: LIGHT_ELEM_BG, paddingHorizontal: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 5 },
  slotBox: { marginLeft: 4 },
  slot: { width: SLOT, height: SLOT, borderRadius: SLOT / 2, marginLeft: 4 },
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BORDER_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
