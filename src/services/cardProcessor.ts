import axios from 'axios';
import { instance } from '../core/api/clients';
import { getServerCluster } from '../core/editions/clusters';
import { STRIPE_KEY } from '../core/editions/keys';
import { settings } from '../core/settings';
import { pathSegment } from './http/pathSegments';
import { ProcessorPaymentIntent } from '../../contracts/providers';
import { checkedReply } from './http/contract';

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
 * The state of a payment intent after card authentication, asked the way the processor's own
 * client asks: the publishable key (the only processor key the app holds) and the intent's client
 * secret in the query. Used by the card payment screen; the caller reports.
 */
export async function retrievePaymentIntent(
  intentId: string,
  clientSecret: string,
  publishableKey: string = STRIPE_KEY,
): Promise<ProcessorPaymentIntent> {
  const { data } = await axios.get<unknown>(
    `${cardProcessorApiUrl()}/payment_intents/${pathSegment(intentId)}`,
    { params: { key: publishableKey, is_stripe_sdk: false, client_secret: clientSecret } },
  );
  return checkedReply(ProcessorPaymentIntent, data, 'the payment intent');
}

/** The site's card-authentication return page on the stand-in, whose address lacks the marker. */
export const LOCAL_PAYMENT_RETURN_PATH = '/payment/return';

const isLoopback = (url: string) =>
  /^https?:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?(?:\/|$)/i.test(url);

/**
 * The text a card-authentication return address holds: the setting, else the product's web-domain
 * word, or the stand-in's return page when the app talks to the local server.
 */
export function stripeReturnMarker(
  configured: string | undefined = settings.services.stripeReturnMarker,
  siteUrl: string = clubServerRoot(),
): string {
  const value = configured?.trim();
  if (value) return value;
  return isLoopback(siteUrl) ? LOCAL_PAYMENT_RETURN_PATH : 'rallyo';
}

/** The stand-in's copy of OnvoPay's card-form script, beside the club server. */
export const LOCAL_ONVOPAY_SCRIPT_PATH = '/outside/onvopay/sdk.js';

/** OnvoPay's card-form script: the setting when it is an http(s) address, else the stand-in's. */
export function onvoPayScriptUrl(
  configured: string | undefined = settings.services.onvoPayScriptUrl,
): string {
  const value = configured?.trim();
  if (value && /^https?:\/\/[^\s"'<>]+$/i.test(value)) return value;
  return `${clubServerRoot()}${LOCAL_ONVOPAY_SCRIPT_PATH}`;
}
