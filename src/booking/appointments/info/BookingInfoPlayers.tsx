/*
 * Draws a line for each player or guest, with picture, name, payment tag and buttons, and below
 * them a line for adding a player and copying a link. It keeps no state: the host decides through
 * hasShares, onRemove and onAdd which parts appear, and supplies the addresses through linkOf.
 * Copying goes straight to the clipboard, while adding and removing are handed back to the host,
 * which must pass new players for the list to change.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../../components/icons/FontAwesome';
import { BLUE, GREY_5, LIME_LIGHT, ORANGE, TEXT, TITLE, WHITE } from '../../../core/colors';
import { getServerCluster } from '../../../core/editions/clusters';
import { BOLD, REGULAR, SEMI_BOLD } from '../../../core/fonts';
import { clipboard } from '../../../platform/clipboard';
import { sameId } from '../../appointmentMatch';
import { paymentTag } from '../../rules/appointments';
import { Entypo, Fontisto } from '../../../components/icons/trimmedSets';
import type { Fields } from '../../rules/bookingInfo';

/**
 * Handles a failed clipboard write, which would otherwise end as an unhandled promise rejection.
 */
const ignore = () => undefined;
/**
 * Gives an empty string for a missing value, so a player without a last name isn't shown as "Anna
 * undefined".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface BookingInfoPlayersProps {
  /**
   * Players and guests share this list, and its order is the order of the lines.
   */
  players: Fields[];
  memberId: unknown;
  currency: string;
  /**
   * One switch for the tags, the link button on the lines and the copy line; when it is false,
   * neither paymentTag nor linkOf is called.
   */
  hasShares: boolean;
  /** The payment link of a row, or of the first share. */
  linkOf: (row: Fields | undefined) => string;
  /**
   * May be missing even when hasShares is true; the copy line then calls linkOf with undefined, so
   * linkOf has to accept that and still return a string.
   */
  firstShare?: Fields;
  /** Given with the right to remove: a remove button on every line. */
  onRemove?: (rows: Fields[]) => void;
  /** Given to administrators: the add-player button under the lines. */
  onAdd?: () => void;
}

/** The players and guests, each with their share's tag and link, and the add and copy line. */
export function BookingInfoPlayers({
  players,
  memberId,
  currency,
  hasShares,
  linkOf,
  firstShare,
  onRemove,
  onAdd,
}: BookingInfoPlayersProps) {
  const { t } = useTranslation();
  // Starts the write without waiting for it; the link button of a line and the copy line both end
  // here.
  const copy = (link: string) => {
    clipboard.setText(link).catch(ignore);
  };
  return (
    <View style={styles.box}>
      {players.map((player, index) => {
        // An empty first name counts as missing, so such a row is titled with the translated GUEST
        // even if it has a last name. The same text goes into the labels of the copy and remove
        // buttons, which tells the lines apart for a screen reader.
        const name = player.firstName
          ? `${text(player.firstName)} ${text(player.lastName)}`
          : t('GUEST');
        // The casts change nothing at run time, so sameId receives both ids in whatever form they
        // came. A match sets the member's own name in bold.
        const own = sameId(player.id as string, memberId as string);
        // A null result draws no tag. A truthy key means that the tag's text is a translation key
        // and goes through t; otherwise the text is shown as it is.
        const tag = hasShares ? paymentTag(player, currency) : null;
        // The key is the position, as a guest may have no id. After a removal the later players
        // move into earlier rows, which works because this component keeps nothing per row; a row
        // with state of its own would need a stable key.
        return (
          <View key={index} style={styles.player} accessibilityLabel={name}>
            {player.avatar ? (
              <Image
                source={{ uri: `${getServerCluster().DIGITAL_OCEAN_URL}${text(player.avatar)}` }}
                style={styles.avatar}
              />
            ) : (
              <View style={[styles.avatar, styles.noAvatar]}>
                <Fontisto name="male" size={12} color={WHITE} />
              </View>
            )}
            <Text style={[styles.name, own && styles.bold]} numberOfLines={1}>
              {name}
            </Text>
            {tag ? (
              <Text style={[styles.tag, { backgroundColor: tag.paid ? LIME_LIGHT : ORANGE }]}>
                {tag.key ? t(tag.text) : tag.text}
              </Text>
            ) : null}
            {hasShares ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('COPY_PAYMENT_LINK_OF', { name })}
                onPress={() => copy(linkOf(player))}
                style={styles.icon}
              >
                <FontAwesome name="link" size={16} color={BLUE} />
              </Pressable>
            ) : null}
            {onRemove ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('REMOVE_USER', { name })}
                onPress={() => onRemove([player])}
                style={styles.icon}
              >
                <FontAwesome name="times" size={16} color={ORANGE} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {onAdd || hasShares ? (
        <View style={[styles.line, !onAdd && styles.lineEnd]}>
          {onAdd ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('ADD_PLAYER')}
              onPress={onAdd}
              style={styles.add}
            >
              <View style={styles.dashed}>
                <Entypo name="plus" size={14} color={GREY_5} />
              </View>
              <Text style={styles.addText}>{t('ADD_PLAYER')}</Text>
            </Pressable>
          ) : null}
          {hasShares ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy Payment Link"
              onPress={() => copy(linkOf(firstShare))}
              style={styles.add}
            >
              <FontAwesome name="link" size={14} color={BLUE} />
              <Text style={styles.copyText}>Copy Payment Link</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * With the copy button alone, space-between would leave it at the left edge, so lineEnd moves it
 * to the right. The tag hides its overflow so that the background follows the rounded corners on
 * iOS as well.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12 },
  player: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  noAvatar: { backgroundColor: GREY_5, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontFamily: REGULAR, fontSize: 13, color: TITLE, marginLeft: 10 },
  bold: { fontFamily: BOLD },
  tag: {
    fontFamily: SEMI_BOLD,
    fontSize: 11,
    color: WHITE,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  icon: { paddingHorizontal: 8, paddingVertical: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  lineEnd: { justifyContent: 'flex-end' },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dashed: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: GREY_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontFamily: REGULAR, fontSize: 13, color: TEXT, marginLeft: 10 },
  copyText: { fontFamily: SEMI_BOLD, fontSize: 13, color: BLUE, marginLeft: 6 },
});
