// The comments sheet of a timeline post, as the app-wide modal set names it.
export {
  Comments as CommentsModal,
  type CommentsProps as CommentsModalProps,
} from './comments/Comments';
