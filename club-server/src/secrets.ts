import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Short one-way tag of a secret: lets tests tell which token was sent without logging it. */
export function fingerprint(secret: string): string {
  return createHash('sha256').update(secret).digest('hex').slice(0, 12);
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** Password hash as "salt:hash" (hex). Light scrypt settings: this server only runs on loopback. */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  const hash = scryptSync(password, salt, 32, { N: 1024 }).toString('hex');
  return `${salt}:${hash}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length, { N: 1024 });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
