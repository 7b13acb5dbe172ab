import { getServerCluster } from '../../core/editions/clusters';
import type { AddedCommentReply, TimelineComment } from '../../../contracts/timeline';

/** A comment's writer as the comment lists name one. */
export interface CommentAuthor {
  id?: number | string;
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
}

/** A comment as the lists hold it. */
export type CommentRecord = TimelineComment;

/** Comments come twenty a page. */
export const COMMENTS_PAGE_SIZE = 20;
/** Later pages wait this long after the first, so the opening scroll does not fetch them. */
export const COMMENTS_READY_DELAY_MS = 350;

/** The new comment of an add reply in the lists' shape: `author` from `user`, `text` from `comment`. */
export function commentFromReply(reply: AddedCommentReply | undefined): CommentRecord | null {
  const added = reply?.comment;
  if (!added) return null;
  return { id: added.id, text: added.comment, created_at: added.created_at, author: added.user };
}

/** The picture of a writer: the stored path under the file bucket, with or without its "/". */
export function avatarAddress(
  avatar: string,
  bucket: string = getServerCluster().DIGITAL_OCEAN_URL,
): string {
  return avatar.startsWith('/') ? bucket + avatar : `${bucket}/${avatar}`;
}

/** "A B" from the first letters of the writer's names; a missing name adds no letter. */
export function initialsOf(author: CommentAuthor): string {
  const first = Array.from(author.firstName ?? '')[0] ?? '';
  const last = Array.from(author.lastName ?? '')[0] ?? '';
  return `${first} ${last}`;
}

/** The writer's name as the row shows it. */
export const authorName = (author: CommentAuthor): string =>
  `${author.firstName ?? ''} ${author.lastName ?? ''}`.trim();

export interface NextPageState {
  loaded: number;
  page: number;
  pageSize: number;
  loading: boolean;
  /** Whatever else must hold first (the first page arrived, its delay passed). */
  ready?: boolean;
}

/** Whether nearing the end asks for the next page: only when the last page came back full. */
export function mayLoadNextPage({ loaded, page, pageSize, loading, ready = true }: NextPageState) {
  return ready && loaded > 0 && !loading && page * pageSize <= loaded;
}

/** One piece of a comment's text; pieces with an address are links. */
export interface TextPiece {
  text: string;
  url?: string;
}

// Web addresses with a scheme or starting with "www."; punctuation that ends a sentence stays text.
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
const TRAILING = /[.,;:!?)\]}'"]+$/;

/** Splits a text into plain pieces and the web addresses found in it. */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const found = match[0].replace(TRAILING, '');
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    const url = /^www\./i.test(found) ? `https://${found}` : found;
    pieces.push({ text: found, url });
    last = start + found.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}
