/*
 * The fault table: every service operation is run against the live stand-in while it answers
 * 500, malformed JSON, `success` false, a dropped connection and a slow reply. Each case must end
 * without an unhandled rejection, with a failure banner (or the documented silence), with its
 * loading flags cleared and with the state it promises to keep; a slow reply is a late success.
 */
import { runInThisContext } from 'node:vm';
import type { AppDispatch, AppStore, RootState } from '../core/store';
import type { ToastMessage } from '../core/store/slices/ui';
import { memoryStorage, startTestStore } from './testStore';
import { FAILURE_COLOR } from '../services/http/errors';
import type { FaultKind, LiveServer } from './liveServer';

export const FAULTS: readonly FaultKind[] = [
  'status500',
  'malformedJson',
  'refused',
  'dropped',
  'slow',
];

/** What a case must end in: a failure banner, no banner at all, or a (late) success. */
export type FaultOutcome = 'banner' | 'silent' | 'success';

export interface FaultOperation {
  /** Shown in the case name, e.g. "getLanguages". */
  name: string;
  /** Starts the operation; whatever it returns is awaited (a rejection is allowed). */
  run: (dispatch: AppDispatch, getState: () => RootState, store: AppStore) => Promise<unknown>;
  /** The request that fails: method and path below the version root (":id" / "*" match one). */
  method: string;
  path: string;
  /** "v2" to "v5" when the same path exists under several versions. */
  version?: string;
  /** Every loading flag the operation sets; each must be false once it has ended. */
  loadingFlag?: (state: RootState) => boolean;
  /** Part of the state a failure must leave as it was (compared with toEqual). */
  unchanged?: (state: RootState) => unknown;
  /** What a failure ends in (500, malformed JSON, dropped); default "banner". */
  onFailure?: FaultOutcome;
  /** What `success` false ends in; default `onFailure`. */
  onRefused?: FaultOutcome;
  /** Checks after a slow reply that the answer reached the state (or the result). */
  updated?: (state: RootState, result: unknown) => void;
  /** Prepares store and server before the fault is set (sign-in, cached data, seed rows). */
  setup?: (store: AppStore, server: LiveServer) => Promise<void> | void;
  /** Faults that make no sense for this operation, with the reason. */
  skip?: Partial<Record<FaultKind, string>>;
}

export interface FaultCaseResult {
  operation: string;
  fault: FaultKind;
  held: boolean;
}

/** Failure banners (grey, "sad-tear") shown while the store ran. */
export function recordBanners(store: AppStore) {
  const banners: { text: string; color: string; type: string }[] = [];
  let last = store.getState().ui.message;
  const unsubscribe = store.subscribe(() => {
    const message = store.getState().ui.message;
    if (message !== last && 'text' in message) banners.push({ ...(message as ToastMessage) });
    last = message;
  });
  return {
    all: banners,
    failures: () => banners.filter((b) => b.color === FAILURE_COLOR),
    stop: unsubscribe,
  };
}

/** Rejections nobody handled, seen on the real process (Jest's own `process` does not get them). */
export function recordUnhandledRejections() {
  const realProcess = runInThisContext('process') as NodeJS.Process;
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  realProcess.on('unhandledRejection', listener);
  return { seen, stop: () => realProcess.off('unhandledRejection', listener) };
}

const expected = (op: FaultOperation, fault: FaultKind): FaultOutcome => {
  if (fault === 'slow') return 'success';
  if (fault === 'refused') return op.onRefused ?? op.onFailure ?? 'banner';
  return op.onFailure ?? 'banner';
};

/** Runs one operation under one fault and checks the outcome; throws a readable failure. */
export async function runFaultCase(
  server: LiveServer,
  op: FaultOperation,
  fault: FaultKind,
): Promise<void> {
  const { storage } = memoryStorage();
  const { store, stop } = await startTestStore(storage);
  try {
    await op.setup?.(store, server);
    await server.idle();
    const before = op.unchanged?.(store.getState());
    await server.fault(op.method, op.path, fault, op.version ? { version: op.version } : {});
    server.clearRequests();

    const banners = recordBanners(store);
    const loose = recordUnhandledRejections();
    let result: unknown;
    try {
      result = await op.run(store.dispatch, store.getState, store).catch(() => undefined);
      await server.idle();
      // Let chained promises (banners after a rejection) settle.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      banners.stop();
      loose.stop();
    }

    const state = store.getState();
    const hit = server.requestsTo(op.method, op.path);
    const outcome = expected(op, fault);
    const problems: string[] = [];
    if (hit.length === 0) problems.push(`no ${op.method} ${op.path} request was sent`);
    if (loose.seen.length > 0) {
      problems.push(`unhandled rejection: ${loose.seen.map((r) => String(r)).join('; ')}`);
    }
    const failures = banners.failures();
    if (outcome === 'banner' && failures.length === 0) problems.push('no failure banner');
    if (outcome !== 'banner' && failures.length > 0) {
      problems.push(`unexpected failure banner "${failures.map((b) => b.text).join('", "')}"`);
    }
    if (op.loadingFlag?.(state)) problems.push('loading flag still set');
    if (outcome !== 'success' && op.unchanged) {
      try {
        expect(op.unchanged(state)).toEqual(before);
      } catch {
        problems.push('state changed by the failure');
      }
    }
    if (outcome === 'success' && op.updated) {
      try {
        op.updated(state, result);
      } catch (error) {
        problems.push(`late success not applied: ${(error as Error).message}`);
      }
    }
    if (problems.length > 0) throw new Error(`${op.name} × ${fault}: ${problems.join('; ')}`);
  } finally {
    await server.clearFaults();
    await stop();
  }
}

/**
 * One test per operation × fault, and a line at the end saying how many held (information, not a
 * threshold). Call inside a describe of a file that uses `useLiveServer`.
 */
export function describeFaults(
  title: string,
  server: LiveServer,
  operations: readonly FaultOperation[],
): void {
  const results: FaultCaseResult[] = [];
  const cases = operations.flatMap((op) =>
    FAULTS.filter((fault) => !op.skip?.[fault]).map((fault) => [op.name, fault, op] as const),
  );

  describe(title, () => {
    it.each(cases)('%s with %s', async (_name, fault, op) => {
      const entry: FaultCaseResult = { operation: op.name, fault, held: false };
      results.push(entry);
      await runFaultCase(server, op, fault);
      entry.held = true;
    });

    afterAll(() => {
      const held = results.filter((r) => r.held).length;
      const skipped = operations.flatMap((op) =>
        Object.entries(op.skip ?? {}).map(([fault, why]) => `${op.name} × ${fault} (${why})`),
      );
      process.stdout.write(
        `${title}: ${held} of ${results.length} operation × fault cases held` +
          (skipped.length ? `; not applicable: ${skipped.join(', ')}` : '') +
          '\n',
      );
    });
  });
}
