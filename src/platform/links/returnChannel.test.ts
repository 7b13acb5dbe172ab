/*
 * Covers the address rules behind links in a browser: how the page's address becomes a link, which
 * return messages are taken and which windows count as opened by the app.
 */
import { linkOfPage, openedByApp, returnedAddress } from './returnChannel';

const ORIGIN = 'http://127.0.0.1:5120';

describe('links in a browser', () => {
  // The bundleId parameter is dropped and the others keep their order; when it was the only one,
  // the question mark goes too.
  it.each([
    ['a plain page', `${ORIGIN}/`, `${ORIGIN}/`],
    [
      'the edition parameter alone',
      `${ORIGIN}/event/12?bundleId=com.rallyo.x`,
      `${ORIGIN}/event/12`,
    ],
    [
      'other parameters kept',
      `${ORIGIN}/red-padel/store?state=a&bundleId=com.rallyo.x&rating=4`,
      `${ORIGIN}/red-padel/store?state=a&rating=4`,
    ],
  ])('the page address as a link: %s', (_case, href, link) => {
    expect(linkOfPage(href)).toBe(link);
  });

  // Message data can have any shape, so text, a missing address and an unreadable one must give
  // null and not throw.
  it.each([
    ['an address of the origin', { url: `${ORIGIN}/vordel/auth/success?token=t` }, true],
    ['another origin', { url: 'https://evil.example/vordel/auth/success?token=t' }, false],
    ['no address', { nope: 1 }, false],
    ['plain text', 'x', false],
    ['an unreadable address', { url: 'not a url' }, false],
  ])('a return message with %s is taken: %p', (_case, data, taken) => {
    expect(returnedAddress(data, ORIGIN) !== null).toBe(taken);
  });

  // Stands for a window of another origin, whose location may not be read; openedByApp has to
  // answer false and not let the error out.
  const foreign = () => ({
    get location(): never {
      throw new Error('cross-origin');
    },
  });
  // The popup's name is enough without an opener, because the in-app browser cuts that link before
  // the page loads.
  it.each([
    ['no opener', '', () => null, false],
    ['the in-app browser popup’s name (cut loose from the app)', 'popup', () => null, true],
    ['an opener of the same origin', '', () => ({ location: { origin: ORIGIN } }), true],
    ['an opener of another origin', '', foreign, false],
  ])('a window with %s was opened by the app: %p', (_case, name, opener, own) => {
    const win = { name, opener: opener(), location: { origin: ORIGIN } } as unknown as Window;
    expect(openedByApp(win, 'popup')).toBe(own);
  });
});
