/** A reply the server refused: it carries the server's message (a single blank when it sent none). */
export class ServerRefusal extends Error {
  readonly data: unknown;
  readonly errors: unknown;
  constructor(data: { message?: unknown; errors?: unknown } | undefined) {
    const text = typeof data?.message === 'string' && data.message !== '' ? data.message : ' ';
    super(text);
    this.name = 'ServerRefusal';
    this.data = data;
    this.errors = data?.errors;
  }
}

/** `success` false (or 0) is a failure even with a success status. */
export function isRefused(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  const { success } = data as { success?: unknown };
  return success === false || success === 0;
}

/** Resolves with the reply's body, or throws the server's refusal. */
export function checkVerdict<T>(data: T): T {
  if (isRefused(data)) throw new ServerRefusal(data as { message?: unknown });
  return data;
}
