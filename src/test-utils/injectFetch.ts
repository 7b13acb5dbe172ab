import type { FastifyInstance } from 'fastify';

/** The parts of a fetch answer the app's provider clients read. */
export interface InjectedResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  json(): Promise<unknown>;
  text(): Promise<string>;
}

/**
 * A `fetch` that answers from the stand-in server in-process (Jest's phone runtime has no
 * working fetch of its own). Redirects are never followed, like `redirect: "manual"`.
 */
export function fetchFrom(app: FastifyInstance) {
  return async (input: string, init: RequestInit = {}): Promise<InjectedResponse> => {
    const url = new URL(input);
    const headers = Object.fromEntries(new Headers(init.headers ?? {}).entries());
    const reply = await app.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: `${url.pathname}${url.search}`,
      headers,
      payload: typeof init.body === 'string' ? init.body : undefined,
    });
    return {
      ok: reply.statusCode >= 200 && reply.statusCode < 300,
      status: reply.statusCode,
      headers: {
        get: (name) => {
          const value = reply.headers[name.toLowerCase()];
          return value === undefined ? null : String(value);
        },
      },
      json: async () => reply.json(),
      text: async () => reply.body,
    };
  };
}
