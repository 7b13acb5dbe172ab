/*
 * Shows a consent page for a rating link found by its `state`, with one button that carries the
 * signed rating back to the link's `return_url`. Nothing is stored here; a link already marked
 * `stored` is refused.
 */
import type { FastifyInstance } from 'fastify';
import '../context';
import { signRating } from '../ratingLink';
import { sendPage } from './page';

export const RATING_SERVICE_PATH = '/outside/red-padel';

/** The padel rating service's consent page: it sends the member back with a signed rating. */
export function register(app: FastifyInstance): void {
  app.get<{ Querystring: { state?: string } }>(
    `${RATING_SERVICE_PATH}/connect`,
    async (request, reply) => {
      const { db } = app.club;
      const link = db.ratingLinks.find((l) => l.state === request.query.state);
      const member = link ? db.members.get(link.member_id) : undefined;
      if (!link || !member || link.stored) {
        return sendPage(reply.code(404), 'Link expired', 'Please start again from the app.');
      }
      // The signature covers exactly these three fields, so a change to one must come before
      // signing. A member "Anna Berg" is sent as "Anna B.".
      const fields = {
        state: link.state,
        rating: '4.6',
        player: `${member.firstName} ${member.lastName.slice(0, 1)}.`,
      };
      const query = new URLSearchParams({ ...fields, signature: signRating(fields) });
      return sendPage(reply, 'Share your rating', 'Share your padel rating with the club app.', [
        { label: 'Share my rating', href: `${link.return_url}/red-padel/store?${query}` },
      ]);
    },
  );
}
