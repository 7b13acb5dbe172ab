import type { FastifyInstance, FastifyRequest } from 'fastify';
import '../context';
import * as appLinks from './appLinks';
import * as apple from './apple';
import * as azure from './azure';
import * as bucket from './bucket';
import * as cardProcessor from './cardProcessor';
import * as facebook from './facebook';
import * as mobilePay from './mobilePay';
import * as onvoPay from './onvoPay';
import type { OutsideRequest } from './outsideLog';
import * as paymentLinks from './paymentLinks';
import * as quickPay from './quickPay';
import * as ratingService from './ratingService';
import * as sitePages from './sitePages';
import * as vordel from './vordel';

/** Outside services and site pages on loopback; a new one is a module and a line here. */
export const outsideModules: ReadonlyArray<{ register(app: FastifyInstance): void }> = [
  cardProcessor,
  quickPay,
  mobilePay,
  onvoPay,
  paymentLinks,
  ratingService,
  sitePages,
  appLinks,
  facebook,
  azure,
  apple,
  vordel,
  bucket,
];

const isOutside = (request: FastifyRequest) => request.url.startsWith('/outside/');

/** Registers the stand-ins and logs what reaches them (apart from the app's request log). */
export function registerOutside(app: FastifyInstance): void {
  const seen = new WeakMap<FastifyRequest, OutsideRequest>();
  app.addHook('onRequest', async (request) => {
    if (!isOutside(request) || request.method === 'OPTIONS') return;
    seen.set(
      request,
      app.club.outsideLog.add({
        time: app.club.clock.now().toISOString(),
        method: request.method,
        path: request.url.split('?')[0],
        query: request.query,
        bearer: /^Bearer\s/i.test(request.headers.authorization ?? ''),
      }),
    );
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = seen.get(request);
    if (entry) app.club.outsideLog.finish(entry, request.body, reply.statusCode);
    return payload;
  });
  for (const module of outsideModules) module.register(app);
}
