import type { ApiRouter } from '../apiRouter';
import { readScope } from '../scope';

/** Every sport the server knows; `label` is its name as the club lists show it. */
export const SPORTS = [
  { id: 1, name: 'padel', label: 'Padel' },
  { id: 2, name: 'tennis', label: 'Tennis' },
  { id: 3, name: 'badminton', label: 'Badminton' },
  { id: 4, name: 'squash', label: 'Squash' },
  { id: 5, name: 'Håndbold', label: 'Håndbold' },
];

const SPORTS_BY_RESELLER: Record<string, string[]> = { pellar: ['padel'] };

export function register(api: ApiRouter): void {
  // A network edition sees the sports its clubs offer; a reseller its own selection.
  api.get('v3', 'sports/all', ({ db, query }) => {
    const scope = readScope(query);
    let names: string[] | null = null;
    if (scope.network !== null) {
      names = db.clubs.filter((c) => c.network_id === scope.network).flatMap((c) => c.sports);
    } else if (scope.resellerType !== null) {
      names = SPORTS_BY_RESELLER[scope.resellerType] ?? null;
    }
    // Clubs name their sports in lower case.
    const sports =
      names === null ? SPORTS : SPORTS.filter((s) => names.includes(s.name.toLowerCase()));
    return { success: true, sports };
  });
}
