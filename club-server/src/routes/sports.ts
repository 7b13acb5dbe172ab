import type { ApiRouter } from '../apiRouter';

export function register(api: ApiRouter): void {
  api.get('v3', 'sports/all', ({ db }) => ({
    success: true,
    sports: db.sports.all().map(({ id, name, slug }) => ({ id, name, slug })),
  }));
}
