import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';
import { appHeaders, buildTestServer, TEST_TOKENS } from './testing';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The body of a request the stand-in must answer with 200, read as the app receives it. */
export async function okReply(
  app: FastifyInstance,
  method: Method,
  url: string,
  payload?: object,
  token: string | null = TEST_TOKENS.verified,
): Promise<unknown> {
  const response = await app.inject({
    method,
    url,
    headers: appHeaders(token),
    ...(payload ? { payload } : {}),
  });
  if (response.statusCode !== 200) {
    throw new Error(`${method} ${url} answered ${response.statusCode}: ${response.body}`);
  }
  return response.json() as unknown;
}

/**
 * A fresh stand-in for each test of the calling file, and a reader of its 200 answers for paths
 * under `root`.
 */
export function standInPerTest(root = '') {
  let app: FastifyInstance;
  beforeEach(() => {
    app = buildTestServer();
  });
  afterEach(() => app.close());
  return (
    method: Method,
    path: string,
    payload?: object,
    token: string | null = TEST_TOKENS.verified,
  ) => okReply(app, method, `${root}${path}`, payload, token);
}

/** The parse's issues by path, so a failure says which field drifted. */
export function issuesOf(schema: v.GenericSchema, body: unknown): string[] {
  const result = v.safeParse(schema, body);
  return result.success
    ? []
    : result.issues.map((issue) => `${v.getDotPath(issue) ?? '(root)'}: ${issue.message}`);
}
