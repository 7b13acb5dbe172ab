import type { ApiRouter } from '../apiRouter';
import { SPORTS } from '../fixtures/sports';
import { readScope } from '../scope';

export { SPORTS };

const SPORTS_BY_RESELLER: Record<string, string[]> = { pellar: ['padel'] };

export function register(api: ApiRouter): void {
  // A network edition sees the sports its clubs offer; a reseller its own selection.
  api.get('v3', 'sports/all', ({ db, query }) => {
    const scope = readScope(query);
    let names: string[] | null = null;
    if (scope.network !== null) {
      names = db.clubs
        .filter((c) => c.network_id === scope.network)
        .flatMap((c) => c.sports.map((s) => s.name.toLowerCase()));
    } else if (scope.resellerType !== null) {
      names = SPORTS_BY_RESELLER[scope.resellerType] ?? null;
    }
    // Clubs name their sports in lower case.
    const sports =
      names === null ? SPORTS : SPORTS.filter((s) => names.includes(s.name.toLowerCase()));
    return { success: true, sports };
  });
}
