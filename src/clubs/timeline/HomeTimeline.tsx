/*
 * Draws the home feed from the store, asks for further pages near the end of the scroll and
 * reloads on a pull. The posts and the number of the page to start from are in the store; the
 * component keeps the current page, the loading flags and the post whose comments are open. A
 * refresh raises a generation counter, and a next page begun before it then leaves the paging
 * state alone. Each card reports back through two callbacks, one opening the comments sheet and
 * the other the club's action sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { PRIMARY } from '../../core/colors';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { deleteNewsComments } from '../../core/store/slices/timeline';
import type { Status } from '../../../contracts/timeline';
import type { Id } from '../../core/store/types';
import { isCloseToBottom } from '../../core/utils/scroll';
import { EmptyList } from '../../components/loaders/EmptyList';
import { PaginationLoading } from '../../components/loaders/PaginationLoading';
import { ImageGallery } from '../../components/modal/ImageGallery';
import { EmailModal } from '../../auth';
import { RefreshControl } from '../../platform/refresh';
import { checkHomeTimeLine, getHomeTimeline, HOME_PAGE_SIZE } from '../../services/timeline';
import { GroupItemModal, type GroupItemModalHandle } from '../card/GroupItemModal';
import type { ClubSheetTarget } from '../clubButtons';
import { mayLoadNextPage } from '../comments/commentRules';
import { Comments } from '../comments/Comments';
import { cardBuilder, homeCardData } from './cardData';
import { TimelineItem } from './TimelineItem';
import { useInterfaceLanguage } from './useInterfaceLanguage';

/**
 * Holds the post as it was when the sheet opened, so the sheet keeps its card even if a refresh
 * drops that post from the list.
 */
interface CommentsTarget {
  status: Status;
  title: string;
  groupId?: Id;
  isVisible: boolean;
}

const ignore = () => undefined;

/**
 * The member's home feed: posts of the member's clubs, ten a page, every kind shown. Its first
 * page is loaded at sign-in and start-up (from the device copy when there is one); the screen
 * shows it, pages on, and reloads it from the server on a pull.
 */
export function HomeTimeline() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const posts = useAppSelector((state) => state.timeline.homeTimeline);
  const initialPage = useAppSelector((state) => state.timeline.initialPage);
  const userId = useAppSelector((state) => state.user.user.id as Id | undefined);
  const language = useInterfaceLanguage();
  // The store's value counts only on mounting here, and 0 or a missing value becomes 1. Later
  // changes to it reach this state through refresh.
  const [page, setPage] = useState(initialPage || 1);
  const [nextLoading, setNextLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [target, setTarget] = useState<CommentsTarget | null>(null);
  // Raised by each refresh. A next page notes the value at its start and changes paging state only
  // if it is still the same at the end.
  const generation = useRef(0);
  const sheet = useRef<GroupItemModalHandle>(null);
  // Keeps one identity for the component's life, so the cards do not get a new callback at each
  // render.
  const openClubSheet = useCallback(
    (target: ClubSheetTarget) => sheet.current?.onPress(target),
    [],
  );

  const checkNextPage = useCallback(() => {
    // `loaded` and `page` go in together, so the rule can tell a full last page from a short one:
    // 10 posts on page 1 fill it, while 14 on page 2 fall short of 20 and end the paging.
    if (
      !mayLoadNextPage({
        loaded: posts.length,
        page,
        pageSize: HOME_PAGE_SIZE,
        loading: nextLoading,
      })
    ) {
      return;
    }
    const current = generation.current;
    const next = page + 1;
    setNextLoading(true);
    dispatch(getHomeTimeline(next, HOME_PAGE_SIZE))
      .then(() => {
        // The page moves on only after a success. When page 2 fails, `page` stays 1 and `next`
        // comes out as 2 again.
        if (current === generation.current) setPage(next);
      })
      // A failed page is asked for again at the next approach to the end.
      .catch(ignore)
      .finally(() => {
        // A refresh has already cleared this flag, and a newer page may have set it since; an
        // older request must not clear it for that one.
        if (current === generation.current) setNextLoading(false);
      });
  }, [dispatch, nextLoading, page, posts.length]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isCloseToBottom(event.nativeEvent)) checkNextPage();
    },
    [checkNextPage],
  );

  // Starts the feed again from page 1. The list is not emptied here, so the cards stay on screen
  // while the answer is awaited.
  const refresh = useCallback(async () => {
    const current = ++generation.current;
    setRefreshing(true);
    // The next page under way belongs to the older generation and will not clear its own flag.
    setNextLoading(false);
    dispatch(deleteNewsComments());
    // Always the server; the answer about the home tab is not used here.
    await dispatch(checkHomeTimeLine(1, true));
    // Of overlapping refreshes only the latest sets the page and ends the spinner.
    if (current !== generation.current) return;
    // Read from the store itself: the initialPage taken at render time dates from before the await
    // and would be out of date.
    setPage(store.getState().timeline.initialPage || 1);
    setRefreshing(false);
  }, [dispatch, store]);

  const cardOf = useMemo(() => cardBuilder(homeCardData, { language, userId }), [language, userId]);

  // Lets openComments find a post among the current ones without changing its identity each time a
  // page arrives.
  const latestPosts = useRef(posts);
  useEffect(() => {
    latestPosts.current = posts;
  });
  const openComments = useCallback(
    (id: Id) => {
      // Compared as text, so a number and its written form match. A post no longer in the list
      // opens nothing.
      const status = latestPosts.current.find((post) => String(post.id) === String(id));
      if (!status) return;
      const card = cardOf(status);
      // Title and club come from the card, because the feed mixes clubs and the sheet needs the
      // one this post belongs to.
      setTarget({ status, title: card.title, groupId: card.groupId, isVisible: true });
    },
    [cardOf],
  );
  // Keeps the target and only hides it, so the sheet does not lose its content on closing; with no
  // target it stays null.
  const closeComments = useCallback(
    () => setTarget((shown) => shown && { ...shown, isVisible: false }),
    [],
  );

  return (
    <View style={styles.fill}>
      {posts.length > 0 ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={400}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={PRIMARY} />
          }
        >
          {posts.map((status, index) => (
            <TimelineItem
              key={status.id ?? index}
              {...cardOf(status)}
              onCommentPress={openComments}
              onPressEllipsis={openClubSheet}
            />
          ))}
          {nextLoading ? <PaginationLoading /> : null}
        </ScrollView>
      ) : (
        <EmptyList text={t('NO_USER_POSTS_YET')}>
          <FontAwesome5 name="meh" size={36} color="#AFBCCC" />
        </EmptyList>
      )}
      <Comments
        isVisible={Boolean(target?.isVisible)}
        closeModal={closeComments}
        groupId={target?.groupId}
        id={target?.status.id}
        title={target?.title}
      >
        {target ? <TimelineItem {...cardOf(target.status)} commentModal /> : null}
      </Comments>
      <ImageGallery />
      <GroupItemModal ref={sheet} />
      <EmailModal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 25, paddingTop: 20, paddingBottom: 20 },
});
