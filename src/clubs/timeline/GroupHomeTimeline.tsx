/*
 * Shows a club's news list, pages and refreshes it, and hosts the sheet with one post's comments.
 * The posts live in the store: an effect empties and refills them when the club or the retry count
 * changes, while the component keeps only paging, loading and sheet state. The first page, next
 * pages and pulls all send getGroupTimeline, and a shared generation counter decides whose outcome
 * may still touch that state. Next pages are asked for from two places, the tab's own scroll and a
 * changed `counter` route param, both through checkNextPage. One memoised cardOf turns posts into
 * cards for the list and the sheet alike.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@react-navigation/native';
import { PRIMARY } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setParam } from '../../core/store/slices/ui';
import {
  deleteNewsComments,
  setGroupTimeline,
  TIMELINE_OFFSET,
  TIMELINE_ORDER,
  TIMELINE_ORDER_BY,
} from '../../core/store/slices/timeline';
import type { Status } from '../../../contracts/timeline';
import type { Id } from '../../core/store/types';
import { isCloseToBottom } from '../../core/utils/scroll';
import { Button } from '../../components/form/Button';
import { EmptyList } from '../../components/loaders/EmptyList';
import { LoadFailed } from '../../components/loaders/LoadFailed';
import { Loading } from '../../components/loaders/Loading';
import { PaginationLoading } from '../../components/loaders/PaginationLoading';
import { ImageGallery } from '../../components/modal/ImageGallery';
import { navigate } from '../../navigation/navigationRef';
import type { GroupParams } from '../../navigation/routes';
import { RefreshControl } from '../../platform/refresh';
import { getGroupById } from '../../services/groups';
import { getGroupTimeline, SupersededPage } from '../../services/timeline';
import { useScrollHandlerGroup } from '../bar/useScrollHandlerGroup';
import { GroupItemModal, type GroupItemModalHandle } from '../card/GroupItemModal';
import { openClubSheetTarget } from '../clubButtons';
import { mayLoadNextPage } from '../comments/commentRules';
import { TabScroll } from '../page/TabScroll';
import { Comments } from '../comments/Comments';
import { cardBuilder, clubCardData } from './cardData';
import { newsHeaderButtons } from './headerButtons';
import { commentsOnStatus as clubTakesComments } from './statusFields';
import { TimelineItem } from './TimelineItem';
import { useInterfaceLanguage } from './useInterfaceLanguage';

export interface GroupHomeTimelineProps {
  /** Asks the club page for its membership sheet. */
  setModalVisibility?: (visible: boolean) => void;
}

/** Whom the comments sheet is for: a loaded post, or only an id and the club's name (a push). */
interface CommentsTarget {
  id: Id;
  title?: string;
  status?: Status;
  /**
   * Closing the sheet clears only this flag, so id, title and post stay in place for the sheet's
   * content.
   */
  isVisible: boolean;
}

const ignore = () => undefined;
const NEWS = 'news';

/**
 * The club page's news: four posts a page, newest first, with the club's booking and membership
 * buttons above them and the comments sheet of a post (also opened by a "comment" push).
 */
export const GroupHomeTimeline = memo(function GroupHomeTimeline({
  setModalVisibility,
}: GroupHomeTimelineProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = (useRoute().params ?? {}) as GroupParams;
  const { id: clubId, title: clubTitle, pushData, counter } = params;
  const posts = useAppSelector((state) => state.timeline.timeline);
  const group = useAppSelector((state) => state.group.group);
  const user = useAppSelector((state) => state.user.user);
  const groupModal = useAppSelector((state) => Boolean(state.ui.groupModal));
  const language = useInterfaceLanguage();
  const { handleScroll } = useScrollHandlerGroup();
  const sheet = useRef<GroupItemModalHandle>(null);
  const [page, setPage] = useState(1);
  const [nextLoading, setNextLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Starts true when there is a club, so the very first drawing shows the spinner and not the
  // empty text, before the load effect has run.
  const [firstLoad, setFirstLoad] = useState(clubId !== undefined && clubId !== null);
  const [target, setTarget] = useState<CommentsTarget | null>(null);
  // A failed first page shows the load-failed note, not "No posts yet"; it reports nothing.
  const [loadFailed, setLoadFailed] = useState(false);
  // Its value is shown nowhere: raising it reruns the load effect, which is how the retry button
  // works.
  const [attempt, setAttempt] = useState(0);
  // A SupersededPage rejection is no failure to show, so it leaves the note as it is.
  const noteFailure = useCallback((failure: unknown) => {
    if (!(failure instanceof SupersededPage)) setLoadFailed(true);
  }, []);
  // A first page or a refresh starts a generation; a next page of an older one changes nothing.
  const generation = useRef(0);

  useEffect(() => {
    if (clubId === undefined || clubId === null) return undefined;
    // Taken before the request, so its handlers can tell whether another load has begun. If club A
    // loads as 1 and club B then as 2, A's late answer finds 2 and leaves B's spinner and failure
    // note alone.
    const current = ++generation.current;
    setFirstLoad(true);
    setLoadFailed(false);
    // A next page still under way now belongs to an older generation and will not clear this flag
    // itself, so it is cleared here.
    setNextLoading(false);
    setPage(1);
    // Posts of a club shown before must not stand under this one while its page loads.
    dispatch(setGroupTimeline([]));
    dispatch(getGroupTimeline(clubId, 1, TIMELINE_OFFSET, TIMELINE_ORDER_BY, TIMELINE_ORDER, true))
      .catch((failure: unknown) => {
        if (current === generation.current) noteFailure(failure);
      })
      .finally(() => {
        if (current === generation.current) setFirstLoad(false);
      });
    // Runs before the next load and on unmount, so comments kept for one club's posts do not
    // outlive them.
    return () => {
      dispatch(deleteNewsComments());
    };
  }, [attempt, clubId, dispatch, noteFailure]);

  // Asks for the page after the current one, if mayLoadNextPage agrees. It must not run during the
  // first load: `page` is 1 then, and page 2 would be asked for before page 1 has settled.
  const checkNextPage = useCallback(() => {
    if (clubId === undefined || clubId === null || firstLoad) return;
    // `loaded` counts the posts of every type in the store, not just the news that is drawn.
    const state = { loaded: posts.length, page, pageSize: TIMELINE_OFFSET, loading: nextLoading };
    if (!mayLoadNextPage(state)) return;
    // Read, not raised: a next page joins the running generation and does not cut anything off.
    const current = generation.current;
    const next = page + 1;
    setNextLoading(true);
    dispatch(
      getGroupTimeline(clubId, next, TIMELINE_OFFSET, TIMELINE_ORDER_BY, TIMELINE_ORDER, false),
    )
      .catch(ignore)
      .finally(() => {
        // After a refresh or a change of club, page and nextLoading have been reset for the new
        // list. An old request for page 3 that wrote its number here could make the next request
        // ask for page 4 and leave out 2 and 3.
        if (current !== generation.current) return;
        // A page that failed or came back short still counts: paging waits for a refresh.
        setPage(next);
        setNextLoading(false);
      });
  }, [clubId, dispatch, firstLoad, nextLoading, page, posts.length]);

  // The banner layout scrolls the club page instead; its near-end reports change `counter`.
  const latestCheck = useRef(checkNextPage);
  // Has no dependency list, so after each render the ref holds the check that knows the current
  // page and flags. It must stand before the `counter` effect: effects run in the order written,
  // and that one has to find the fresh function.
  useEffect(() => {
    latestCheck.current = checkNextPage;
  });
  // Depends on `counter` alone, so one report leads to one check; with checkNextPage as a
  // dependency, each arriving page would set off another. If `counter` is already set on mounting,
  // the check stops at firstLoad.
  useEffect(() => {
    if (counter !== undefined) latestCheck.current();
  }, [counter]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isCloseToBottom(event.nativeEvent)) checkNextPage();
      handleScroll(event);
    },
    [checkNextPage, handleScroll],
  );

  // The club page header's menu asks the tab in view for the club's action sheet.
  useEffect(() => {
    if (!groupModal) return;
    // The flag is a request to be used once. It is put back before the sheet opens, and also when
    // no club is loaded, so that the next press can raise it again.
    dispatch(setParam({ key: 'groupModal', value: false }));
    if (group?.id !== undefined && group?.id !== null)
      sheet.current?.onPress(openClubSheetTarget(group, t));
  }, [dispatch, group, groupModal, t]);

  // Asks for page 1 again without emptying the list first, unlike the load effect, so the posts
  // need not vanish during a pull.
  const refresh = useCallback(async () => {
    if (clubId === undefined || clubId === null) return;
    // Raising the counter cuts off a next page under way; that page then no longer clears
    // nextLoading, which is why it is cleared below.
    const current = ++generation.current;
    setRefreshing(true);
    setNextLoading(false);
    // Cards ask for their comments again once all comments are emptied, so a pull renews those
    // too.
    dispatch(deleteNewsComments());
    try {
      await dispatch(
        getGroupTimeline(clubId, 1, TIMELINE_OFFSET, TIMELINE_ORDER_BY, TIMELINE_ORDER, true),
      );
      if (current === generation.current) setLoadFailed(false);
      // The club is renewed as well, and the pull spinner waits for it. Its failure is swallowed
      // here, since otherwise the catch below would note it as posts that did not load.
      await dispatch(getGroupById(clubId)).catch(ignore);
    } catch (failure) {
      // The list stays as it was.
      if (current === generation.current) noteFailure(failure);
    } finally {
      // When two pulls overlap, the first to finish finds a newer generation and leaves the
      // spinner to the second.
      if (current === generation.current) {
        setPage(1);
        setRefreshing(false);
      }
    }
  }, [clubId, dispatch, noteFailure]);

  const takesComments = clubTakesComments(group);
  // Kept until one of its inputs changes, because openComments depends on it: a new function at
  // each render would hand each card a new onCommentPress.
  const cardOf = useMemo(
    () =>
      cardBuilder(clubCardData, {
        language,
        userId: user.id,
        clubId: clubId ?? '',
        commentsOnStatus: takesComments,
      }),
    [clubId, language, takesComments, user.id],
  );

  // Lets openComments and the push effect read the current posts without depending on them. As a
  // dependency, `posts` would rerun the push effect with each arriving page and open a sheet the
  // member had closed.
  const latestPosts = useRef(posts);
  useEffect(() => {
    latestPosts.current = posts;
  });
  const openComments = useCallback(
    (id: Id) => {
      // Ids are compared as text, so 7 and '7' name the same post.
      const status = latestPosts.current.find((post) => String(post.id) === String(id));
      if (!status) return;
      // Where the club takes no comments the target is still set, but the sheet stays hidden.
      setTarget({ id, status, title: cardOf(status).title, isVisible: takesComments });
    },
    [cardOf, takesComments],
  );

  useEffect(() => {
    // Opens the sheet for a push even if its post is not among the loaded ones: `status` is then
    // undefined, and the sheet gets the id and the club's name but no card.
    if (!pushData) return;
    const id = pushData.unique_key as Id;
    const status = latestPosts.current.find((post) => String(post.id) === String(id));
    setTarget({ id, status, title: clubTitle, isVisible: true });
  }, [clubTitle, pushData]);

  const closeComments = useCallback(
    () => setTarget((shown) => shown && { ...shown, isVisible: false }),
    [],
  );

  const headerButtons = newsHeaderButtons({ group, user, clubId, t });
  const pressHeaderButton = (key: 'booking' | 'membership') => {
    // Membership is handed up to the club page, which owns that sheet; booking is a screen of its
    // own and is navigated to.
    if (key === 'membership') setModalVisibility?.(true);
    else navigate('Booking', { id: clubId, image: group.avatar_src, title: clubTitle });
  };

  // Read as unknown and checked step by step before isVisible is looked at. The null test is
  // needed because typeof null is also 'object'.
  const requirements: unknown = group?.membershipRequirements;
  const requirementsShown =
    typeof requirements === 'object' &&
    requirements !== null &&
    Boolean((requirements as { isVisible?: unknown }).isVisible);
  // Must stay below all the hooks, since React needs the same hooks in the same order at each
  // render. The effects above therefore still run and load posts while nothing is drawn.
  if (requirementsShown) return null;
  // Filtered only for drawing. If a page of four holds one post of another type, three cards
  // appear while paging still counts four.
  const shown = posts.filter((post) => post?.type === NEWS);

  return (
    // Under a banner the club page scrolls: the tab is as tall as its content.
    <View style={group?.background ? null : styles.fill}>
      <TabScroll
        style={styles.fill}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={PRIMARY} />
        }
      >
        {headerButtons.length > 0 ? (
          <View style={styles.buttons}>
            {headerButtons.map((button) => (
              <Button
                key={button.key}
                type="info"
                title={button.title}
                onPress={() => pressHeaderButton(button.key)}
                style={styles.button}
              />
            ))}
          </View>
        ) : null}
        {firstLoad ? (
          <Loading style={styles.loading} />
        ) : loadFailed && shown.length === 0 ? (
          <View style={styles.empty}>
            <LoadFailed
              message={t('POSTS_NOT_LOADED')}
              onRetry={() => setAttempt((tried) => tried + 1)}
            />
          </View>
        ) : shown.length > 0 ? (
          shown.map((status, index) => (
            <TimelineItem
              key={status.id ?? index}
              {...cardOf(status)}
              onCommentPress={openComments}
            />
          ))
        ) : (
          <EmptyList text={t('NO_POSTS_YET')} style={styles.empty}>
            <FontAwesome5 name="meh" size={36} color="#AFBCCC" />
          </EmptyList>
        )}
        {!firstLoad && nextLoading ? <PaginationLoading /> : null}
      </TabScroll>
      <Comments
        isVisible={Boolean(target?.isVisible)}
        closeModal={closeComments}
        groupId={clubId}
        id={target?.id}
        title={target?.title}
      >
        {target?.status ? <TimelineItem {...cardOf(target.status)} commentModal /> : null}
      </Comments>
      <ImageGallery />
      <GroupItemModal ref={sheet} />
    </View>
  );
});

/**
 * flexGrow lets content shorter than the tab stretch to its height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 20, flexGrow: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginBottom: 20 },
  button: { flex: 1 },
  loading: { minHeight: 200 },
  empty: { minHeight: 200 },
});
