/*
 * Answers a member's request for their quick-match settings with a fixed reply whose rating and
 * four answers are null, after turning away with 403 a path id that is not the member's own.
 */
import type { ApiRouter } from '../apiRouter';
import { idOf } from '../clubData';
import { failure } from '../errors';

// The member's own quick-match settings; nobody here has filled them in yet.
export function register(api: ApiRouter): void {
  api.get(
    'v5',
    'groups/quick-match/user/:userId/settings',
    { auth: 'member' },
    ({ member, params }) => {
      if (idOf(params.userId) !== member.id) throw failure(403, 'These are not your settings.');
      return {
        success: true,
        rating: null,
        userSettings: {
          sport_id: null,
          skill_lvl: null,
          playing_duration: null,
          playing_frequency: null,
        },
      };
    },
  );
}
