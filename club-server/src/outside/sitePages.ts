import type { FastifyInstance } from 'fastify';
import '../context';
import { PAYMENT_RETURN_PATH } from './cardProcessor';
import { sendPage } from './page';

/** Pages of the product's own site that outside payments return to. */
export function register(app: FastifyInstance): void {
  app.get(PAYMENT_RETURN_PATH, async (_request, reply) =>
    sendPage(reply, 'Payment processed', 'You can go back to the app.', [], {
      reportAddress: true,
    }),
  );
  app.get('/terms-of-use', async (_request, reply) =>
    sendPage(reply, 'Terms of use', 'The terms that apply when you use Rallyo.'),
  );
  app.get('/privacy-policy', async (_request, reply) =>
    sendPage(reply, 'Privacy policy', 'How Rallyo keeps and uses your personal data.'),
  );
  // A club's page for answering its members' messages on the web, by the club's slug.
  app.get<{ Params: { lang: string; slug: string } }>(
    '/:lang/:slug/notifications',
    async (request, reply) => {
      const club = app.club.db.clubs.find((c) => c.slug === request.params.slug);
      if (!club) return reply.code(404).send({ success: false, message: 'Club not found.' });
      return sendPage(
        reply,
        `Messages of ${club.company_name}`,
        'Write your answer to the club here.',
      );
    },
  );
  // A club's plans on the web, where a member asks to join a plan the club approves.
  app.get<{ Params: { lang: string; slug: string } }>(
    '/:lang/:slug/subscriptions',
    async (request, reply) => {
      const club = app.club.db.clubs.find((c) => c.slug === request.params.slug);
      if (!club) return reply.code(404).send({ success: false, message: 'Club not found.' });
      const plans = app.club.db.plans.filter((p) => p.group_id === club.id);
      return sendPage(
        reply,
        `Memberships of ${club.company_name}`,
        `Choose a plan and send your request: ${plans.map((p) => p.name).join(', ')}.`,
      );
    },
  );
  app.get('/en/cookie-policies', async (_request, reply) =>
    sendPage(reply, 'Cookie policy', 'Which cookies the Rallyo site sets and why.'),
  );
  app.get('/en/about-us', async (_request, reply) =>
    sendPage(reply, 'About us', 'Who makes Rallyo.'),
  );
  app.get<{ Params: { id: string } }>('/booking/split/:id', async (_request, reply) =>
    sendPage(reply, 'Pay your share', 'Open the app to pay your share of this booking.'),
  );
}
