import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { getRandomValues } from 'expo-crypto';
import { currentSession } from '../../core/store/session';
import { sendsIdempotencyKeys } from './idempotencySupport';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The key of each purchase sent and not yet answered, by purchase, path and body. */
const kept = new Map<string, string>();

function newKey(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const purchaseOf = (purchase: string, url: string, body: unknown) =>
  `${currentSession()}|${purchase}|${url}|${JSON.stringify(body ?? null)}`;

/*
 * The server answered and the answer arrived whole: the purchase is settled either way (bought or
 * refused), so a later press is a new purchase. A lost, garbled or 5xx answer leaves it open.
 */
function completed(failure: unknown): boolean {
  if (!axios.isAxiosError(failure) || !failure.response) return false;
  return failure.response.status < 500 && failure.code !== axios.AxiosError.ERR_BAD_RESPONSE;
}

/**
 * POSTs a purchase that takes money. The first send makes its `Idempotency-Key`; every send of the
 * same purchase (same path and body) keeps that key until an answer arrives, so a press after a
 * lost or failed answer is carried out by the server at most once. `read`, when given, checks the
 * answer first: an answer it throws on settles nothing, so the retry keeps the key and the server
 * answers it again instead of charging again.
 */
export async function postPurchase<T = unknown>(
  client: AxiosInstance,
  purchase: string,
  url: string,
  body: unknown,
  config: AxiosRequestConfig = {},
  read?: (data: T) => void,
): Promise<AxiosResponse<T>> {
  const id = purchaseOf(purchase, url, body);
  const key = kept.get(id) ?? newKey();
  kept.set(id, key);
  const headers = sendsIdempotencyKeys()
    ? { ...(config.headers as object), [IDEMPOTENCY_HEADER]: key }
    : config.headers;
  try {
    const response = await client.post<T>(url, body, { ...config, headers });
    read?.(response.data);
    kept.delete(id);
    return response;
  } catch (failure) {
    if (completed(failure)) kept.delete(id);
    throw failure;
  }
}
