import axios from 'axios';
import { instance } from '../core/api/clients';
import { getServerCluster } from '../core/editions/clusters';
import { STRIPE_KEY } from '../core/editions/keys';
import { settings } from '../core/settings';
import type { ServerRecord } from '../core/store/types';
import { pathSegment } from './http/pathSegments';
import { recordReply } from './http/replyShape';

/** Where the card processor's API lives on the local stand-in when no address is configured. */
export const LOCAL_CARD_PROCESSOR_PATH = '/outside/card-processor/v1';

/** The site root of the club server the API clients talk to. */
const clubServerRoot = () =>
  (instance.defaults.baseURL ?? '').replace(/\/api\/v3\/?$/, '') || getServerCluster().APP_URL;

/**
 * The card processor's API root: the configured setting, else the stand-in that runs beside the
 * club server the app talks to.
 */
export function cardProcessorApiUrl(
  configured: string | undefined = settings.services.stripeApiUrl,
): string {
  const value = configured?.trim().replace(/\/+$/, '');
  return value || `${clubServerRoot()}${LOCAL_CARD_PROCESSOR_PATH}`;
}

/**
 * The state of a payment intent after card authentication, asked with the publishable key (the
 * only processor key the app holds). Used by the card payment screen; the caller reports.
 */
export async function retrievePaymentIntent(
  intentId: string,
  clientSecret: string,
  publishableKey: string = STRIPE_KEY,
): Promise<ServerRecord> {
  const { data } = await axios.get(
    `${cardProcessorApiUrl()}/payment_intents/${pathSegment(intentId)}`,
    {
      params: { client_secret: clientSecret },
      headers: { Authorization: `Bearer ${publishableKey}` },
    },
  );
  return recordReply(data);
}
