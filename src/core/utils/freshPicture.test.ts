/*
 * Checks that a web address gets a draw field without losing its own query or fragment, while data
 * and file addresses come back unchanged. The table passes a fixed stamp; the last case takes
 * stamps from `nextDrawStamp`, whose counter lives in the module and goes up by one per call.
 */
import { freshPictureUri, nextDrawStamp } from './freshPicture';

describe('freshPictureUri', () => {
  it.each([
    [
      'a web address gets the draw',
      'https://cdn.example.com/a.jpg',
      7,
      'https://cdn.example.com/a.jpg?draw=7',
    ],
    [
      'one with a query keeps it',
      'http://cdn.example.com/a.jpg?s=2#x',
      7,
      'http://cdn.example.com/a.jpg?s=2&draw=7#x',
    ],
    ['a data address stays', 'data:image/jpeg;base64,AAAA', 7, 'data:image/jpeg;base64,AAAA'],
    ['a file address stays', 'file:///tmp/picked.jpg', 7, 'file:///tmp/picked.jpg'],
  ])('%s', (_case, uri, stamp, expected) => {
    expect(freshPictureUri(uri, stamp)).toBe(expected);
  });

  it('two draws of a web address differ; two of a data address do not', () => {
    const web = 'https://cdn.example.com/a.jpg';
    const data = 'data:image/jpeg;base64,AAAA';
    // The two calls take consecutive stamps, so the results differ just in the number after
    // `draw=`.
    expect(freshPictureUri(web, nextDrawStamp())).not.toBe(freshPictureUri(web, nextDrawStamp()));
    expect(freshPictureUri(data, nextDrawStamp())).toBe(freshPictureUri(data, nextDrawStamp()));
  });
});
