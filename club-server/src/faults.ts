import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** Test mode only. */
    clubFaults?: FaultTable;
  }
}

/** What a faulted route does instead of answering normally. */
export type FaultKind =
  | 'status500'
  | 'malformedJson'
  | 'refused'
  | 'dropped'
  | 'answerDropped'
  | 'answerReplaced'
  | 'answerEmpty'
  | 'slow';

export const FAULT_KINDS: readonly FaultKind[] = [
  'status500',
  'malformedJson',
  'refused',
  'dropped',
  'answerDropped',
  'answerReplaced',
  'answerEmpty',
  'slow',
];

export interface FaultRule {
  /** HTTP method; "*" or absent matches any. */
  method?: string;
  /**
   * The path below the version root as the app writes it ("user/cancel/order/:id"); a segment
   * ":name" or "*" matches any one segment, a trailing "**" any rest.
   */
  path: string;
  /** "v2" to "v5"; absent matches every version. */
  version?: string;
  fault: FaultKind;
  /** How many requests it hits before it lapses; absent: until cleared. */
  times?: number;
  /** Delay of a slow reply in ms. */
  delayMs?: number;
  /** What a replaced answer says instead (JSON), once the request has been handled as usual. */
  answer?: unknown;
}

const DEFAULT_DELAY_MS = 400;
const API_PATH = /^\/api\/(v[2-5])(?:\/(.*))?$/;

const segments = (path: string) =>
  path
    .split('?')[0]
    .split('/')
    .filter((s) => s !== '');

export function pathMatches(pattern: string, path: string): boolean {
  const want = segments(pattern);
  const got = segments(path);
  for (let i = 0; i < want.length; i += 1) {
    if (want[i] === '**') return true;
    if (i >= got.length) return false;
    if (want[i] === '*' || want[i].startsWith(':')) continue;
    if (want[i] !== got[i]) return false;
  }
  return want.length === got.length;
}

/** The faults tests have asked for, matched against every API request. */
export class FaultTable {
  private rules: FaultRule[] = [];
  private inFlight = 0;

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** Requests the server has started and not yet finished answering. */
  get pending(): number {
    return this.inFlight;
  }

  take(method: string, url: string): FaultRule | null {
    const match = API_PATH.exec(url.split('?')[0].replace(/\/{2,}/g, '/'));
    if (!match) return null;
    const [, version, apiPath = ''] = match;
    const index = this.rules.findIndex(
      (rule) =>
        (!rule.method || rule.method === '*' || rule.method.toUpperCase() === method) &&
        (!rule.version || rule.version === version) &&
        pathMatches(rule.path, apiPath),
    );
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  started(): void {
    this.inFlight += 1;
  }

  finished(): void {
    this.inFlight = Math.max(0, this.inFlight - 1);
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function applyFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply) {
  switch (rule.fault) {
    case 'slow':
      await wait(rule.delayMs ?? DEFAULT_DELAY_MS);
      return;
    case 'status500':
      return reply.code(500).send({ success: false, message: 'Injected server failure.' });
    case 'refused':
      return reply.code(200).send({ success: false, message: 'Injected refusal.' });
    case 'malformedJson':
      return reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"success": true, "data": [');
    case 'dropped':
      reply.hijack();
      request.raw.socket.destroy();
      return;
    case 'answerDropped':
      // Handled as usual; only the answer is lost on the way (see the send hook).
      answerLost.add(request.raw);
      return;
    case 'answerReplaced':
      // Handled as usual; the answer is swapped for the rule's on the way (see the send hook).
      answerReplaced.set(request.raw, rule.answer ?? null);
      return;
    case 'answerEmpty':
      // Handled as usual; the answer leaves without a body (see the send hook).
      answerEmpty.add(request.raw);
      return;
  }
}

/** Requests whose connection closes once they have been handled, before the answer leaves. */
const answerLost = new WeakSet<object>();

/** Requests whose answer leaves as another body, by the body it leaves as. */
const answerReplaced = new WeakMap<object, unknown>();

/** Requests that are handled as usual and answered with status 200 and no body. */
const answerEmpty = new WeakSet<object>();

const VALID_KINDS = new Set<string>(FAULT_KINDS);

function parseRule(body: unknown): FaultRule | string {
  const rule = body as Partial<FaultRule> | null;
  if (!rule || typeof rule !== 'object') return 'A fault needs { method, path, fault }.';
  if (typeof rule.path !== 'string') return '"path" must be a text.';
  if (typeof rule.fault !== 'string' || !VALID_KINDS.has(rule.fault)) {
    return `"fault" must be one of ${FAULT_KINDS.join(', ')}.`;
  }
  return {
    method: typeof rule.method === 'string' ? rule.method : undefined,
    path: rule.path,
    version: typeof rule.version === 'string' ? rule.version : undefined,
    fault: rule.fault,
    times: typeof rule.times === 'number' ? rule.times : undefined,
    delayMs: typeof rule.delayMs === 'number' ? rule.delayMs : undefined,
    answer: rule.answer,
  };
}

/**
 * Test mode only: POST /__test/faults { method, path, fault } makes matching API requests fail
 * (500, malformed JSON, `success` false, a dropped connection, an answer lost or replaced after
 * the request was handled, or a slow reply); DELETE clears.
 */
export function registerFaults(app: FastifyInstance): FaultTable {
  const faults = new FaultTable();
  app.decorate('clubFaults', faults);
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__test/')) return;
    faults.started();
    reply.raw.once('close', () => faults.finished());
    // Preflights stay untouched: the fault is for the request itself.
    if (request.method === 'OPTIONS') return;
    const rule = faults.take(request.method, request.url);
    if (rule) await applyFault(rule, request, reply);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (answerLost.has(request.raw)) request.raw.socket.destroy();
    if (answerReplaced.has(request.raw)) {
      const answer = answerReplaced.get(request.raw);
      answerReplaced.delete(request.raw);
      reply.code(200).header('content-type', 'application/json; charset=utf-8');
      return JSON.stringify(answer);
    }
    if (answerEmpty.has(request.raw)) {
      reply.removeHeader('content-type');
      return '';
    }
    return payload;
  });

  app.get('/__test/faults', async () => ({ faults: faults.list(), pending: faults.pending }));
  app.post('/__test/faults', async (request, reply) => {
    const rule = parseRule(request.body);
    if (typeof rule === 'string') return reply.code(400).send({ success: false, message: rule });
    faults.add(rule);
    return { success: true };
  });
  app.delete('/__test/faults', async () => {
    faults.clear();
    return { success: true };
  });
  return faults;
}
