import type { FastifyInstance } from 'fastify';
import * as bucket from './bucket';
import * as cardProcessor from './cardProcessor';
import * as mobilePay from './mobilePay';
import * as onvoPay from './onvoPay';
import * as quickPay from './quickPay';
import * as ratingService from './ratingService';
import * as sitePages from './sitePages';

/** Outside services and site pages on loopback; a new one is a module and a line here. */
export const outsideModules: ReadonlyArray<{ register(app: FastifyInstance): void }> = [
  cardProcessor,
  quickPay,
  mobilePay,
  onvoPay,
  ratingService,
  sitePages,
  bucket,
];

export function registerOutside(app: FastifyInstance): void {
  for (const module of outsideModules) module.register(app);
}
