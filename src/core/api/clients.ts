import axios, { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { bundleId } from '../editions/bundleId';
import { getServerCluster } from '../editions/clusters';

/** Every request tells the server which edition is asking. */
export function addBundleIdToHeaders(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  config.headers.set('bundleId', bundleId);
  return config;
}

/** "/notifications" and "notifications" both land directly under the base address. */
export function stripLeadingSlash(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (typeof config.url === 'string' && !/^[a-z][a-z0-9+.-]*:/i.test(config.url)) {
    config.url = config.url.replace(/^\/+/, '');
  }
  return config;
}

export function createApiClient(baseURL: string): AxiosInstance {
  // No time limit: the server decides how long an operation takes. A reply that is not valid JSON
  // is a failure, not a success whose body is a stray text.
  const client = axios.create({
    baseURL,
    timeout: 0,
    responseType: 'json',
    transitional: { silentJSONParsing: false },
  });
  client.interceptors.request.use(stripLeadingSlash);
  client.interceptors.request.use(addBundleIdToHeaders);
  return client;
}

const cluster = getServerCluster();

export const instance = createApiClient(cluster.CURRENT_BASE_URL);
export const instanceV2 = createApiClient(cluster.BASE_URL_V2);
export const instanceV4 = createApiClient(cluster.BASE_URL_V4);
export const instanceV5 = createApiClient(cluster.BASE_URL_V5);

export const apiClients: readonly AxiosInstance[] = [instance, instanceV2, instanceV4, instanceV5];

export function setAuthorizationHeader(token: string): void {
  for (const client of apiClients) client.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** The "Authorization" header the clients send now, if any (all four carry the same). */
export function installedAuthorization(): string | undefined {
  const value = instance.defaults.headers.common.Authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function removeAuthorizationHeader(): void {
  for (const client of apiClients) delete client.defaults.headers.common.Authorization;
}

/** A handle that cancels the requests it is given to; a newer request of the same kind replaces it. */
export interface CancelHandle {
  signal: AbortSignal;
  cancel: () => void;
}

export function createCancelHandle(): CancelHandle {
  const controller = new AbortController();
  return { signal: controller.signal, cancel: () => controller.abort() };
}

export const isCancel = (error: unknown): boolean => axios.isCancel(error);
