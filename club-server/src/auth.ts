import type { FastifyRequest } from 'fastify';
import './context';
import { tokenInvalid } from './errors';
import type { MemberRecord } from './records';

/** The token of an "Authorization: Bearer <token>" header, else null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

/** The signed-in member, or null; on public routes an unknown token just means "not signed in". */
export function optionalMember(request: FastifyRequest): MemberRecord | null {
  const token = bearerToken(request);
  if (!token) return null;
  const { db } = request.server.club;
  const memberId = db.sessions.memberIdFor(token);
  return memberId === undefined ? null : (db.members.get(memberId) ?? null);
}

/** The signed-in member; throws the "token_invalid" refusal when the token is missing or unknown. */
export function requireMember(request: FastifyRequest): MemberRecord {
  const member = optionalMember(request);
  if (!member) throw tokenInvalid();
  return member;
}
