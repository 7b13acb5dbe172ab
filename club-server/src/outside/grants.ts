import { createHash, randomBytes } from 'node:crypto';
import type { Clock } from '../clock';
import type { DataStore } from '../db';
import type { OutsideGrantRecord } from '../records';

export type { OutsideGrantRecord };

const hashOf = (handle: string) => createHash('sha256').update(handle).digest('hex');

export type GrantFields = Omit<
  OutsideGrantRecord,
  | 'id'
  | 'handle_hash'
  | 'expires_at'
  | 'used'
  | 'extra'
  | 'code_challenge'
  | 'scope'
  | 'client_id'
  | 'redirect_uri'
> &
  Partial<
    Pick<OutsideGrantRecord, 'extra' | 'code_challenge' | 'scope' | 'client_id' | 'redirect_uri'>
  >;

/** Stores a new grant; answers the handle, which only its holder ever sees. */
export function issueGrant(
  db: DataStore,
  clock: Clock,
  fields: GrantFields,
  seconds: number,
): string {
  const handle = randomBytes(24).toString('base64url');
  db.outsideGrants.insert({
    client_id: '',
    redirect_uri: '',
    code_challenge: null,
    scope: '',
    extra: {},
    ...fields,
    handle_hash: hashOf(handle),
    expires_at: clock.now().getTime() + seconds * 1000,
    used: false,
  });
  return handle;
}

/** The live grant behind a handle, or null for an unknown, expired or used one. */
export function findGrant(
  db: DataStore,
  clock: Clock,
  provider: OutsideGrantRecord['provider'],
  kind: OutsideGrantRecord['kind'],
  handle: unknown,
): OutsideGrantRecord | null {
  if (typeof handle !== 'string' || handle === '') return null;
  const hash = hashOf(handle);
  const grant = db.outsideGrants.find(
    (g) => g.provider === provider && g.kind === kind && g.handle_hash === hash,
  );
  if (!grant || grant.used || grant.expires_at < clock.now().getTime()) return null;
  return grant;
}

/** The bearer token of a request: the "Authorization" header, else an `access_token` query value. */
export function bearerOf(headers: { authorization?: string }, query: unknown): string {
  const header = /^Bearer\s+(\S+)$/i.exec(headers.authorization ?? '')?.[1];
  if (header) return header;
  const value = (query as { access_token?: unknown } | undefined)?.access_token;
  return typeof value === 'string' ? value : '';
}
