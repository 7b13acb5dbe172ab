import { getServerCluster } from '../../core/editions';

/** The address of a category picture: a path below the site's root. */
export const categoryImageUrl = (image: unknown) =>
  typeof image === 'string' && image !== ''
    ? `${getServerCluster().APP_URL.replace(/\/+$/, '')}/${image.replace(/^\/+/, '')}`
    : undefined;
