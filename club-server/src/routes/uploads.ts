import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../apiRouter';
import { failure } from '../errors';

/** Decoded size limit of one picture; the app sends at most 300 × 300 pixels. */
export const MAX_PICTURE_BYTES = 1024 * 1024;

/** Picture types the storage takes, with the file ending and the bytes every such file starts with. */
const PICTURE_TYPES: Record<string, { ending: string; matches: (bytes: Buffer) => boolean }> = {
  'image/jpeg': { ending: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/png': {
    ending: 'png',
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10])),
  },
  'image/gif': { ending: 'gif', matches: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  'image/webp': {
    ending: 'webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
};

const DATA_ADDRESS = /^data:([a-z0-9.+/-]+);base64,([A-Za-z0-9+/]*={0,2})$/i;

/** The picture in a "data:<type>;base64,<bytes>" address, or a refusal. */
export function readPicture(file: unknown): { mimeType: string; ending: string; bytes: Buffer } {
  const match = typeof file === 'string' ? DATA_ADDRESS.exec(file) : null;
  if (!match) throw failure(422, 'The file must be a picture sent as a data address.');
  const mimeType = match[1].toLowerCase();
  const kind = PICTURE_TYPES[mimeType];
  if (!kind) throw failure(422, 'Only JPEG, PNG, GIF or WebP pictures can be uploaded.');
  // Checked on the text first, so an oversized body is never decoded.
  if ((match[2].length * 3) / 4 > MAX_PICTURE_BYTES + 2) {
    throw failure(413, 'The picture is too large.');
  }
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) {
    throw failure(bytes.length === 0 ? 422 : 413, 'The picture is empty or too large.');
  }
  if (!kind.matches(bytes)) throw failure(422, 'The file is not the picture its type names.');
  return { mimeType, ending: kind.ending, bytes };
}

export function register(api: ApiRouter): void {
  // Taken before sign-in too: the registration uploads its picture first and sends its name.
  api.post('v2', 'user/settings/image/upload', ({ db, clock, body }) => {
    const { mimeType, ending, bytes } = readPicture(body.file);
    const upload = db.uploads.insert({
      file_name: `${randomBytes(12).toString('hex')}.${ending}`,
      mime_type: mimeType,
      data: bytes.toString('base64'),
      member_id: null,
      created_at: clock.now().toISOString(),
    });
    return { success: true, file_name: upload.file_name };
  });
}
