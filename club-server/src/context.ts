import type { SettableClock } from './clock';
import type { DataStore } from './db';
import type { OutsideLog } from './outside/outsideLog';
import type { RequestLog } from './requestLog';

/** What every route can reach; decorated onto the Fastify instance as `club`. */
export interface ServerContext {
  db: DataStore;
  clock: SettableClock;
  requestLog: RequestLog;
  /** Requests to the outside services' stand-ins. */
  outsideLog: OutsideLog;
  testRoutes: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    club: ServerContext;
  }
  interface FastifyContextConfig {
    /** "not-required" for the few paths fetched without the app's headers. */
    bundleId?: 'required' | 'not-required';
  }
}
