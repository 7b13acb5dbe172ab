// The club timeline: the news tab, the comments block under a post and the comment row.
export { CommentItem } from '../comments/CommentItem';
export { CommentsBlock } from './CommentsBlock';
export { GroupHomeTimeline } from './GroupHomeTimeline';
