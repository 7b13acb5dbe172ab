/*
 * Runs the stand-in club server inside the Jest process and points the four API clients at it,
 * so service tests go over real HTTP. Use it in a test file marked `@jest-environment node`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import type { FastifyInstance } from 'fastify';
import {
  instance,
  instanceV2,
  instanceV4,
  instanceV5,
  removeAuthorizationHeader,
  setAuthorizationHeader,
} from '../core/api/clients';
import type { FaultKind, FaultRule } from '../../club-server/src/faults';
import type { LoggedRequest } from '../../club-server/src/requestLog';
import {
  buildTestServer,
  fingerprint,
  TEST_BUNDLE_ID,
  TEST_TOKENS,
} from '../../club-server/src/testing';
import { isKnownBundleId } from '../core/editions/identifiers';

export type { FaultKind, FaultRule, LoggedRequest };
export {
  TEST_CLUBS,
  TEST_MEMBERS,
  TEST_NETWORK_ID,
  TEST_PASSWORD,
  TEST_TOKENS,
  fingerprint,
} from '../../club-server/src/testing';

/** Which client a request went through, named as the services name them. */
export type ClientName = 'instance' | 'instanceV2' | 'instanceV4' | 'instanceV5';

const CLIENT_VERSIONS: ReadonlyArray<[AxiosInstance, string, ClientName]> = [
  [instance, 'v3', 'instance'],
  [instanceV2, 'v2', 'instanceV2'],
  [instanceV4, 'v4', 'instanceV4'],
  [instanceV5, 'v5', 'instanceV5'],
];

export const clientOfVersion = (version: string | null): ClientName | null =>
  CLIENT_VERSIONS.find(([, v]) => v === version)?.[2] ?? null;

/** A logged request with the client it came through. */
export interface SeenRequest extends LoggedRequest {
  client: ClientName | null;
}

export interface LiveServer {
  /** "http://127.0.0.1:<port>" */
  readonly root: string;
  readonly app: FastifyInstance;
  /** App requests since the last reset or `clearRequests`, oldest first. */
  requests(): SeenRequest[];
  /** Requests matching a method and a path below the version root (":id" / "*" match a segment). */
  requestsTo(method: string, path: string): SeenRequest[];
  /** The one matching request; fails the test when there is none or more than one. */
  requestTo(method: string, path: string): SeenRequest;
  clearRequests(): void;
  /** Seed data back, log cleared, faults cleared. */
  reset(): Promise<void>;
  /** The next matching requests fail this way until `clearFaults` (or `times` ran out). */
  fault(method: string, path: string, fault: FaultKind, extra?: Partial<FaultRule>): Promise<void>;
  clearFaults(): Promise<void>;
  /** Installs a token on the four clients (null removes the header). */
  signIn(token?: string | null): void;
  /** Waits until the server has answered everything the app sent (and a little more). */
  idle(): Promise<void>;
  /** Waits until the check holds (polling, at most `timeoutMs`), then until the server is idle. */
  waitFor(check: () => boolean, timeoutMs?: number): Promise<void>;
  /** Pins the server clock ("2025-06-01T10:00:00Z"), or releases it with null. */
  setClock(now: string | null): Promise<void>;
}

export interface LiveServerOptions {
  /** Token installed before each test; null for a signed-out start. Default: the verified member. */
  token?: string | null;
  /** Reset data, log, faults, device store and token before each test (default true). */
  resetEachTest?: boolean;
}

/**
 * Jest runs without a build identifier ("mock"), which the server refuses; such requests go out as
 * the standard edition. A test that mocks `core/editions/bundleId` to a real edition sends that one.
 */
const servedEdition =
  (send: AxiosAdapter): AxiosAdapter =>
  (config) => {
    const sent = config.headers.get('bundleId');
    if (typeof sent !== 'string' || !isKnownBundleId(sent))
      config.headers.set('bundleId', TEST_BUNDLE_ID);
    return send(config);
  };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type TestMethod = 'GET' | 'POST' | 'DELETE';

// The test routes are reached in-process; the app's own requests go over the socket.
async function testRoute(app: FastifyInstance, method: TestMethod, url: string, payload?: object) {
  const response = await app.inject({ method, url, payload });
  if (response.statusCode >= 400) {
    throw new Error(`${method} ${url}: ${response.statusCode} ${response.body}`);
  }
}

/** Clears the device store (AsyncStorage mock) and the keychain mock. */
export async function clearDevice(): Promise<void> {
  await AsyncStorage.clear();
  const secure = jest.requireMock('expo-secure-store') as { __reset?: () => void };
  secure.__reset?.();
}

/**
 * Starts the server in `beforeAll`, closes it in `afterAll`; the returned object is usable inside
 * tests and hooks. Matches paths like the fault table: segments ":x" or "*" match any one.
 */
export function startLiveServer(options: LiveServerOptions = {}): LiveServer {
  const { token = TEST_TOKENS.verified, resetEachTest = true } = options;
  let app: FastifyInstance | null = null;
  let root = '';
  const savedBases = CLIENT_VERSIONS.map(([client]) => client.defaults.baseURL);
  const savedAdapters = CLIENT_VERSIONS.map(([client]) => client.defaults.adapter);

  const requireApp = (): FastifyInstance => {
    if (!app) throw new Error('The live server is not running (use it inside tests).');
    return app;
  };

  const matches = (pattern: string, path: string | null) => {
    if (path === null) return false;
    const want = pattern.split('/').filter(Boolean);
    const got = path.split('/').filter(Boolean);
    return (
      want.length === got.length &&
      want.every((seg, i) => seg === '*' || seg.startsWith(':') || seg === got[i])
    );
  };

  const server: LiveServer = {
    get root() {
      return root;
    },
    get app() {
      return requireApp();
    },
    requests: () =>
      requireApp()
        .club.requestLog.list()
        .map((entry) => ({ ...entry, client: clientOfVersion(entry.apiVersion) })),
    requestsTo: (method, path) =>
      server
        .requests()
        .filter((r) => r.method === method.toUpperCase() && matches(path, r.apiPath)),
    requestTo: (method, path) => {
      const found = server.requestsTo(method, path);
      if (found.length !== 1) {
        const seen = server.requests().map((r) => `${r.method} ${r.apiVersion}/${r.apiPath}`);
        throw new Error(
          `Expected one ${method} ${path}, got ${found.length}. Seen: ${seen.join(', ') || 'none'}`,
        );
      }
      return found[0];
    },
    clearRequests: () => requireApp().club.requestLog.clear(),
    reset: () => testRoute(requireApp(), 'POST', '/__test/reset'),
    fault: (method, path, fault, extra = {}) =>
      testRoute(requireApp(), 'POST', '/__test/faults', { method, path, fault, ...extra }),
    clearFaults: () => testRoute(requireApp(), 'DELETE', '/__test/faults'),
    signIn: (value = TEST_TOKENS.verified) => {
      if (value === null) removeAuthorizationHeader();
      else setAuthorizationHeader(value);
    },
    idle: async () => {
      const faults = requireApp().clubFaults;
      // Two quiet checks in a row: a fire-and-forget request may start right after another ends.
      let quiet = 0;
      for (let i = 0; i < 200 && quiet < 3; i += 1) {
        await wait(20);
        quiet = (faults?.pending ?? 0) === 0 ? quiet + 1 : 0;
      }
    },
    waitFor: async (check, timeoutMs = 3000) => {
      const until = Date.now() + timeoutMs;
      while (!check()) {
        if (Date.now() > until) throw new Error('waitFor: the condition never held');
        await wait(10);
      }
      await server.idle();
    },
    setClock: (now) => testRoute(requireApp(), 'POST', '/__test/clock', { now }),
  };

  beforeAll(async () => {
    app = buildTestServer();
    root = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/+$/, '');
    for (const [client, version] of CLIENT_VERSIONS) {
      client.defaults.baseURL = `${root}/api/${version}/`;
      client.defaults.adapter = servedEdition(axios.getAdapter(client.defaults.adapter));
    }
  });

  if (resetEachTest) {
    beforeEach(async () => {
      await server.reset();
      await clearDevice();
      server.signIn(token);
    });
  }

  afterAll(async () => {
    CLIENT_VERSIONS.forEach(([client], i) => {
      client.defaults.baseURL = savedBases[i];
      client.defaults.adapter = savedAdapters[i];
    });
    removeAuthorizationHeader();
    await app?.close();
    app = null;
  });

  return server;
}

/** The fingerprint the request log keeps of a token, for "which token was sent" checks. */
export const tokenTag = (value: string): string => fingerprint(value);

/** The same as `startLiveServer` (the lint rule for React hooks reads `use…` names as hooks). */
export const useLiveServer = startLiveServer;
