/*
 * Assembles the club server: one shared context with the data store, clock and logs is attached to
 * the Fastify instance as `club`, then hooks, error handlers and routes are added around it. An
 * API request is logged on arrival, has its body parsed, must name a served edition, and then
 * reaches its handler; its log entry is completed as the reply is sent. Handlers and hooks refuse
 * by throwing, and the error handler turns that into a `success: false` body. The log and the
 * edition check share `isApiRequest`, so they agree on which requests count.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { createApiRouter, type ApiRouter } from './apiRouter';
import { registerBodyParsers } from './bodyParsers';
import { bundleIdOf, bundleIdRefusal } from './bundleCheck';
import { SettableClock, systemClock, type Clock } from './clock';
import type { ServerContext } from './context';
import { registerCors } from './cors';
import { DataStore } from './db';
import { ApiError, failure } from './errors';
import { defaultFixtures, type Fixtures } from './fixtures';
import {
  maskBody,
  maskHeaders,
  maskQuery,
  maskUrl,
  readAuthorization,
  RequestLog,
  type LoggedRequest,
} from './requestLog';
import { registerOutside } from './outside';
import { OutsideLog } from './outside/outsideLog';
import { routeModules } from './routes';
import { registerTestRoutes } from './testRoutes';

export interface RouteModule {
  register(api: ApiRouter): void;
}

export interface BuildServerOptions {
  clock?: Clock;
  fixtures?: Fixtures;
  logger?: boolean;
  /** The /__test routes; defaults to RALLYO_SERVER_TEST_ROUTES=1. */
  testRoutes?: boolean;
  /** Route families to serve; defaults to all of `routes/index.ts`. */
  routes?: ReadonlyArray<RouteModule>;
}

/**
 * Accepts v2 to v5 only, so `/api/v1/x` does not count as a versioned path. The rest is optional:
 * `/api/v3` alone matches too.
 */
const API_PATH = /^\/api\/(v[2-5])(?:\/(.*))?$/;

/**
 * For `//api//v4/user/authenticate?x=1` this gives path `/api/v4/user/authenticate`, version `v4`
 * and apiPath `user/authenticate`.
 */
function splitUrl(url: string): {
  path: string;
  apiVersion: string | null;
  apiPath: string | null;
} {
  // The router ignores doubled slashes, so the checks must too.
  const path = url.split('?')[0].replace(/\/{2,}/g, '/');
  const match = API_PATH.exec(path);
  // An apiPath of '' means a version with nothing after it; null means the path is not under a
  // known version.
  return { path, apiVersion: match?.[1] ?? null, apiPath: match ? (match[2] ?? '') : null };
}

/**
 * A matched route is recognised by its registered pattern, however the URL was spelled. The second
 * test covers paths with no route, such as `/api/v3/nowhere`, which then have no pattern to look
 * at.
 */
function isApiRequest(request: FastifyRequest): boolean {
  return (
    request.routeOptions.url?.startsWith('/api/') === true ||
    splitUrl(request.url).apiVersion !== null
  );
}

/** The stand-in club server: the four API versions, CORS for the web build, test hooks. */
export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });
  // The store and the handlers share this one wrapper, so pinning the clock moves time for both at
  // once. It must exist before the context, because DataStore takes it.
  const clock = new SettableClock(options.clock ?? systemClock);
  const context: ServerContext = {
    db: new DataStore(options.fixtures ?? defaultFixtures, clock),
    clock,
    requestLog: new RequestLog(),
    outsideLog: new OutsideLog(),
    testRoutes: options.testRoutes ?? process.env.RALLYO_SERVER_TEST_ROUTES === '1',
  };
  app.decorate('club', context);

  registerCors(app);
  registerBodyParsers(app);

  // Request log: every app request (not preflights, not the test routes), secrets masked.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  // Runs before the body is parsed and before any refusal, so rejected requests are logged too.
  // Body and status are not known yet and start as null.
  app.addHook('onRequest', async (request) => {
    const { path, apiVersion, apiPath } = splitUrl(request.url);
    if (!isApiRequest(request)) return;
    const entry = context.requestLog.add({
      time: clock.now().toISOString(),
      method: request.method,
      url: maskUrl(request.url),
      path,
      apiVersion,
      apiPath,
      query: maskQuery({ ...(request.query as Record<string, unknown>) }),
      headers: maskHeaders(request.headers),
      bundleId: bundleIdOf(request.headers),
      authorization: readAuthorization(request.headers.authorization),
      body: null,
      status: null,
    });
    // Keyed weakly by request, so the link disappears with the request while the entry stays in
    // the log.
    logged.set(request, entry);
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = logged.get(request);
    if (entry) {
      // By now the body is parsed and the status is final, error replies included. A request
      // without a body is recorded as null.
      entry.body = maskBody(request.body) ?? null;
      entry.status = reply.statusCode;
    }
    return payload;
  });

  // Every API request names a served edition, bar the few paths fetched without the app's headers.
  app.addHook('preHandler', async (request) => {
    if (!isApiRequest(request)) return;
    // The exemption is set in a route's own config, so a new route is checked unless it opts out.
    if (request.routeOptions.config?.bundleId === 'not-required') return;
    const refusal = bundleIdRefusal(bundleIdOf(request.headers));
    if (refusal) throw failure(400, refusal);
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body);
    const status = (error as { statusCode?: number }).statusCode;
    // Client errors raised by Fastify itself keep their status and message but get the same body
    // shape as the server's own refusals.
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ success: false, message: (error as Error).message });
    }
    // An unexpected error goes to the console in full, while the caller gets a fixed text that
    // reveals nothing of it.
    console.error(error);
    return reply
      .code(500)
      .send({ success: false, message: 'The server could not handle this request.' });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      success: false,
      message: `No such route: ${request.method} ${splitUrl(request.url).path}`,
    }),
  );

  const api = createApiRouter(app);
  // A given list replaces the default one, even when it is empty.
  for (const module of options.routes ?? routeModules) module.register(api);
  registerOutside(app);

  // Without this call `/__test` paths fall through to the 404 handler.
  if (context.testRoutes) registerTestRoutes(app);
  return app;
}
