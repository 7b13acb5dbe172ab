import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../../components/icons/FontAwesome';
import { useTranslation } from 'react-i18next';
import {
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
  MUTED,
  TITLE,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { editionId } from '../../core/editions/identifiers';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { dateDiffFromNow } from '../../core/utils/dates';
import { HtmlView } from '../../components/HtmlView';
import { useUtils } from '../../quick-match';
import { likeStatus } from '../../services/timeline';
import type { ClubSheetTarget } from '../clubButtons';
import { CommentsBlock } from './CommentsBlock';
import { Heart } from './Heart';
import { updateCachedLike } from './likeCache';
import { TimelineGroupInfo } from './TimelineGroupInfo';
import { TimelineHeaderImage } from './TimelineHeaderImage';
import { TimelineItemImages } from './TimelineItemImages';

/** What a card shows of a post, as the feeds build it from the server's record. */
export interface TimelineCardData {
  id: Id;
  /** The post's club, for its comments; a home-feed post that names none has no club row menu. */
  groupId?: Id;
  title: string;
  /** The body as rich text. */
  description: string;
  image?: string | null;
  /** Addresses of the attached pictures. */
  images: readonly string[];
  createdAt?: string;
  likesCount: number;
  /** The member's own like, when the member has liked the post. */
  userLike?: Readonly<Record<string, unknown>>;
  commentsCount: number;
  /** Whether members may comment; absent counts as allowed. */
  commentsOnStatus?: boolean;
  /** Home-feed mode: the club row heads the card. */
  isHomeTab?: boolean;
  groupImage?: string | null;
  groupName?: string;
}

export interface TimelineItemProps extends TimelineCardData {
  /** Opens the comments of the post with this id. */
  onCommentPress?: (id: Id) => void;
  /** Receives the club sheet's target (home-feed mode). */
  onPressEllipsis?: (target: ClubSheetTarget) => void;
  /** Modal mode: the card above its comments, without title, pictures or comments block. */
  commentModal?: boolean;
}

const mainBg = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, mainBg);
const footerColor = detectDarknessBg(MUTED, mainBg);
/** The Brenna edition shows posts without footer and comments. */
const withFooter = (edition: string = bundleId) => edition !== editionId('brenna');

/**
 * One post of a timeline. Liking lives in the card: its heart and count follow each press at
 * once, the server is told, the cached home timeline follows too, and a press the server did not
 * take is undone again.
 */
export const TimelineItem = memo(function TimelineItem({
  id,
  groupId,
  title,
  description,
  image,
  images,
  createdAt,
  likesCount,
  userLike,
  commentsCount,
  commentsOnStatus = true,
  isHomeTab = false,
  groupImage,
  groupName,
  onCommentPress,
  onPressEllipsis,
  commentModal = false,
}: TimelineItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { handleWebViewMessageLink } = useUtils();
  const userId = useAppSelector((state) => state.user.user.id as Id | undefined);
  const [liked, setLiked] = useState(Boolean(userLike));
  const [count, setCount] = useState(Number(likesCount) || 0);
  const [touched, setTouched] = useState(false);
  const likedNow = useRef(Boolean(userLike));

  const flip = useCallback(() => {
    const next = !likedNow.current;
    likedNow.current = next;
    setLiked(next);
    setCount((shown) => shown + (next ? 1 : -1));
    if (userId !== undefined && userId !== null) void updateCachedLike(id, userId, next);
  }, [id, userId]);

  const pressHeart = useCallback(() => {
    setTouched(true);
    flip();
    // Each press toggles on the server; one it did not take is toggled back here.
    void dispatch(likeStatus(id)).then((reply) => {
      if (reply === undefined) flip();
    });
  }, [dispatch, flip, id]);

  const footer = withFooter();
  return (
    <View style={[styles.card, commentModal ? styles.inModal : styles.inList]}>
      {isHomeTab ? (
        <TimelineGroupInfo
          image={image}
          groupId={groupId}
          groupImage={groupImage}
          groupName={groupName}
          onPressEllipsis={onPressEllipsis}
        />
      ) : (
        <TimelineHeaderImage image={image} />
      )}
      {title && !commentModal ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <HtmlView
        text={description}
        onMessage={handleWebViewMessageLink}
        accessibilityLabel={title}
        style={styles.body}
      />
      {commentModal ? null : <TimelineItemImages images={images} />}
      {footer ? (
        <View style={styles.footer}>
          {commentsOnStatus ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('COMMENTS')}
              onPress={() => onCommentPress?.(id)}
              style={[styles.footerItem, styles.pressArea]}
            >
              <FontAwesome name="comments" size={16} color={footerColor} />
              <Text style={styles.footerText}>{commentsCount || 0}</Text>
            </Pressable>
          ) : null}
          <View style={styles.footerItem}>
            <FontAwesome name="clock-o" size={16} color={footerColor} />
            <Text style={styles.footerText}>{createdAt ? dateDiffFromNow(createdAt) : ''}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={liked ? t('UNLIKE') : t('LIKE')}
            accessibilityState={{ selected: liked }}
            onPress={pressHeart}
            style={[styles.footerItem, styles.pressArea, styles.like]}
          >
            <Heart liked={liked} touched={touched} />
            <Text style={styles.footerText}>{count}</Text>
          </Pressable>
        </View>
      ) : null}
      {footer && commentsCount && !commentModal && groupId !== undefined ? (
        <CommentsBlock id={id} groupId={groupId} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: getSecondaryBgColor(bundleId), overflow: 'hidden' },
  inList: { borderRadius: 10, marginBottom: 20 },
  inModal: {},
  title: {
    paddingHorizontal: 15,
    paddingTop: 12,
    fontFamily: BOLD,
    fontSize: 16,
    color: titleColor,
  },
  body: { marginHorizontal: 15 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  footerItem: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  like: { marginLeft: 'auto', marginRight: 0 },
  // A touch target of its own: a browser has no hit slop to lend it.
  pressArea: { minHeight: 24 },
  footerText: { marginLeft: 6, fontFamily: REGULAR, fontSize: 13, color: footerColor },
});
