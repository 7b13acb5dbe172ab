/*
 * A settings page's saves, sent one at a time. Of the waiting saves of a replaceable kind only
 * the newest goes (an older record must not win); saves of other kinds (a photo, an e-mail or a
 * password change) are another body and keep their turn.
 */
export type SaveKind = 'personal' | 'photo';

export interface SaveQueue<B, K extends string = SaveKind> {
  push(kind: K, body: B): void;
  /** Resolves once everything pushed so far has been sent. */
  drained(): Promise<void>;
}

export function createSaveQueue<B, K extends string = SaveKind>(
  send: (body: B, kind: K) => Promise<unknown>,
  replaceable: readonly K[] = ['personal' as K],
): SaveQueue<B, K> {
  let waiting: Array<{ kind: K; body: B }> = [];
  let running: Promise<void> | null = null;

  const run = async () => {
    for (let next = waiting.shift(); next; next = waiting.shift()) {
      try {
        await send(next.body, next.kind);
      } catch {
        // The sender reports its own failures; the queue goes on.
      }
    }
    running = null;
  };

  return {
    push(kind, body) {
      if (replaceable.includes(kind)) waiting = waiting.filter((entry) => entry.kind !== kind);
      waiting.push({ kind, body });
      if (!running) running = run();
    },
    drained: () => running ?? Promise.resolve(),
  };
}
