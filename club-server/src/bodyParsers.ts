import type { FastifyInstance } from 'fastify';
import { failure } from './errors';

// Dropping "__proto__" keeps a body from reaching record prototypes through Object.assign.
const safeReviver = (key: string, value: unknown) => (key === '__proto__' ? undefined : value);

/** JSON that tolerates an empty body (clients send a JSON type on DELETEs without data), and forms. */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text, safeReviver));
    } catch {
      done(failure(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const fields = Object.create(null) as Record<string, string>;
      for (const [key, value] of new URLSearchParams(String(body))) fields[key] = value;
      done(null, { ...fields });
    },
  );
}
