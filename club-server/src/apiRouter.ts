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
          return reply.send(result ?? { success: true });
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
