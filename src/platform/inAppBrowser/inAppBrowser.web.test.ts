/*
 * Tests the browser's popup way of showing pages, with window.open and window.location replaced by
 * fakes. The fake popup records whether its link to the app was already cut when the page loaded,
 * and a call to its close marks it closed. The module keeps its popup handle between tests, so a
 * test that closes a popup opens its own first.
 */
import { inAppBrowser } from './inAppBrowser.web';

interface FakePopup {
  opener: unknown;
  closed: boolean;
  location: { href: string };
  close: jest.Mock;
}

describe('in-app browser in a browser', () => {
  let popup: FakePopup;
  let openerWhenLoaded: unknown;
  const open = jest.fn();
  const assign = jest.fn();

  beforeEach(() => {
    // This differs from null, so a page that never loads cannot pass for one that loaded with its
    // opener cut.
    openerWhenLoaded = 'not loaded';
    let href = '';
    popup = {
      opener: 'the app',
      closed: false,
      location: {
        // Notes the opener at the moment the page is set to load; a look at the popup afterwards
        // could not tell whether the cut came before or after.
        set href(url: string) {
          openerWhenLoaded = popup.opener;
          href = url;
        },
        get href() {
          return href;
        },
      },
      close: jest.fn(() => (popup.closed = true)),
    };
    // The reset also removes the null answer the blocked popup case sets, so each test starts with
    // a popup that opens.
    open.mockReset().mockReturnValue(popup);
    assign.mockReset();
    Object.assign(window, { open, location: { assign } });
  });

  it('opens the page in a popup cut off from the app before it loads, and shuts it on close', async () => {
    expect(await inAppBrowser.isAvailable()).toBe(true);
    await inAppBrowser.open('https://pay.example/link/1', {
      barColor: '#fff',
      controlsColor: '#222',
    });
    expect(open).toHaveBeenCalledWith(
      'about:blank',
      expect.any(String),
      expect.stringContaining('popup'),
    );
    expect(popup.location.href).toBe('https://pay.example/link/1');
    expect(openerWhenLoaded).toBeNull();
    inAppBrowser.close();
    expect(popup.close).toHaveBeenCalledTimes(1);
    inAppBrowser.close();
    // The first close marked the popup closed and the module let go of its handle, so the second
    // call has nothing to reach.
    expect(popup.close).toHaveBeenCalledTimes(1);
  });

  it('keeps the popup when the browser refuses to close it, and closes it when asked again', async () => {
    await inAppBrowser.open('https://pay.example/link/1', {
      barColor: '#fff',
      controlsColor: '#222',
    });
    // Only the next call is refused. The popup stays open, the module keeps its handle, and the
    // close after that reaches the default fake, which does shut it.
    popup.close.mockImplementationOnce(() => false);
    inAppBrowser.close();
    expect(popup.closed).toBe(false);
    inAppBrowser.close();
    expect(popup.close).toHaveBeenCalledTimes(2);
    expect(popup.closed).toBe(true);
  });

  // The two cases fail at different points: the blocked popup passes the address check and then
  // gets null from window.open, while the script address is turned down before a window is asked
  // for.
  it.each`
    case                            | arrange                             | url
    ${'a blocked popup'}            | ${() => open.mockReturnValue(null)} | ${'https://pay.example/'}
    ${'an address that is no page'} | ${() => undefined}                  | ${'javascript:alert(1)'}
  `('fails for $case, so the caller reports it', async ({ arrange, url }) => {
    arrange();
    await expect(
      inAppBrowser.open(url, { barColor: '#fff', controlsColor: '#222' }),
    ).rejects.toThrow();
  });

  it.each`
    url                        | opens | assigns
    ${'https://club.example/'} | ${1}  | ${0}
    ${'tel:+4512345678'}       | ${0}  | ${1}
  `('hands $url to the browser', async ({ url, opens, assigns }) => {
    await inAppBrowser.openExternal(url);
    expect(open).toHaveBeenCalledTimes(opens);
    expect(assign).toHaveBeenCalledTimes(assigns);
  });

  it('never hands over an address that would run code', async () => {
    await expect(inAppBrowser.openExternal('javascript:alert(1)')).rejects.toThrow();
    expect(assign).not.toHaveBeenCalled();
  });
});
