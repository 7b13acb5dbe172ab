import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import { EventStatusPost, Status, TimelineComment } from '../../../../contracts/timeline';
import * as v from '../../../../contracts/schema';
import type { Id } from '../types';
import { type FieldKinds, listOf, oneOf, recordOf, schema } from '../kinds';

export const SET_NEWS_COMMENTS = 'SET_NEWS_COMMENTS';
export const DELETE_NEWS_COMMENTS = 'DELETE_NEWS_COMMENTS';
export const SET_GROUP_TIMELINE = 'SET_GROUP_TIMELINE';
export const SET_HOME_TIMELINE = 'SET_HOME_TIMELINE';
export const SET_EVENT_STATUS = 'SET_EVENT_STATUS';
export const RAISE_COMMENTS_COUNT = 'RAISE_COMMENTS_COUNT';

export const TIMELINE_ACTION_TYPES = {
  SET_NEWS_COMMENTS,
  DELETE_NEWS_COMMENTS,
  SET_GROUP_TIMELINE,
  SET_HOME_TIMELINE,
  SET_EVENT_STATUS,
  RAISE_COMMENTS_COUNT,
} as const;

// The club timeline's request: 4 posts a page, newest first.
export const TIMELINE_OFFSET = 4;
export const TIMELINE_ORDER_BY = 'created_at';
export const TIMELINE_ORDER = 'desc';

export interface TimelineState {
  /** Comments by timeline post id. */
  comments: Record<string, TimelineComment[]>;
  /** How often all comments were emptied: comment blocks that failed to load try again after. */
  commentsEmptied: number;
  /** The open club's timeline, page after page. */
  timeline: Status[];
  homeTimeline: Status[];
  /** The page of the home timeline loaded last. */
  initialPage: number;
  /** The post of the activity that is open; an empty list while there is none. */
  eventStatus: EventStatusPost | NoStatusPost;
}

/** No activity post: an empty list. */
export type NoStatusPost = [];

/** Only an empty list stands for no post; a list with entries is no post either. */
const NoPostEntry = v.custom<never>(() => false);

export const initialState: TimelineState = {
  comments: {},
  commentsEmptied: 0,
  timeline: [],
  homeTimeline: [],
  initialPage: 1,
  eventStatus: [],
};

/** What each field may hold when it is read back from the device copy. */
export const TIMELINE_FIELD_KINDS: FieldKinds<TimelineState> = {
  comments: recordOf(listOf(schema(TimelineComment))),
  commentsEmptied: 'number',
  timeline: listOf(schema(Status)),
  homeTimeline: listOf(schema(Status)),
  initialPage: 'number',
  eventStatus: oneOf(schema(EventStatusPost), listOf(schema(NoPostEntry))),
};

export const setNewsComments = createAction<{ timelineId: Id; data: TimelineComment[] }>(
  SET_NEWS_COMMENTS,
);
export const deleteNewsComments = createAction(DELETE_NEWS_COMMENTS);
export const setGroupTimeline = createAction<Status[]>(SET_GROUP_TIMELINE);
/** `initialPage` absent or 0 keeps the page number. */
export const setHomeTimeline = createAction<{ data: Status[]; initialPage?: number }>(
  SET_HOME_TIMELINE,
);
export const setEventStatus = createAction<EventStatusPost | NoStatusPost>(SET_EVENT_STATUS);
/** A comment was added to the post: both feeds count one more for it. */
export const raiseCommentsCount = createAction<{ id: Id }>(RAISE_COMMENTS_COUNT);

const samePost = (id: Id) => (post: Status) => post != null && String(post.id) === String(id);

/** The first entry of a club post's count list, when it is a record. */
const isCountEntry = (value: unknown): value is { count?: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A comment only counted until the post's comments are loaded again: no writer, no row. */
const COUNTED_COMMENT: TimelineComment = { id: 'added', author: null };

export const timelineReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setNewsComments, (state, { payload }) => {
      state.comments = { ...state.comments, [String(payload.timelineId)]: payload.data };
    })
    .addCase(deleteNewsComments, (state) => {
      state.comments = {};
      state.commentsEmptied += 1;
    })
    .addCase(setGroupTimeline, (state, { payload }) => {
      state.timeline = payload;
    })
    .addCase(setHomeTimeline, (state, { payload }) => {
      state.homeTimeline = payload.data;
      if (payload.initialPage) state.initialPage = payload.initialPage;
    })
    .addCase(setEventStatus, (state, { payload }) => {
      state.eventStatus = payload;
    })
    .addCase(raiseCommentsCount, (state, { payload }) => {
      // The club timeline counts in a one-entry list, the home timeline by its comments.
      const clubPost = state.timeline.find(samePost(payload.id));
      if (clubPost) {
        const counts: unknown[] = Array.isArray(clubPost.comments_count)
          ? clubPost.comments_count
          : [];
        const first = counts[0];
        clubPost.comments_count = isCountEntry(first)
          ? [{ ...first, count: (Number(first.count) || 0) + 1 }, ...counts.slice(1)]
          : [{ count: 1 }];
      }
      const homePost = state.homeTimeline.find(samePost(payload.id));
      if (homePost) {
        homePost.comments = [...(homePost.comments ?? []), COUNTED_COMMENT];
      }
    })
    // The home timeline is the member's own feed.
    .addCase(logOutAction, () => initialState);
});
