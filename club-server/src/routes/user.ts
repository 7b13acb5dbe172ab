/*
 * Sends signed-in members their own record, in the form `toUserRecord` gives it.
 */
import type { ApiRouter } from '../apiRouter';
import { toUserRecord } from '../records';

export function register(api: ApiRouter): void {
  api.get('v3', 'current-user', { auth: 'member' }, ({ member }) => ({
    success: true,
    user: toUserRecord(member),
  }));
}
