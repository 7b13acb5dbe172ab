/*
 * The personal page's saves, sent one at a time. Of the personal records waiting, only the
 * newest goes (an older one must not win); a photo update is another body and keeps its turn.
 */
export type SaveKind = 'personal' | 'photo';

export interface SaveQueue<B> {
  push(kind: SaveKind, body: B): void;
  /** Resolves once everything pushed so far has been sent. */
  drained(): Promise<void>;
}

export function createSaveQueue<B>(send: (body: B) => Promise<unknown>): SaveQueue<B> {
  let waiting: Array<{ kind: SaveKind; body: B }> = [];
  let running: Promise<void> | null = null;

  const run = async () => {
    for (let next = waiting.shift(); next; next = waiting.shift()) {
      try {
        await send(next.body);
      } catch {
        // The sender reports its own failures; the queue goes on.
      }
    }
    running = null;
  };

  return {
    push(kind, body) {
      if (kind === 'personal') waiting = waiting.filter((entry) => entry.kind !== 'personal');
      waiting.push({ kind, body });
      if (!running) running = run();
    },
    drained: () => running ?? Promise.resolve(),
  };
}
