import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify';
import { optionalMember, requireMember } from './auth';
import { bundleIdOf } from './bundleCheck';
import type { SettableClock } from './clock';
import type { DataStore } from './db';
import type { MemberRecord } from './records';

export const API_VERSIONS = ['v2', 'v3', 'v4', 'v5'] as const;
export type ApiVersion = (typeof API_VERSIONS)[number];

/** "member": a valid token is required; "optional": the member when signed in, else null. */
export type AuthMode = 'member' | 'optional';

export interface ApiRouteOptions<A extends AuthMode = AuthMode> {
  auth?: A;
  /** Only for paths the app fetches outside its API clients (the translations). */
  bundleId?: 'required' | 'not-required';
  /**
   * The route takes money: a request carrying an `Idempotency-Key` is carried out once, and a
   * repeat of the key gets the first completed answer again without charging.
   */
  charges?: boolean;
}

export type MemberFor<A extends AuthMode> = A extends 'member' ? MemberRecord : MemberRecord | null;

export interface ApiContext<A extends AuthMode = AuthMode> {
  db: DataStore;
  clock: SettableClock;
  member: MemberFor<A>;
  /** The request's edition (checked before the handler runs, bar "not-required" routes). */
  bundleId: string | null;
  params: Record<string, string>;
  query: Record<string, unknown>;
  /** The JSON body when it is a record, else an empty record. */
  body: Record<string, unknown>;
  request: FastifyRequest;
  reply: FastifyReply;
}

/** Returns the reply body (sent as JSON); set `reply.code(...)` first for another status. */
export type ApiHandler<A extends AuthMode> = (ctx: ApiContext<A>) => unknown;

export interface RouteMethod {
  (version: ApiVersion, path: string, handler: ApiHandler<'optional'>): void;
  <A extends AuthMode>(
    version: ApiVersion,
    path: string,
    options: ApiRouteOptions<A>,
    handler: ApiHandler<A>,
  ): void;
}

export interface ApiRouter {
  get: RouteMethod;
  post: RouteMethod;
  put: RouteMethod;
  patch: RouteMethod;
  delete: RouteMethod;
}

/** "/api/v3/group/:id" from "v3" and "group/:id" (a leading "/" makes no difference). */
export function apiUrl(version: ApiVersion, path: string): string {
  return `/api/${version}/${path.replace(/^\/+/, '')}`;
}

const IDEMPOTENCY_HEADER = 'idempotency-key';

/** Where a request's key is kept: per member, method and path, so keys of two members never meet. */
function idempotencyOf(
  request: FastifyRequest,
  member: MemberRecord | null,
): { scope: string; body: string } | null {
  const key = request.headers[IDEMPOTENCY_HEADER];
  if (typeof key !== 'string' || key.trim() === '') return null;
  const path = request.url.split('?')[0];
  return {
    scope: `${member?.id ?? 'guest'} ${request.method} ${path} ${key.trim()}`,
    body: JSON.stringify(request.body ?? null),
  };
}

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export function createApiRouter(app: FastifyInstance): ApiRouter {
  const method =
    (verb: HTTPMethods): RouteMethod =>
    (
      version: ApiVersion,
      path: string,
      optionsOrHandler: ApiRouteOptions | ApiHandler<AuthMode>,
      maybeHandler?: ApiHandler<AuthMode>,
    ) => {
      const options = typeof optionsOrHandler === 'function' ? {} : optionsOrHandler;
      const handler = typeof optionsOrHandler === 'function' ? optionsOrHandler : maybeHandler;
      if (!handler) throw new Error(`No handler for ${verb} ${apiUrl(version, path)}`);
      const auth = options.auth ?? 'optional';

      app.route({
        method: verb,
        url: apiUrl(version, path),
        config: { bundleId: options.bundleId ?? 'required' },
        handler: async (request, reply) => {
          const { db, clock } = request.server.club;
          const member = auth === 'member' ? requireMember(request) : optionalMember(request);
          const once = options.charges ? idempotencyOf(request, member) : null;
          if (once) {
            const seen = db.idempotentAnswers.find((a) => a.scope === once.scope);
            if (seen && seen.body !== once.body) {
              return reply.code(422).send({
                success: false,
                message: 'This payment key was used for another purchase.',
              });
            }
            if (seen) return reply.code(seen.status).send(seen.answer);
          }
          const result = await handler({
            db,
            clock,
            member,
            bundleId: bundleIdOf(request.headers),
            params: asRecord(request.params) as Record<string, string>,
            query: asRecord(request.query),
            body: asRecord(request.body),
            request,
            reply,
          });
          if (reply.sent) return reply;
          const answer = result ?? { success: true };
          // Only an answer the route gave is kept: a failure thrown on the way charged nothing.
          if (once && reply.statusCode < 500) {
            db.idempotentAnswers.insert({ ...once, status: reply.statusCode, answer });
          }
          return reply.send(answer);
        },
      });
    };

  return {
    get: method('GET'),
    post: method('POST'),
    put: method('PUT'),
    patch: method('PATCH'),
    delete: method('DELETE'),
  };
}
