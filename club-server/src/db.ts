import { createHash } from 'node:crypto';
import type { Clock } from './clock';
import type { Fixtures } from './fixtures';
import type { ClubRecord, MemberRecord, NetworkRecord, SessionSeed } from './records';
import { newToken } from './secrets';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** One collection of records keyed by numeric id. Rows handed out are live: mutate to update. */
export class Table<T extends { id: number }> {
  private rows = new Map<number, T>();
  private nextId = 1;

  load(rows: readonly T[]): void {
    this.rows = new Map(copy(rows).map((row) => [row.id, row]));
    this.nextId = Math.max(0, ...this.rows.keys()) + 1;
  }

  /** Ids arrive from paths as texts; "12" and 12 find the same row. */
  get(id: number | string): T | undefined {
    return this.rows.get(Number(id));
  }

  all(): T[] {
    return [...this.rows.values()];
  }

  find(match: (row: T) => boolean): T | undefined {
    return this.all().find(match);
  }

  filter(match: (row: T) => boolean): T[] {
    return this.all().filter(match);
  }

  insert(row: Omit<T, 'id'> & { id?: number }): T {
    const id = row.id ?? this.nextId;
    const stored = { ...row, id } as T;
    this.rows.set(id, stored);
    this.nextId = Math.max(this.nextId, id + 1);
    return stored;
  }

  update(id: number | string, patch: Partial<Omit<T, 'id'>>): T | undefined {
    const row = this.get(id);
    if (row) Object.assign(row, patch);
    return row;
  }

  remove(id: number | string): boolean {
    return this.rows.delete(Number(id));
  }
}

interface Session {
  memberId: number;
  createdAt: string;
}

/** Sign-in tokens, kept only as hashes. */
export class SessionStore {
  private byHash = new Map<string, Session>();

  private static key(token: string): string {
    return createHash('sha256').update(token).digest('hex');
  }

  load(seeds: readonly SessionSeed[], clock: Clock): void {
    this.byHash = new Map();
    for (const { token, memberId } of seeds) this.add(token, memberId, clock);
  }

  issue(memberId: number, clock: Clock): string {
    const token = newToken();
    this.add(token, memberId, clock);
    return token;
  }

  memberIdFor(token: string): number | undefined {
    return this.byHash.get(SessionStore.key(token))?.memberId;
  }

  revoke(token: string): boolean {
    return this.byHash.delete(SessionStore.key(token));
  }

  private add(token: string, memberId: number, clock: Clock): void {
    this.byHash.set(SessionStore.key(token), { memberId, createdAt: clock.now().toISOString() });
  }
}

/** The server's in-memory data, seeded from fixtures and resettable to that seed. */
export class DataStore {
  readonly members = new Table<MemberRecord>();
  readonly clubs = new Table<ClubRecord>();
  readonly networks = new Table<NetworkRecord>();
  readonly sessions = new SessionStore();

  constructor(
    private readonly seed: Fixtures,
    private readonly clock: Clock,
  ) {
    this.reset();
  }

  reset(): void {
    this.members.load(this.seed.members);
    this.clubs.load(this.seed.clubs);
    this.networks.load(this.seed.networks);
    this.sessions.load(this.seed.sessions, this.clock);
  }
}
