/*
 * Draws one notification card and runs what its buttons and its own tap start. The local `state`
 * and `followed` begin with what the record says, change as soon as a button is pressed, and are
 * set again when another record or a new status arrives. `press` picks the follow switch, the
 * payment or the accept/decline answer by the record's type. Payments and answers put the record's
 * id in the shared `loading` while they run, which disables the buttons of the cards that are
 * given it; a follow stays local to its card.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useTranslation } from 'react-i18next';
import { PRIMARY, SUB_TEXT, TITLE, WHITE, BORDER_DARK } from '../../core/colors';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import type { Notification } from '../../../contracts/notifications';
import { ActivityIndicator } from '../../components/loaders/ActivityIndicator';
import { ImagePlaceholder } from '../../components/member/ImagePlaceholder';
import { handleApiError } from '../../services/http/errors';
import { followUser, unFollowUser } from '../../services/users';
import { cardAnswer, type ButtonSide } from './cardAnswers';
import {
  ageOf,
  cardIcon,
  cardText,
  cardTitle,
  getButtons,
  serverStatus,
  tapRecord,
  type ActionState,
  type CardButton,
  type CardIcon,
} from './cardModel';
import { useNotificationList } from './listContext';
import { payMyShare } from './splitPayment';

export interface NotificationItemProps {
  data: Notification;
  /** The notification whose answer runs in any row, or ''. */
  loading: Id;
  /**
   * Called with the record's id when a payment or answer starts and with '' once it has ended. The
   * memo comparison at the end checks its identity, so a new function on every render would
   * re-draw the cards without need.
   */
  setLoading: (id: Id) => void;
}

const SEPARATOR = ' \uFF65 ';
/**
 * Event handlers do not await their promises, so a rejection that nothing catches would be
 * reported as unhandled.
 */
const ignore = () => undefined;

function Icon({ icon }: { icon: CardIcon }) {
  switch (icon.kind) {
    case 'badge':
      return (
        <View style={[styles.icon, styles.badge, { backgroundColor: icon.color }]}>
          <FontAwesome5 name={icon.icon} size={18} color={WHITE} />
        </View>
      );
    case 'picture':
      return <Image source={{ uri: icon.uri }} style={styles.icon} resizeMode="cover" />;
    case 'initials':
      return <ImagePlaceholder placeholder={icon.text} size={44} />;
    // An empty box of the same size keeps the titles of the rows in line.
    default:
      return <View style={styles.icon} />;
  }
}

function RoundButton({
  button,
  label,
  spinning,
  disabled,
  onPress,
}: {
  button: CardButton;
  label: string;
  /**
   * Kept apart from `disabled`: an answer in one row disables the buttons of others, but only the
   * pressed one shows the loader.
   */
  spinning: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: spinning }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, { backgroundColor: button.color }]}
    >
      {spinning ? (
        <ActivityIndicator color={WHITE} size={15} />
      ) : (
        <FontAwesome5 name={button.icon} size={15} color={WHITE} />
      )}
    </Pressable>
  );
}

function NotificationItemView({ data, loading, setLoading }: NotificationItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const memberId: Id = useAppSelector((state) => state.user.user.id) ?? '';
  const language = useAppSelector((state) => state.languages.language);
  const { openNotification, openPaymentLink, isBusy } = useNotificationList();
  // 3 is the folded text and undefined lifts the limit; a tap on the text switches between them.
  const [lines, setLines] = useState<number | undefined>(3);
  // The initializer runs on the first render only, so later changes of the record come in through
  // the effects below.
  const [state, setState] = useState<ActionState>(() => serverStatus(data));
  const [followed, setFollowed] = useState<boolean>(data.sender?.followed_check === true);
  // A ref changes at once, so a second press is stopped even before the next render.
  const following = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Rows are keyed by position: another record in this place starts from its own state.
  const recordId = data.id;
  // Holds the id the local state belongs to. On mount it equals `recordId`, so the effect returns
  // early; when the row goes from record 301 to 302 they differ, and status, follow flag and
  // folding start afresh.
  const firstId = useRef(recordId);
  useEffect(() => {
    if (firstId.current === recordId) return;
    firstId.current = recordId;
    setState(serverStatus(data));
    setFollowed(data.sender?.followed_check === true);
    setLines(3);
    // Only another record resets the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordId]);

  const invitationStatus = data.invitation_status;
  const groupInvitation = data.group_invitation;
  // Takes over a status that arrives while the same record stays in the row. If neither status is
  // set nothing happens, so a local result such as 'invite_accepted' stays.
  useEffect(() => {
    if (invitationStatus || groupInvitation?.status) setState(serverStatus(data));
    // Only a change of the two statuses sets the state again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [invitationStatus, groupInvitation]);
  const followedCheck = data.sender?.followed_check;
  // A record without the flag leaves the local value alone, so undefined does not undo a press.
  useEffect(() => {
    if (typeof followedCheck === 'boolean') setFollowed(followedCheck);
  }, [followedCheck]);

  // Skips the state once the row is unmounted. `setLoading('')` is called outside this check
  // because the id belongs to the parent, and leaving it set would keep the other rows disabled.
  const settle = (next: ActionState) => {
    if (alive.current) setState(next);
  };

  const splitPayment = async () => {
    // The card's own tap is not disabled while an answer runs, so this check has to come before
    // the id and state are set.
    if (isBusy()) return;
    setLoading(data.id);
    setState('rightButtonLoading');
    try {
      await payMyShare(data, memberId, dispatch, openPaymentLink);
    } catch (failure) {
      await dispatch(handleApiError(failure));
    } finally {
      // Runs after success and failure alike: the spinner has to end, and the record decides what
      // the card shows.
      settle(serverStatus(data));
      setLoading('');
    }
  };

  const follow = () => {
    const senderId = data.sender?.id;
    if (following.current || senderId === undefined) return;
    following.current = true;
    // Kept from before the flip: with `was` true an unfollow is sent, and a failure puts true
    // back.
    const was = followed;
    setFollowed(!was);
    // A failed change is not reported; the button shows again what holds.
    dispatch(was ? unFollowUser(senderId) : followUser(senderId))
      .catch(() => {
        if (alive.current) setFollowed(was);
      })
      .finally(() => {
        following.current = false;
      });
  };

  const answer = async (side: ButtonSide) => {
    // The plan carries the whole answer: `busy` is shown while it runs, `send` makes the request
    // and `done` is shown on success. Without a plan the press does nothing.
    const plan = cardAnswer(data, side, memberId);
    if (!plan || isBusy()) return;
    setLoading(data.id);
    setState(plan.busy);
    try {
      await plan.send(dispatch);
      settle(plan.done);
    } catch (failure) {
      // The card returns to the record's status before the error is handled, while the buttons
      // stay disabled until that handling is over.
      settle(serverStatus(data));
      await dispatch(handleApiError(failure));
    } finally {
      setLoading('');
    }
  };

  // The side matters only to an answer; a follow or a payment does the same for either.
  const press = (side: ButtonSide) => {
    if (data.type === 'follow') follow();
    else if (data.type === 'booking_split_payment') splitPayment().catch(ignore);
    else answer(side).catch(ignore);
  };

  const tap = () => {
    if (data.type === 'booking_split_payment') splitPayment().catch(ignore);
    else openNotification(tapRecord(data));
  };

  const buttons = getButtons(data, followed);
  // Ids are compared as text, so 301 and '301' are the same record. While 301 is busy its pressed
  // button spins, whereas row 302 is merely disabled.
  const busyHere = loading !== '' && String(loading) === String(data.id);
  const disabled = loading !== '';
  const read = data.read === true;
  const own = data.sender?.id !== undefined && String(data.sender.id) === String(memberId);
  const title = cardTitle(data, t);
  const age = ageOf(data.created_at, language);

  // A settled invitation shows a caption in place of its buttons. A card without buttons shows
  // neither, whatever its state.
  let right: React.ReactNode = null;
  if (buttons && state === 'invite_accepted') {
    right = <Text style={[styles.caption, { color: PRIMARY }]}>{t('ACCEPTED')}</Text>;
  } else if (buttons && state === 'invite_declined') {
    right = <Text style={[styles.caption, { color: SUB_TEXT }]}>{t('DECLINED')}</Text>;
  } else if (buttons) {
    right = (
      <View style={styles.buttons}>
        {buttons.left ? (
          <RoundButton
            button={buttons.left}
            label={t('common.accept')}
            spinning={busyHere && state === 'acceptedLoading'}
            disabled={disabled}
            onPress={() => press('left')}
          />
        ) : null}
        {buttons.right ? (
          <RoundButton
            button={buttons.right}
            label={rightLabel(data.type, followed, t)}
            spinning={busyHere && (state === 'declineLoading' || state === 'rightButtonLoading')}
            disabled={disabled}
            onPress={() => press('right')}
          />
        ) : null}
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={tap}
      style={[styles.card, own && styles.own]}
    >
      <Icon icon={cardIcon(data)} />
      <View style={styles.middle}>
        <Text style={[styles.title, read && styles.read]} numberOfLines={2}>
          {title}
        </Text>
        <Text
          style={[styles.text, read && styles.read]}
          numberOfLines={lines}
          onPress={() => setLines((current) => (current === undefined ? 3 : undefined))}
        >
          {cardText(data, t)}
          {age !== '' ? <Text style={styles.read}>{`${SEPARATOR}${age}`}</Text> : null}
        </Text>
      </View>
      {right}
    </Pressable>
  );
}

/**
 * Gives the spoken name of the right button. For a follow it names what a press will do, so a
 * followed sender reads UNFOLLOW.
 */
function rightLabel(type: string, followed: boolean, t: (key: string) => string): string {
  if (type === 'follow') return t(followed ? 'UNFOLLOW' : 'FOLLOW');
  if (type === 'booking_split_payment') return t('PAY');
  return t('common.decline');
}

/**
 * Only the presence of buttons is asked for here, so the follow state passed is a fixed false.
 */
const hasButtons = (n: Notification) => getButtons(n, false) !== null;

/**
 * One card of the list. A change of the busy row re-draws only cards with buttons: the others
 * show nothing that depends on it.
 */
export const NotificationItem = memo(
  NotificationItemView,
  (before, after) =>
    before.data === after.data &&
    before.setLoading === after.setLoading &&
    (before.loading === after.loading || !hasButtons(after.data)),
);

/**
 * Radii are half the side, 22 of 44 and 17 of 34, which makes the icon and the buttons round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: BORDER_DARK,
  },
  own: { borderWidth: 2, borderColor: PRIMARY },
  icon: { width: 44, height: 44, borderRadius: 22 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: BOLD, fontSize: 14, color: TITLE },
  text: { fontFamily: REGULAR, fontSize: 12, lineHeight: 18, color: TITLE },
  read: { color: SUB_TEXT },
  buttons: { flexDirection: 'row', gap: 10 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontFamily: BOLD, fontSize: 12 },
});
