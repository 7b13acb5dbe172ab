import AsyncStorage from '@react-native-async-storage/async-storage';
import { instance, instanceV4 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setGroupSettingsNotifications, setSettingsSport } from '../core/store/slices/profile';
import { setUser } from '../core/store/slices/user';
import type { UserRecord } from '../../contracts/members';
import { DEVICE_KEYS } from '../core/utils/deviceStore';
import { confirmation, handleApiError, reportAndReject } from './http/errors';
import { ensureCurrentSession, sessionDispatch } from './http/guard';
import { currentSession } from '../core/store/session';
import { pathOf, pathSegment } from './http/pathSegments';
import { scopeParams } from './http/scope';
import { checkVerdict } from './http/verdict';
import { CurrentUserReply } from '../../contracts/members';
import {
  AddressReply,
  ClubNotificationSettingsList,
  GeneralReply,
  MiscReply,
  SettingsUpdateReply,
  UserYouReply,
  VenueChoicesReply,
  VenueReply,
} from '../../contracts/settings';
import type { GenericSchema, InferOutput } from '../../contracts/schema';
import { checkedReply } from './http/contract';

/** The settings sections a write goes to ("address/update", "general/update", ...). */
export type SettingsSection =
  'address/update' | 'general/update' | 'you/update' | 'misc/update' | 'sport/update';

/**
 * A settings read: the checked reply goes to the screen; a failure, or a reply that is not the
 * group's record, is reported and rejects, so the screen keeps what it had and saves nothing.
 */
const settingsRead =
  <S extends GenericSchema>(
    path: string,
    schema: S,
    operation: string,
  ): AppThunk<Promise<InferOutput<S>>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV4.get<unknown>(path);
      return checkedReply(schema, checkVerdict(data), operation);
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

export const getAddresses = () =>
  settingsRead('user/settings/address', AddressReply, 'the address settings');
export const getUserYou = () =>
  settingsRead('user/settings/you', UserYouReply, 'the personal settings');
export const getMisc = () => settingsRead('user/settings/misc', MiscReply, 'the other settings');
export const getGeneral = () =>
  settingsRead('user/settings/general', GeneralReply, 'the general settings');
/** The member's favourite venue (a club record), or an empty record. */
export const getUserSport = () =>
  settingsRead('user/settings/sport', VenueReply, 'the favourite venue');

/** The clubs offered as favourite venue: at most 5 that match the text (all without one). */
export const getSportsForSettings =
  (search?: string): AppThunk<Promise<VenueChoicesReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instance.get<unknown>('groups/get', {
        params: { ...(search ? { search } : {}), maxResult: 5 },
      });
      const reply = checkedReply(VenueChoicesReply, checkVerdict(data), 'the venue search');
      dispatch(setSettingsSport(reply.groups ?? []));
      return reply;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };

/**
 * Writes a settings section and resolves with whether the server took it; it never rejects. On
 * success the cached member is dropped so the next start-up loads it afresh; a failure is
 * reported and the cache stays.
 */
/** A section's form values as the settings screens build them; the server takes them as sent. */
export type SettingsBody = Readonly<Record<string, unknown>>;

export interface SettingsSaveOptions {
  /** Says the save succeeded: the server's message, or this text when it gives none. */
  confirmWith?: string;
}

export const updateSettings =
  (
    body: SettingsBody,
    section: SettingsSection | string,
    { confirmWith }: SettingsSaveOptions = {},
  ): AppThunk<Promise<boolean>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const startedIn = currentSession();
    try {
      const { data } = await instanceV4.put<unknown>(`user/settings/${pathOf(section)}`, body);
      const reply = checkedReply(SettingsUpdateReply, checkVerdict(data), 'the settings saved');
      ensureCurrentSession(startedIn);
      await AsyncStorage.removeItem(DEVICE_KEYS.currentUser);
      if (confirmWith !== undefined) {
        const message = reply.message?.trim() ?? '';
        dispatch(confirmation(message || confirmWith));
      }
      return true;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return false;
    }
  };

export interface GeneralUpdate {
  email: string;
  firstname: string;
  lastname: string;
}

/** Saves the names asked at sign-in, under a token not yet installed; the caller handles failures. */
export const updateGeneral = ({ email, firstname, lastname }: GeneralUpdate, token: string) =>
  instanceV4.put<unknown>(
    'user/settings/general/update',
    { phone: '', email, firstname, lastname },
    { headers: { Authorization: `Bearer ${token}` } },
  );

/** Per notification type, its push and e-mail switches (0 or 1). */
export type NotificationSwitchMap = Record<
  string,
  { notification_status: 0 | 1; email_notification_status: 0 | 1 }
>;

/** App-wide (`user_rallyo_settings`) or one club's (`group_id`, `user_group_settings`) switches. */
export type NotificationSettingsUpdate =
  | { user_rallyo_settings: NotificationSwitchMap }
  | { group_id: string | number; user_group_settings: NotificationSwitchMap };

/**
 * Saves a map of notification switches and resolves with whether the server took it; it never
 * rejects. An app-wide save changes the member's record, so the cached member is dropped.
 */
export const updateNotificationSettings =
  (body: NotificationSettingsUpdate): AppThunk<Promise<boolean>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const startedIn = currentSession();
    try {
      const { data } = await instanceV4.post<unknown>(
        'user/settings/update/notification-email',
        body,
      );
      checkVerdict(data);
      ensureCurrentSession(startedIn);
      if ('user_rallyo_settings' in body) await AsyncStorage.removeItem(DEVICE_KEYS.currentUser);
      return true;
    } catch (failure) {
      await dispatch(handleApiError(failure));
      return false;
    }
  };

/** The member's clubs within the edition scope, with their notification settings. */
export const getGroupsNotificationSettings =
  (): AppThunk<Promise<void>> => async (rawDispatch, getState) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const userId = getState().user.user.id;
      if (userId === undefined || userId === null) throw new Error('No member is signed in.');
      const { data } = await instanceV4.get<unknown>(`user/${pathSegment(userId)}/user-groups`, {
        params: scopeParams(),
      });
      dispatch(
        setGroupSettingsNotifications(
          checkedReply(ClubNotificationSettingsList, checkVerdict(data), "the member's clubs"),
        ),
      );
    } catch (failure) {
      await dispatch(handleApiError(failure));
    }
  };

/**
 * The language of the e-mails the server sends the member. It is part of the member's record, and
 * the next start picks the interface language from it: the cached member is dropped.
 */
export const updateUserDefaultLanguage =
  (language: string): AppThunk<Promise<void>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const startedIn = currentSession();
    try {
      const { data } = await instanceV4.post<unknown>('user/settings/update/lang', {
        emailDefaultLanguage: language,
      });
      checkVerdict(data);
      ensureCurrentSession(startedIn);
      await AsyncStorage.removeItem(DEVICE_KEYS.currentUser);
    } catch (failure) {
      await dispatch(handleApiError(failure));
    }
  };

/** The member afresh from the server, into the store and its cached copy; a failure is reported and rejects. */
export const reloadMember = (): AppThunk<Promise<UserRecord>> => async (rawDispatch) => {
  const dispatch = sessionDispatch(rawDispatch);
  const startedIn = currentSession();
  try {
    const { data } = await instance.get<unknown>('current-user');
    const { user } = checkedReply(CurrentUserReply, checkVerdict(data), 'the member');
    ensureCurrentSession(startedIn);
    await AsyncStorage.setItem(DEVICE_KEYS.currentUser, JSON.stringify(user));
    dispatch(setUser({ user }));
    return user;
  } catch (failure) {
    return reportAndReject(dispatch, failure);
  }
};

/** Whether e-mails and push notifications are delivered (the pause switches are the opposite). */
export interface NotificationPauses {
  emailNotification: boolean;
  notification_status: boolean;
}

/** The member's delivery flags, read from the member afresh; a failure is reported and rejects. */
export const getNotificationPauses =
  (): AppThunk<Promise<NotificationPauses>> => async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instance.get<unknown>('current-user');
      const { user } = checkedReply(CurrentUserReply, checkVerdict(data), 'the member');
      return {
        emailNotification: user.emailNotification !== false && user.emailNotification !== 0,
        notification_status: user.notification_status !== false && user.notification_status !== 0,
      };
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };
