/*
 * Checks how an avatar value becomes a readable address or null; passing the uploads base keeps
 * the server cluster out of the test.
 */
import { memberPictureUrl } from './pictures';

describe('member picture address', () => {
  it.each([
    ['a stored file name', 'a1b2.jpg', 'https://files.test/uploads/a1b2.jpg'],
    ['a stored path with a slash', '/users/a1b2.jpg', 'https://files.test/uploads/users/a1b2.jpg'],
    ['an address', 'https://cdn.test/me.png', 'https://cdn.test/me.png'],
    ['a picked picture', 'data:image/jpeg;base64,/9j/', 'data:image/jpeg;base64,/9j/'],
    ['no picture', null, null],
    ['an empty text', ' ', null],
  ])('%s', (_case, avatar, expected) => {
    // '/users/a1b2.jpg' loses its leading slash before joining.
    expect(memberPictureUrl(avatar, 'https://files.test/uploads')).toBe(expected);
  });
});
