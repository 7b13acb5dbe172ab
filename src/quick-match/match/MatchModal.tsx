/*
 * Shows the match held in the store and turns taps into store changes or requests. The match and
 * the member are reduced to a view, and that view decides the right footer button, the free places
 * and the edit button. Joining and leaving go through one shared hook, while commenting is handled
 * here and writes the returned match back to the store, from which the sheet redraws. Editing,
 * booking and entering a result are handed over by opening other modals through the store.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_ICON, INACTIVE, PRIMARY, SUCCESS, WHITE } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  QUICKMATCH_MODALS as M,
  setAddResultMatchModal,
  setAttachBookingModal,
  setCreateData,
  setCreateVisibleModal,
  setMatches,
  setMatchVisibleModal,
  setModalName,
  type MatchData,
} from '../../core/store/slices/quickmatch';
import type { MatchPlayer } from '../../../contracts/quickMatches';
import { now } from '../../core/utils/clock';
import { formatDate as formatDay } from '../../core/utils/dates';
import { ignore } from '../../core/utils/ignore';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { HtmlView } from '../../components/HtmlView';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { keyboard } from '../../platform/keyboard';
import type { Coordinates } from '../../platform/location';
import { sharer } from '../../platform/share';
import { storeComment } from '../../services/quickMatch';
import { collectEditData } from '../logic/matchForm';
import { storedCompetitors } from '../logic/resultForm';
import { matchView, rightButton, slotJoins } from '../logic/matchState';
import { distanceToMatch } from '../logic/matchTexts';
import { quickMatchStyles as s, mainBg } from '../quickMatchStyles';
import { useMatchUtils } from '../useMatchUtils';
import { useUtils } from '../useUtils';
import { MatchComment } from './MatchComment';
import { UserBox } from './UserBox';
import { useFullMatch } from './useFullMatch';
import { useMatchSheetActions } from './useMatchSheetActions';

export interface MatchModalProps {
  /**
   * Passed on to the join and leave actions; the sheet does not call it itself.
   */
  initMatches?: () => void;
  /**
   * Without a position the header shows just the location's name, with no distance or "no
   * location" text.
   */
  position?: Coordinates | null;
}

/**
 * Turns the stored result into two rows of players and set scores, session side first. It is more
 * lenient than the result form: an id that matches no accepted player stays in the row as
 * undefined, which UserBox draws as a free place, instead of discarding the sides.
 */
function resultSides(match: MatchData, accepted: MatchPlayer[]) {
  // A result without competitors is read as '{}', and text that is not JSON gives null and then
  // {}. Either way both sides have no players, but their scores are still shown.
  const competitors = storedCompetitors(match, '{}') ?? {};
  // Ids are compared as strings, so a stored "71001" finds the entry with the number 71001.
  // Anything that is not a list counts as no players.
  const side = (ids: unknown) =>
    (Array.isArray(ids) ? ids : []).map((id) => accepted.find((p) => String(p.id) === String(id)));
  // "6,4" gives ["6", "4"]. Splitting an empty string gives one empty entry, which the filter
  // removes, so missing scores draw no boxes.
  const sets = (text: unknown) =>
    String(text ?? '')
      .split(',')
      .filter((x) => x !== '');
  return [
    { players: side(competitors.sessionPlayers), sets: sets(match.result?.score_session) },
    { players: side(competitors.opponentPlayers), sets: sets(match.result?.score_opponent) },
  ];
}

/** One quick match in full: join, leave, edit, share, comment, its booking and result. */
export function MatchModal({ initMatches, position }: MatchModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const match = useAppSelector((state) => state.quickmatch.matchData);
  const matches = useAppSelector((state) => state.quickmatch.matches);
  const member = useAppSelector((state) => state.user.user);
  const levels = useAppSelector((state) => state.quickmatch.skillLevels);
  const utils = useMatchUtils();
  const { handleWebViewMessageLink } = useUtils();
  // The footer button and the free places share these actions, so busy covers a join started from
  // either of them.
  const { startJoin, startLeave, busy } = useMatchSheetActions(match, initMatches);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // Decides what the left footer button does: while the keyboard is up it only puts the keyboard
  // away, and the next press closes the sheet.
  const [keyboardShown, setKeyboardShown] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Nothing is taken from this call; the sheet goes on reading the match from the store.
  useFullMatch(match);

  // The effect returns the result of subscribe, which React runs as the cleanup on unmount. The
  // empty dependency list is enough because the handlers use only a state setter and a ref, and
  // both stay the same between renders.
  useEffect(
    () =>
      keyboard.subscribe({
        onShow: () => {
          setKeyboardShown(true);
          // Brings the end of the comments into sight while the member types.
          scroll.current?.scrollToEnd({ animated: true });
        },
        onHide: () => setKeyboardShown(false),
      }),
    [],
  );

  // The clock is read when the match or the member changes, not on each render, so the view stays
  // as it was in between.
  const view = useMemo(() => matchView(match, member, now()), [match, member]);
  const button = rightButton(match, view);
  // Undefined switches the free places off: UserBox disables its button when it gets no onJoin.
  const joinFromSlot = slotJoins(view) ? startJoin : undefined;
  // Accepted players fill the places in order, and an index past their end gives undefined, a free
  // place. With a capacity of 4 and 2 accepted players the last two places are free.
  const slots = Array.from({ length: view.capacity }, (_, i) => view.accepted[i]);
  // A singles match keeps its places in one row. Otherwise they are cut in pairs: places 0 and 1
  // above, 2 and 3 below.
  const rows = match.type === 'singles' ? [slots] : [slots.slice(0, 2), slots.slice(2, 4)];
  // A session counts as booked only when it has an id; a session object without one still leaves
  // the court booking on offer to participants.
  const hasSession = match.session?.id !== undefined && match.session?.id !== null;
  const distance = distanceToMatch(position, match);

  const close = () => dispatch(setMatchVisibleModal({ show: null, data: match }));
  // The order matters: this sheet closes, the form data reach the store, and only then is the
  // create modal asked to open, so it finds the data of this match when it appears.
  const edit = () => {
    close();
    dispatch(setCreateData({ ...collectEditData(match, levels) }));
    runAfterInteractions(
      () => dispatch(setCreateVisibleModal({ show: M.CREATE_MODAL, edit: true })),
      500,
    );
  };
  // The link goes out both as the message and as the url. A rejected share is swallowed, so it
  // does not become an unhandled rejection.
  const share = () => {
    const url = utils.generateMatchUrl(match);
    sharer.share({ message: url, url }).catch(ignore);
  };
  // A button of another kind does nothing here. A leave also passes on whether the view sees the
  // member as the author.
  const onRight = () => {
    if (button.kind === 'result') dispatch(setAddResultMatchModal(M.ADD_RESULT_MATCH_MODAL));
    else if (button.kind === 'leave') startLeave(view.author);
    else if (button.kind === 'join') startJoin();
  };
  // Stores the typed comment, then updates the open match and the list from the reply. Local text
  // and store change only after the request has succeeded, so a failed send can be repeated
  // without typing again.
  const send = async () => {
    Keyboard.dismiss();
    const id = match.id;
    // Stops a second send while one is running, and a send for a match that has no id yet. The
    // keyboard has been put away by then in either case.
    if (sending || id === undefined) return;
    setSending(true);
    try {
      // A failure throws here and jumps past the clearing and both store updates.
      const stored = await dispatch(storeComment(id, comment));
      setComment('');
      // The returned match replaces the open one, which puts the new comment on the sheet.
      dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: stored }));
      // In the list only the comments of the same match are replaced; its other fields and the
      // other matches keep what they had.
      dispatch(
        setMatches(
          matches.map((m) => (m.id === stored.id ? { ...m, comments: stored.comments } : m)),
        ),
      );
      // The new row exists only after the store change has rendered, so an immediate scroll would
      // stop at the old end.
      runAfterInteractions(() => scroll.current?.scrollToEnd({ animated: true }));
    } catch {
      // The reporter has shown why; the text stays.
    } finally {
      // Runs after success and failure alike; otherwise a failed send would leave the button
      // disabled.
      setSending(false);
    }
  };

  // The comment bar and the footer sit outside the ScrollView, so they stay in place while the
  // match scrolls. Booking a court is offered to participants of an unplayed match without a
  // session; once there is one, its details take that place. Free places have no id and are keyed
  // by row and column. Comments that are not a list are drawn as none. The right button is grey
  // only when the view disables it; while busy it is disabled too but keeps its colour and shows
  // loading.
  return (
    <View style={styles.fill} accessibilityLabel={t('MATCH')}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
      >
        <View style={styles.spacer}>
          <View style={styles.floating}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('BACK')}
              onPress={close}
              style={styles.round}
            >
              <FontAwesome5 name="chevron-left" size={18} color={BACK_ICON} />
            </Pressable>
            <View style={styles.row}>
              {view.mayEdit ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Edit Match"
                  onPress={edit}
                  style={styles.round}
                >
                  <FontAwesome5 name="cog" size={18} color={INACTIVE} />
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('SHARE')}
                onPress={share}
                style={styles.round}
              >
                <FontAwesome5 name="share-alt" size={18} color={PRIMARY} />
              </Pressable>
            </View>
          </View>
        </View>
        <View style={styles.card}>
          {view.participant ? (
            <View style={styles.check} accessibilityLabel={t('JOINED')}>
              <FontAwesome5 name="check" size={12} color={WHITE} />
            </View>
          ) : null}
          <View style={s.labelBox}>
            <View style={styles.fill}>
              <Text style={styles.title} accessibilityRole="header">
                {`${match.sport?.label ?? ''} ${match.type ?? ''}`}
              </Text>
              {position ? (
                <Text style={s.subLabel}>
                  {`${match.location ? (distance ?? '') : t('no_location')} ･ `}
                  <Text style={s.primaryText}>{match.location?.company_name ?? ''}</Text>
                </Text>
              ) : (
                <Text style={s.primaryText}>{match.location?.company_name ?? ''}</Text>
              )}
            </View>
            <View style={styles.when}>
              <Text style={s.textStyle}>{utils.timeShow(match.time)}</Text>
              <Text style={s.subLabel}>{utils.formatDate(match.day)}</Text>
            </View>
          </View>
          <View style={[s.labelBox, styles.info]}>
            <Text style={s.textStyle}>
              {Array.isArray(match.location?.red_padel) && match.location.red_padel.length > 0
                ? utils.skillLabel
                : `${t('LEVEL')} ･ ${utils.skillLabel}`}
            </Text>
            {hasSession ? <Text style={s.label}>Court Booked</Text> : null}
          </View>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((player, i) => (
                <UserBox
                  key={player ? String(player.id) : `free-${r}-${i}`}
                  player={player}
                  onJoin={joinFromSlot}
                />
              ))}
            </View>
          ))}
        </View>
        <View style={styles.block}>
          {!hasSession && view.participant && !view.played ? (
            <ListCheckbox
              title="Book Court"
              textDefault="Get a court for your match"
              icon="book"
              isArrow
              alwaseAvailable
              onCheck={() => dispatch(setAttachBookingModal(M.ATTACH_BOOKING))}
            />
          ) : null}
          {hasSession ? (
            <ListCheckbox
              title={String(match.session?.unit?.name ?? '')}
              textDefault={match.session ? utils.subTitle(match.session) : ''}
              alwaseAvailable
              renderRightCustom={
                <View style={styles.when}>
                  <Text style={s.label}>{String(match.session?.from ?? '').slice(0, 5)}</Text>
                  <Text style={s.subLabel}>{formatDay(match.session?.date, 'YYYY-MM-DD')}</Text>
                </View>
              }
              onCheck={() => dispatch(setModalName(M.BOOKING_INFO))}
            />
          ) : null}
          {match.result
            ? resultSides(match, view.accepted).map((side, i) => (
                <View key={i} style={styles.row} accessibilityLabel={`${t('RESULT')} ${i + 1}`}>
                  {side.players.map((player, j) => (
                    <UserBox key={j} player={player} size={30} withName={false} />
                  ))}
                  {side.sets.map((score, j) => (
                    <Text key={j} style={styles.score}>
                      {score}
                    </Text>
                  ))}
                </View>
              ))
            : null}
          {typeof match.message === 'string' && match.message !== '' ? (
            <HtmlView
              text={match.message}
              onMessage={handleWebViewMessageLink}
              accessibilityLabel={t('DESCRIPTION')}
            />
          ) : null}
        </View>
        <View style={styles.block}>
          {(Array.isArray(match.comments) ? match.comments : []).map((c, i) => (
            <MatchComment key={i} comment={c} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.commentBar}>
        <TextInput
          value={comment}
          onChangeText={setComment}
          placeholder={t('add_comment')}
          accessibilityLabel={t('add_comment')}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('SEND')}
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={send}
          style={styles.round}
        >
          <FontAwesome5 name="paper-plane" size={16} color={PRIMARY} />
        </Pressable>
      </View>
      <ModalFooter
        leftButtonText={t('CLOSE')}
        leftButtonOnPress={() => (keyboardShown ? Keyboard.dismiss() : close())}
        leftButtonStyle={s.leftButtonStyle}
        leftTextStyle={s.leftTextStyle}
        rightButtonText={button.kind === 'join' ? t('JOIN') : button.label}
        rightButtonOnPress={onRight}
        rightButtonStyle={[
          s.rightButtonStyle,
          { backgroundColor: button.disabled ? INACTIVE : PRIMARY },
        ]}
        rightLoading={busy}
        rightRest={{ disabled: button.disabled || busy }}
      />
    </View>
  );
}

/**
 * The spacer keeps 250 points free above the card, and the floating buttons are positioned inside
 * it. The title and the scores flatten the shared label style into a plain object, so that it can
 * be spread and the properties written after it win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { height: 250 },
  floating: {
    position: 'absolute',
    top: 100,
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    backgroundColor: mainBg,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 25,
  },
  check: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: SUCCESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...StyleSheet.flatten(s.label), fontSize: 18 },
  when: { alignItems: 'flex-end' },
  info: { marginVertical: 12 },
  block: { backgroundColor: mainBg, paddingHorizontal: 25, paddingBottom: 10 },
  score: { ...StyleSheet.flatten(s.label), width: 28, textAlign: 'center' },
  commentBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: mainBg,
  },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 16,
  },
});
