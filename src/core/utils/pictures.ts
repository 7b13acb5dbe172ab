import { getServerCluster } from '../editions/clusters';

/**
 * Where a member's picture can be read: an address as the server gave it, or the object storage's
 * uploads for a stored file name; nothing for a member without a picture.
 */
export function memberPictureUrl(
  avatar: unknown,
  uploadsUrl: string = getServerCluster().DIGITAL_OCEAN_URL,
): string | null {
  if (typeof avatar !== 'string' || avatar.trim() === '') return null;
  const picture = avatar.trim();
  if (/^(https?:|data:image\/)/i.test(picture)) return picture;
  return `${uploadsUrl}/${picture.replace(/^\/+/, '')}`;
}
