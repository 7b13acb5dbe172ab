import { getServerCluster } from '../../core/editions/clusters';

/**
 * Where a member's picture is read: web, data and file addresses as they are, a stored file
 * name or path under the object storage's uploads; nothing without a picture.
 */
export function profilePictureUri(
  avatar: unknown,
  uploadsUrl: string = getServerCluster().DIGITAL_OCEAN_URL,
): string | null {
  if (typeof avatar !== 'string' || avatar.trim() === '') return null;
  const picture = avatar.trim();
  if (/^(https?:|data:image\/|file:)/i.test(picture)) return picture;
  return `${uploadsUrl}/${picture.replace(/^\/+/, '')}`;
}
