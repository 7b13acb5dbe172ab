import type { ApiRouter } from '../apiRouter';
import { failure } from '../errors';

export function register(api: ApiRouter): void {
  // One row per member and device token; sending it again refreshes it.
  api.post('v2', 'fcm/token', { auth: 'member' }, ({ db, clock, member, body, bundleId }) => {
    const appToken = typeof body.app_token === 'string' ? body.app_token.trim() : '';
    if (!appToken) throw failure(422, 'The device token is missing.');
    for (const old of db.pushTokens.filter((t) => t.app_token === appToken)) {
      db.pushTokens.remove(old.id);
    }
    db.pushTokens.insert({
      member_id: member.id,
      app_token: appToken,
      bundle_id: bundleId,
      created_at: clock.now().toISOString(),
    });
    return { success: true };
  });

  // The token header says whose devices: only the caller's own tokens of this edition go.
  api.delete('v2', 'fcm/token/delete-app-token', { auth: 'member' }, ({ db, member, bundleId }) => {
    const mine = db.pushTokens.filter((t) => t.member_id === member.id && t.bundle_id === bundleId);
    for (const row of mine) db.pushTokens.remove(row.id);
    return { success: true, deleted: mine.length };
  });
}
