import { settings } from '../settings';
import type { AppSettings, ClusterName } from '../settings/types';
import { bundleId } from './bundleId';
import { editionOf } from './identifiers';

/** The addresses of one server cluster. */
export interface ServerCluster {
  APP_URL: string;
  CURRENT_BASE_URL: string;
  BASE_URL_V2: string;
  BASE_URL_V4: string;
  BASE_URL_V5: string;
  /** Uploaded and hosted files: the bucket followed by "/uploads". */
  DIGITAL_OCEAN_URL: string;
  /** The bucket's root. */
  DIGITAL_OCEAN_URL2: string;
}

/** The local stand-in club server, used by any cluster whose address is not configured. */
export const LOCAL_SERVER_URL = 'http://127.0.0.1:4010';
export const LOCAL_BUCKET_PATH = '/bucket';
export const LOCAL_BUCKET_URL = LOCAL_SERVER_URL + LOCAL_BUCKET_PATH;

/** Tembra staging has no bucket of its own; its uploads live in the Quillo Europe bucket. */
const BUCKET_CLUSTER: Partial<Record<ClusterName, ClusterName>> = { tembraStaging: 'quilloEurope' };

/** The cluster that serves an identifier; null for a build outside the edition table. */
export function clusterOf(id: string): ClusterName | null {
  return editionOf(id)?.cluster ?? null;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');
const nonEmpty = (value: string | undefined) =>
  typeof value === 'string' && value.trim() !== '' ? trimSlash(value.trim()) : undefined;

function appUrlOf(name: ClusterName | null, configured: AppSettings['clusters']): string {
  return (name && nonEmpty(configured[name]?.appUrl)) || LOCAL_SERVER_URL;
}

function bucketUrlOf(name: ClusterName | null, configured: AppSettings['clusters']): string {
  const owner = name ? (BUCKET_CLUSTER[name] ?? name) : null;
  const own = owner ? nonEmpty(configured[owner]?.bucketUrl) : undefined;
  // Without a bucket address the files come from the bucket path of the owning cluster's server.
  return own ?? appUrlOf(owner, configured) + LOCAL_BUCKET_PATH;
}

/**
 * The addresses of the identifier's cluster. An identifier outside the table has no cluster
 * (`clusterOf` gives null) and still gets the stand-in server's addresses, so nothing crashes.
 */
export function getServerCluster(
  id: string = bundleId,
  configured: AppSettings['clusters'] = settings.clusters,
): ServerCluster {
  const name = clusterOf(id);
  const APP_URL = appUrlOf(name, configured);
  const bucket = bucketUrlOf(name, configured);
  return {
    APP_URL,
    CURRENT_BASE_URL: `${APP_URL}/api/v3/`,
    BASE_URL_V2: `${APP_URL}/api/v2/`,
    BASE_URL_V4: `${APP_URL}/api/v4/`,
    BASE_URL_V5: `${APP_URL}/api/v5/`,
    DIGITAL_OCEAN_URL: `${bucket}/uploads`,
    DIGITAL_OCEAN_URL2: bucket,
  };
}
