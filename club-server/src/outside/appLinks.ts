import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendPage } from './page';

/** Where the web app runs (a setting); the site's app links forward there. */
export const webAppUrl = (): string =>
  (process.env.RALLYO_WEB_URL ?? 'http://127.0.0.1:4120').replace(/\/+$/, '');

/** The query as the request wrote it, "?" included, or nothing. */
const queryOf = (request: FastifyRequest) => {
  const at = request.url.indexOf('?');
  return at >= 0 ? request.url.slice(at) : '';
};

/**
 * The site's addresses that the app shares: a page that forwards to the web app with the same
 * path and query. Only this server's own path forms are forwarded, to the configured app address,
 * so no request can send the browser elsewhere.
 */
export function register(app: FastifyInstance): void {
  app.get<{ Params: { lang: string; club: string; id: string } }>(
    '/:lang/:club/quickmatch-view/:id',
    async (request, reply) => {
      const { lang, club, id } = request.params;
      if (!/^[a-z]{2}$/i.test(lang) || !/^\d+$/.test(club) || !/^\d+$/.test(id)) {
        return reply.code(404).send({ success: false, message: 'Not found.' });
      }
      const target = `${webAppUrl()}/${lang}/${club}/quickmatch-view/${id}${queryOf(request)}`;
      reply.header('Refresh', `0; url=${target}`);
      return sendPage(reply, 'Open the match', 'Opening the match in the app…', [
        { label: 'Open in the app', href: target },
      ]);
    },
  );

  // The rating service's return: the app takes its parameters, so they are handed on as written.
  app.get('/red-padel/store', async (request, reply) => {
    const target = `${webAppUrl()}/red-padel/store${queryOf(request)}`;
    reply.header('Refresh', `0; url=${target}`);
    return sendPage(reply, 'Back to the app', 'Taking your rating to the app…', [
      { label: 'Open in the app', href: target },
    ]);
  });
}
