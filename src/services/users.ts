/*
 * Another member's profile: the member, follows, and the member's posts, activities and clubs.
 * None of these report: a failure rejects, shows nothing and leaves the users slice as it was.
 */
import { instanceV4 } from '../core/api/clients';
import type { AppThunk, RootState } from '../core/store';
import {
  resetUsers,
  setFetchedUserActivities,
  setFetchedUserData,
  setFetchedUserGroups,
  setFetchedUserLoading,
  setFetchedUserTimeline,
} from '../core/store/slices/users';
import type { Id, ServerRecord } from '../core/store/types';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { listField, recordReply } from './http/replyShape';
import { flightKey, singleFlight } from './http/singleFlight';
import { checkVerdict } from './http/verdict';

export const USER_LIST_PAGE_SIZE = 10;

const userPath = (userId: Id) => `user/${pathSegment(userId)}`;
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/*
 * Which profile the slice belongs to. Every load of a member and every close of the screen starts
 * a new one; a reply that arrives for an earlier one (another member, a closed screen) is dropped.
 */
let shownProfile = 0;

/** Closes the profile: the slice back to its defaults; replies still on their way are dropped. */
export const leaveUserProfile = (): AppThunk<void> => (dispatch) => {
  shownProfile += 1;
  dispatch(resetUsers());
};

/**
 * Loads the member into the slice. Another member than the one in the slice starts from empty
 * lists, so nothing of the previous member shows while the new one loads.
 */
export const getUserDataById =
  (userId: Id): AppThunk<Promise<ServerRecord>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    shownProfile += 1;
    const mine = shownProfile;
    if (!sameId(getState().users.user.id, userId)) dispatch(resetUsers());
    dispatch(setFetchedUserLoading(true));
    try {
      const { data } = await instanceV4.get(userPath(userId));
      const user = recordReply(recordReply(checkVerdict(data)).user);
      if (mine === shownProfile) dispatch(setFetchedUserData(user));
      return user;
    } finally {
      if (mine === shownProfile) dispatch(setFetchedUserLoading(false));
    }
  };

type FollowChange = 'follow' | 'unfollow';

function followersAfter(change: FollowChange, followers: ServerRecord[], me: ServerRecord) {
  return change === 'follow'
    ? [...followers, me]
    : followers.filter((entry) => !sameId(entry?.id, me.id));
}

/**
 * One follow request per member at a time: a press while one runs gets the running one. The
 * slice changes only after success, only while the same member is still on screen, and not at
 * all when no member is loaded (a follow-back from a notification row).
 */
const changeFollow =
  (change: FollowChange) =>
  (userId: Id): AppThunk<Promise<void>> =>
  (rawDispatch, getState) =>
    singleFlight(flightKey('followUser', String(userId)), async () => {
      const dispatch = sessionDispatch(rawDispatch);
      const mine = shownProfile;
      const { users, user } = getState();
      const shown = users.user;
      const me = user.user;
      const { data } = await instanceV4.post(`user/${change}/${pathSegment(userId)}`);
      checkVerdict(data);
      if (!Array.isArray(shown.followers) || mine !== shownProfile) return;
      if (!sameId(shown.id, userId)) return;
      dispatch(
        setFetchedUserData({ ...shown, followers: followersAfter(change, shown.followers, me) }),
      );
    });

export const followUser = changeFollow('follow');
export const unFollowUser = changeFollow('unfollow');

/** A page of one of the profile's lists: page 1 replaces, later pages append. */
const listPage =
  (
    path: 'timeLine' | 'activities' | 'clubs',
    field: 'statuses' | 'activities' | 'clubs',
    store: (list: ServerRecord[]) => { type: string; payload: ServerRecord[] },
    loaded: (state: RootState) => ServerRecord[],
  ) =>
  (userId: Id, page = 1): AppThunk<Promise<ServerRecord[]>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const mine = shownProfile;
    const { data } = await instanceV4.get(`${userPath(userId)}/${path}`, {
      params: { page, count: USER_LIST_PAGE_SIZE },
    });
    const entries = listField(recordReply(checkVerdict(data))[field]);
    if (mine === shownProfile) {
      dispatch(store(page === 1 ? entries : [...loaded(getState()), ...entries]));
    }
    return entries;
  };

export const getUserTimeline = listPage(
  'timeLine',
  'statuses',
  setFetchedUserTimeline,
  (state) => state.users.timeline,
);
export const getUserActivities = listPage(
  'activities',
  'activities',
  setFetchedUserActivities,
  (state) => state.users.activities,
);
export const getUserGroups = listPage(
  'clubs',
  'clubs',
  setFetchedUserGroups,
  (state) => state.users.groups,
);
