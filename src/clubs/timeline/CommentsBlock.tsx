import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getSecondaryBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { TimelineComment } from '../../../contracts/timeline';
import type { Id } from '../../core/store/types';
import { ActivityIndicator } from '../../components/loaders/ActivityIndicator';
import { getNewsComments } from '../../services/timeline';
import { CommentItem } from '../comments/CommentItem';

export interface CommentsBlockProps {
  id: Id;
  groupId: Id;
}

/**
 * The comments under a post card. They load when the store has none for the post, and again
 * after the timeline emptied all posts' comments (a refresh, leaving the club). A failed load
 * ends its spinner and shows nothing until then.
 */
export const CommentsBlock = memo(function CommentsBlock({ id, groupId }: CommentsBlockProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const comments = useAppSelector(
    (state): TimelineComment[] | undefined => state.timeline.comments[String(id)],
  );
  const emptied = useAppSelector((state) => state.timeline.commentsEmptied);
  // The emptying a failed load was asked after; the next emptying asks again.
  const [failedAfter, setFailedAfter] = useState<number | null>(null);
  const loading = useRef(false);
  const failed = failedAfter !== null && failedAfter === emptied;

  useEffect(() => {
    if (comments !== undefined || loading.current || failed) return;
    loading.current = true;
    const askedAfter = emptied;
    dispatch(getNewsComments(groupId, id))
      .then(() => setFailedAfter(null))
      .catch(() => setFailedAfter(askedAfter))
      .finally(() => {
        loading.current = false;
      });
  }, [comments, dispatch, emptied, failed, groupId, id]);

  if (comments === undefined) {
    return failed ? null : (
      <View style={styles.loading} accessibilityLabel={t('LOADING')}>
        <ActivityIndicator size={30} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      {comments
        .filter((comment) => comment?.author)
        .map((comment, index) => (
          <CommentItem
            key={comment.id ?? index}
            author={comment.author}
            created_at={comment.created_at}
            text={comment.text}
          />
        ))}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 30 },
  block: { backgroundColor: getSecondaryBgColor(bundleId) },
});
