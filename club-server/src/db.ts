import { createHash } from 'node:crypto';
import type { Clock } from './clock';
import { CLOCK_DAY_FIELDS, type Fixtures, type TableName } from './fixtures';
import { onClockDay } from './fixtures/events';
import type { SessionSeed } from './records';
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
  /** When this token last confirmed its member's password. */
  passwordCheckedAt?: string;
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

  /** Notes that this token has just confirmed its member's password. */
  notePasswordCheck(token: string, clock: Clock): void {
    const session = this.byHash.get(SessionStore.key(token));
    if (session) session.passwordCheckedAt = clock.now().toISOString();
  }

  /** When this token last confirmed its member's password, or null. */
  passwordCheckedAt(token: string): Date | null {
    const at = this.byHash.get(SessionStore.key(token))?.passwordCheckedAt;
    return at ? new Date(at) : null;
  }

  revoke(token: string): boolean {
    return this.byHash.delete(SessionStore.key(token));
  }

  private add(token: string, memberId: number, clock: Clock): void {
    this.byHash.set(SessionStore.key(token), { memberId, createdAt: clock.now().toISOString() });
  }
}

type Tables = { readonly [K in TableName]: Table<Fixtures[K][number]> };

const tableNames = (seed: Fixtures) =>
  (Object.keys(seed) as (keyof Fixtures)[]).filter(
    (name): name is TableName => name !== 'sessions',
  );

// One table per collection of the fixtures, so the list of collections is written once.
const TableSet = class {
  constructor(seed: Fixtures) {
    for (const name of tableNames(seed)) Object.assign(this, { [name]: new Table() });
  }
} as unknown as new (seed: Fixtures) => Tables;

/** The server's in-memory data, seeded from fixtures and resettable to that seed. */
export class DataStore extends TableSet {
  readonly sessions = new SessionStore();

  constructor(
    private readonly seed: Fixtures,
    private readonly clock: Clock,
  ) {
    super(seed);
    this.reset();
  }

  /** The server's clock, for records stamped outside a request. */
  now(): Date {
    return this.clock.now();
  }

  reset(): void {
    this.sessions.load(this.seed.sessions, this.clock);
    for (const name of tableNames(this.seed)) {
      const rows: readonly { id: number }[] = this.seed[name];
      const fields = CLOCK_DAY_FIELDS[name] as readonly (keyof (typeof rows)[number])[] | undefined;
      const table = this[name] as Table<{ id: number }>;
      table.load(fields ? onClockDay(rows, fields, this.clock.now()) : rows);
    }
  }
}
