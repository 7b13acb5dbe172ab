/*
 * Shows one post's comments in a full-screen sheet, loads them page by page and sends new ones. An
 * effect keyed on post and club fetches page 1, scrolling near the end appends the next page, and
 * pulling down fetches page 1 again and replaces the list. These three requests share a generation
 * counter, so an answer is dropped when another post was opened or a refresh began after its
 * request left. A sent comment is built from the server's reply and put at the top of the list
 * already held.
 */
import { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useTranslation } from 'react-i18next';
import {
  BORDER_DARK,
  detectDarknessBg,
  getMainBgColor,
  MUTED,
  PRIMARY,
  TITLE,
  WHITE,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch } from '../../core/store/hooks';
import { raiseCommentsCount } from '../../core/store/slices/timeline';
import type { Id } from '../../core/store/types';
import { isCloseToBottom } from '../../core/utils/scroll';
import { Message } from '../../components/Message';
import { Button } from '../../components/form/Button';
import { SafeArea } from '../../components/layout/SafeArea';
import { PaginationLoading } from '../../components/loaders/PaginationLoading';
import { useKeyboardHeight } from '../../platform/keyboard';
import { RefreshControl } from '../../platform/refresh';
import { addComment, getNewsComments, getNewsCommentsPaginate } from '../../services/timeline';
import {
  COMMENTS_PAGE_SIZE,
  COMMENTS_READY_DELAY_MS,
  commentFromReply,
  mayLoadNextPage,
  type CommentRecord,
} from './commentRules';
import { CommentItem } from './CommentItem';

export interface CommentsProps {
  /**
   * Only shows or hides the sheet; loading follows the post and club, not this flag.
   */
  isVisible: boolean;
  /**
   * Called by the back button and by the platform's own close request. The sheet does not hide
   * itself, so the parent has to turn `isVisible` off.
   */
  closeModal?: () => void;
  /** The post's club. */
  groupId?: Id;
  /** The post whose comments are shown. */
  id?: Id;
  title?: string;
  /** The post's card, shown above its comments. */
  children?: ReactNode;
}

/**
 * Both colours are worked out once, when the module loads, and the style sheet at the end reads
 * them, so they must be declared before it.
 */
const mainBg = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, mainBg);
/**
 * Ends a rejected request quietly: the chain goes on to its `finally` step and no unhandled
 * rejection is left behind.
 */
const ignore = () => undefined;

/**
 * The comments of one post, twenty a page, with a field to add one. It stays mounted with its
 * screen and keeps what it loaded while hidden; a new post (or club) starts over at page 1.
 */
export function Comments({ isVisible, closeModal, groupId, id, title, children }: CommentsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const keyboardHeight = useKeyboardHeight(isVisible);
  const [comments, setComments] = useState<CommentRecord[]>([]);
  // The last page asked for, which is not always one that brought rows.
  const [page, setPage] = useState(1);
  const [text, setText] = useState('');
  const [nextLoading, setNextLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // While this is true neither the rows nor the empty notice is drawn, so a list still on its way
  // is not announced as having no comments.
  const [firstLoad, setFirstLoad] = useState(false);
  // Holds back later pages. Only the timer started by the first page's answer turns it on.
  const [ready, setReady] = useState(false);
  const [sending, setSending] = useState(false);
  // Stands beside the `sending` state because two presses can come before a new render and would
  // both read the old state; the ref changes at once. The state is there for the button's loading
  // look.
  const sendingRef = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // Where the comments begin inside the scrolled content, below the post's card; `send` scrolls to
  // it.
  const listTop = useRef(0);
  // Each post opened (and each refresh) starts a new generation; answers of an older one go.
  const generation = useRef(0);

  useEffect(() => {
    // The empty cases are spelled out instead of using a plain truth test, so a numeric 0 would
    // still count as a post.
    if (id === undefined || id === null || id === '') return undefined;
    // Taken before the request leaves. If post A holds 1 and post B then raises the counter to 2,
    // A's late answer compares 1 with 2 and is dropped.
    const current = ++generation.current;
    let readyTimer: ReturnType<typeof setTimeout> | undefined;
    setReady(false);
    setFirstLoad(true);
    // Emptied at once, so the previous post's comments do not stand under the new one.
    setComments([]);
    setPage(1);
    dispatch(getNewsCommentsPaginate(groupId ?? '', id, 1, COMMENTS_PAGE_SIZE))
      .then((first) => {
        // Leaving here also keeps an outdated answer from starting a timer after its effect's
        // clean-up has already run.
        if (current !== generation.current) return;
        setComments(first);
        setPage(1);
        readyTimer = setTimeout(() => setReady(true), COMMENTS_READY_DELAY_MS);
      })
      .catch(ignore)
      .finally(() => {
        // Runs after a failure as well, since the rows would otherwise stay hidden. An outdated
        // request leaves the flag to the newer one.
        if (current === generation.current) setFirstLoad(false);
      });
    // The timer may not exist yet when this runs; clearing an undefined timer does nothing.
    return () => clearTimeout(readyTimer);
  }, [dispatch, groupId, id]);

  // Appends the page after the last one asked for. With 20 comments and page 1, 1 × 20 <= 20 holds
  // and page 2 is requested; if it brings 7, there are 27 comments and 2 × 20 <= 27 fails, so
  // paging stops.
  const loadNextPage = useCallback(() => {
    if (id === undefined || id === null) return;
    const loaded = comments.length;
    if (
      !mayLoadNextPage({ loaded, page, pageSize: COMMENTS_PAGE_SIZE, loading: nextLoading, ready })
    ) {
      return;
    }
    // Read but not raised: a further page belongs to the list now shown, and a refresh started
    // meanwhile makes it outdated.
    const current = generation.current;
    const next = page + 1;
    setNextLoading(true);
    dispatch(getNewsCommentsPaginate(groupId ?? '', id, next, COMMENTS_PAGE_SIZE))
      .then((more) => {
        // The updater form adds to the list as it is when the answer arrives, so a comment sent in
        // the meantime is kept.
        if (current === generation.current) setComments((shown) => [...shown, ...more]);
      })
      .catch(ignore)
      .finally(() => {
        // An outdated request must not touch the page number or the loading flag, which by now
        // belong to the newer generation.
        if (current !== generation.current) return;
        // A failed page still counts as asked, so paging waits for a refresh.
        setPage(next);
        setNextLoading(false);
      });
  }, [comments.length, dispatch, groupId, id, nextLoading, page, ready]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scroll events keep coming near the end; the loading check inside `loadNextPage` holds back
      // the repeats.
      if (isCloseToBottom(event.nativeEvent)) loadNextPage();
    },
    [loadNextPage],
  );

  // The rows on screen stay until the new first page arrives, and they also stay if the request
  // fails.
  const refresh = useCallback(() => {
    if (id === undefined || id === null) return;
    const current = ++generation.current;
    setRefreshing(true);
    // A page still on its way has just become outdated and will skip its own reset, so its loading
    // flag is cleared here.
    setNextLoading(false);
    dispatch(getNewsCommentsPaginate(groupId ?? '', id, 1, COMMENTS_PAGE_SIZE))
      .then((first) => {
        if (current === generation.current) setComments(first);
      })
      .catch(ignore)
      .finally(() => {
        if (current !== generation.current) return;
        setPage(1);
        setRefreshing(false);
      });
  }, [dispatch, groupId, id]);

  // The steps after the first `await` run only once the server has accepted the comment. A failure
  // jumps past them, so the text, the list and the count stay as they were.
  const send = useCallback(async () => {
    if (id === undefined || id === null || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const reply = await dispatch(addComment(id, text));
      const added = commentFromReply(reply);
      // A reply that carries no comment gives null: nothing is added to the list, but the steps
      // below still run.
      if (added) setComments((shown) => [added, ...shown]);
      setText('');
      // Not awaited, and its result is not used here. Its failure is swallowed so that a comment
      // already sent does not count as failed.
      dispatch(getNewsComments(groupId ?? '', id)).catch(ignore);
      dispatch(raiseCommentsCount({ id }));
      // Goes to the start of the comments, where the new one stands, and not to the top of the
      // post's card.
      scroll.current?.scrollTo({ y: listTop.current, animated: true });
    } catch {
      // The reporter has shown the server's message; the text stays for another try.
    } finally {
      // Released after success and failure alike, otherwise no further comment could be sent.
      sendingRef.current = false;
      setSending(false);
    }
  }, [dispatch, groupId, id, text]);

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={() => closeModal?.()}
      statusBarTranslucent
    >
      <View style={[styles.screen, { paddingBottom: keyboardHeight }]}>
        <SafeArea edges={['top']} />
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('BACK')}
            onPress={() => closeModal?.()}
            style={styles.side}
          >
            <FontAwesome5 name="chevron-left" size={18} color={titleColor} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.side} />
        </View>
        <ScrollView
          ref={scroll}
          style={styles.fill}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={PRIMARY} />
          }
        >
          {children}
          <View
            accessibilityLabel={t('COMMENTS')}
            onLayout={(event) => {
              // Measured again when the layout moves, for example when the card above changes
              // height, so the target of `send` stays right.
              listTop.current = event.nativeEvent.layout.y;
            }}
          >
            {firstLoad
              ? null
              : comments.map((comment, index) => (
                  <CommentItem
                    key={index}
                    author={comment.author}
                    created_at={comment.created_at}
                    text={comment.text}
                    style={styles.comment}
                  />
                ))}
            {nextLoading ? <PaginationLoading /> : null}
            {!firstLoad && comments.length === 0 ? (
              <View style={styles.empty}>
                <Text style={styles.emptyTitle}>{t('no_comment')}</Text>
                <Text style={styles.emptyText}>{t('start_conversation')}</Text>
              </View>
            ) : null}
          </View>
        </ScrollView>
        <View style={styles.bar}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={t('add_comment')}
            placeholderTextColor={MUTED}
            accessibilityLabel={t('add_comment')}
            multiline
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={send}
            style={styles.input}
          />
          <Button
            type="primary"
            accessibilityLabel={t('SEND')}
            isLoading={sending}
            onPress={send}
            style={styles.send}
            icon={<FontAwesome5 name="paper-plane" size={16} color={WHITE} />}
          />
        </View>
        <SafeArea edges={['bottom']} />
      </View>
      {/* The app's own banner sits under this full-screen sheet: its copy shows above it. */}
      {isVisible ? <Message fromModal covering /> : null}
    </Modal>
  );
}

/**
 * The two `side` boxes are equally wide, which keeps the title centred although only the left one
 * holds a button. The input's radius of 20.5 is half its minimum height of 41, so a single line
 * gets fully round ends; longer text grows the field up to 120.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: mainBg },
  fill: { flex: 1 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: BORDER_DARK,
  },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: BOLD,
    fontSize: 16,
    color: titleColor,
  },
  comment: { borderBottomWidth: 1, borderColor: BORDER_DARK },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 25 },
  emptyTitle: { fontFamily: BOLD, fontSize: 18, color: titleColor },
  emptyText: { marginTop: 6, fontFamily: REGULAR, fontSize: 12, color: MUTED },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderColor: BORDER_DARK,
  },
  input: {
    flex: 1,
    minHeight: 41,
    maxHeight: 120,
    paddingHorizontal: 15,
    paddingTop: 11,
    paddingBottom: 11,
    marginRight: 10,
    borderRadius: 20.5,
    borderWidth: 1,
    borderColor: BORDER_DARK,
    fontFamily: REGULAR,
    fontSize: 14,
    color: titleColor,
  },
  send: { width: 50, paddingHorizontal: 0 },
});
