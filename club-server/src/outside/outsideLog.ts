import { maskSecret } from '../requestLog';

/** One request to an outside service's stand-in, with handles and secrets masked. */
export interface OutsideRequest {
  seq: number;
  time: string;
  method: string;
  /** The path, e.g. "/outside/azure/common/oauth2/v2.0/token". */
  path: string;
  query: Record<string, string>;
  /** Form or JSON fields of the request body. */
  body: Record<string, string>;
  /** Whether a bearer token came in the "Authorization" header. */
  bearer: boolean;
  status: number | null;
}

// Codes, tokens, verifiers and states are handles: the log keeps a tag, never the value.
const HANDLE = /token|secret|verifier|^code$|^code_challenge$|^state$|^nonce$|^request$/i;
const MAX_ENTRIES = 1000;

const masked = (fields: unknown): Record<string, string> => {
  if (typeof fields !== 'object' || fields === null) return {};
  return Object.fromEntries(
    Object.entries(fields as Record<string, unknown>).map(([key, value]) => {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      return [key, HANDLE.test(key) && text ? maskSecret(text) : text];
    }),
  );
};

export class OutsideLog {
  private entries: OutsideRequest[] = [];
  private seq = 0;

  add(entry: {
    time: string;
    method: string;
    path: string;
    query: unknown;
    bearer: boolean;
  }): OutsideRequest {
    this.seq += 1;
    const stored: OutsideRequest = {
      seq: this.seq,
      time: entry.time,
      method: entry.method,
      path: entry.path,
      query: masked(entry.query),
      body: {},
      bearer: entry.bearer,
      status: null,
    };
    this.entries.push(stored);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return stored;
  }

  finish(entry: OutsideRequest, body: unknown, status: number): void {
    entry.body = masked(body);
    entry.status = status;
  }

  list(): OutsideRequest[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}
