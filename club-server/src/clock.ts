/** Where the server reads "now" from, so tests can pin time. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock that always answers the same instant. */
export function fixedClock(at: Date | string | number): Clock {
  const ms = new Date(at).getTime();
  if (Number.isNaN(ms)) throw new Error(`Invalid clock time: ${String(at)}`);
  return { now: () => new Date(ms) };
}

/**
 * The clock the server hands to its routes: follows `base` until a test pins it with `set`,
 * and returns to `base` after `set(null)`.
 */
export class SettableClock implements Clock {
  private pinned: Clock | null = null;

  constructor(private readonly base: Clock = systemClock) {}

  now(): Date {
    return (this.pinned ?? this.base).now();
  }

  set(at: Date | string | number | null): void {
    this.pinned = at === null ? null : fixedClock(at);
  }

  get isPinned(): boolean {
    return this.pinned !== null;
  }
}
