import type { ApiRouter } from '../api-router';
import { failure } from '../errors';
import { verifyPassword } from '../secrets';

export function register(api: ApiRouter): void {
  // E-mail sign-in. Wrong credentials are a plain 401 (never "token_invalid"): the app shows its
  // own sign-in error text for that status.
  api.post('v4', 'user/authenticate', ({ db, clock, body }) => {
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email || !password) throw failure(422, 'E-mail and password are required.');

    const member = db.members.find((m) => m.email.toLowerCase() === email);
    if (!member?.passwordHash || !verifyPassword(password, member.passwordHash)) {
      throw failure(401, 'Wrong e-mail or password.');
    }
    const token = db.sessions.issue(member.id, clock);
    return { success: true, token, verified: member.email_verified_at !== null };
  });
}
