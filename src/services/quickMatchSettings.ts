/*
 * Loads a member's quick-match settings and copies them into the store. The reply is checked
 * before anything is stored; rating and settings are then handled separately, so a reply with only
 * one of them leaves the other's stored values as they were.
 */
import { instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { setRedPadelSettingsData, setSettingsData } from '../core/store/slices/quickmatch';
import type { Id, ServerRecord } from '../core/store/types';
import { reportAndReject } from './http/errors';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { isRecord, recordReply } from './http/replyShape';
import { checkVerdict } from './http/verdict';

/**
 * The member's quick-match settings: stores the rating when the reply has one and the four
 * settings values. The quick-match filter is left alone here (`updateFilter` is for its pages).
 */
export const getUserSettings =
  (
    userId: Id,
    _filter?: ServerRecord | null,
    _club?: ServerRecord | null,
    _singleSport = false,
    _noLevels = false,
    _updateFilter = true,
  ): AppThunk<Promise<ServerRecord>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    try {
      const { data } = await instanceV5.get(
        `groups/quick-match/user/${pathSegment(userId)}/settings`,
      );
      // Both checks run inside the try, so a throw from either is reported like a failed request.
      const reply = recordReply(checkVerdict(data));
      if (isRecord(reply.rating)) {
        // Defaults replace only missing fields: a rating of just 4.2 is stored with null for the
        // other two, while a 0 stays 0.
        const {
          social_rating = null,
          red_padel_id = null,
          competition_rating = null,
        } = reply.rating;
        dispatch(setRedPadelSettingsData({ social_rating, red_padel_id, competition_rating }));
      }
      if (isRecord(reply.userSettings)) {
        const {
          sport_id = null,
          skill_lvl = null,
          playing_duration = null,
          playing_frequency = null,
        } = reply.userSettings;
        dispatch(setSettingsData({ sport_id, skill_lvl, playing_duration, playing_frequency }));
      }
      // The caller gets the whole reply, even when neither part was stored.
      return reply;
    } catch (failure) {
      return reportAndReject(dispatch, failure);
    }
  };
