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
  type ShownMember,
} from '../core/store/slices/users';
import type { Id, UserRecord } from '../core/store/types';
import type { GenericSchema, InferOutput } from '../../contracts/schema';
import {
  FetchedUserReply,
  ProfileStatusesReply,
  type FetchedUser,
  type ProfileStatus,
} from '../../contracts/members';
import {
  ProfileActivitiesReply,
  ProfileClubsReply,
  type ProfileClub,
} from '../../contracts/profile';
import type { Event } from '../../contracts/events';
import { checkedReply } from './http/contract';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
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
  (userId: Id): AppThunk<Promise<FetchedUser>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    shownProfile += 1;
    const mine = shownProfile;
    if (!sameId(getState().users.user.id, userId)) dispatch(resetUsers());
    dispatch(setFetchedUserLoading(true));
    try {
      const { data } = await instanceV4.get<unknown>(userPath(userId));
      const { user } = checkedReply(FetchedUserReply, checkVerdict(data), 'the member profile');
      if (mine === shownProfile) dispatch(setFetchedUserData(user));
      return user;
    } finally {
      if (mine === shownProfile) dispatch(setFetchedUserLoading(false));
    }
  };

type FollowChange = 'follow' | 'unfollow';

const isLoaded = (shown: ShownMember): shown is FetchedUser => 'id' in shown;

type Follower = NonNullable<FetchedUser['followers']>[number];

function followersAfter(change: FollowChange, followers: Follower[], me: UserRecord) {
  return change === 'follow'
    ? // The signed-in member's whole record, as it was checked when the member was loaded.
      [...followers, me as Follower]
    : followers.filter((entry) => !sameId(entry.id, me.id));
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
      const { data } = await instanceV4.post<unknown>(`user/${change}/${pathSegment(userId)}`);
      checkVerdict(data);
      if (!isLoaded(shown) || !Array.isArray(shown.followers) || mine !== shownProfile) return;
      if (!sameId(shown.id, userId)) return;
      dispatch(
        setFetchedUserData({ ...shown, followers: followersAfter(change, shown.followers, me) }),
      );
    });

export const followUser = changeFollow('follow');
export const unFollowUser = changeFollow('unfollow');

/**
 * A page of one of the profile's lists: page 1 replaces, later pages append. A page that is not
 * the list's records rejects like a failed request and leaves the list as it was.
 */
const listPage =
  <T, F extends string, S extends GenericSchema<unknown, { [K in F]?: T[] | null }>>(
    path: 'timeLine' | 'activities' | 'clubs',
    field: F,
    schema: S,
    store: (list: T[]) => { type: string; payload: T[] },
    loaded: (state: RootState) => T[],
  ) =>
  (userId: Id, page = 1): AppThunk<Promise<T[]>> =>
  async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    const mine = shownProfile;
    const { data } = await instanceV4.get<unknown>(`${userPath(userId)}/${path}`, {
      params: { page, count: USER_LIST_PAGE_SIZE },
    });
    const reply: InferOutput<S> = checkedReply(schema, checkVerdict(data), `the profile's ${path}`);
    const entries: T[] = reply[field] ?? [];
    if (mine === shownProfile) {
      dispatch(store(page === 1 ? entries : [...loaded(getState()), ...entries]));
    }
    return entries;
  };

export const getUserTimeline = listPage<ProfileStatus, 'statuses', typeof ProfileStatusesReply>(
  'timeLine',
  'statuses',
  ProfileStatusesReply,
  setFetchedUserTimeline,
  (state) => state.users.timeline,
);
export const getUserActivities = listPage<Event, 'activities', typeof ProfileActivitiesReply>(
  'activities',
  'activities',
  ProfileActivitiesReply,
  setFetchedUserActivities,
  (state) => state.users.activities,
);
export const getUserGroups = listPage<ProfileClub, 'clubs', typeof ProfileClubsReply>(
  'clubs',
  'clubs',
  ProfileClubsReply,
  setFetchedUserGroups,
  (state) => state.users.groups,
);
