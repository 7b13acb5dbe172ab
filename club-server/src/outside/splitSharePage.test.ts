/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { TEST_QUICK_MATCHES as Q } from '../fixtures';
import { appHeaders, buildTestServer, TEST_MEMBERS, TEST_TOKENS } from '../testing';
import { webAppUrl } from './appLinks';

// A match of Bram's on his split court booking: the guest's share is open ("PROVISIONAL").
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const PAGE = '/outside/payment-link/split-88001';
const dana = TEST_MEMBERS.newcomer.id;
const open = (url: string) => app.inject({ method: 'GET', url });
/**
 * The joining member is the one the share page is opened for, so the same call can be made before
 * and after paying to see whether the share was what held it back.
 */
const join = () =>
  app.inject({
    method: 'POST',
    url: `/api/v5/groups/quick-match/${Q.provisional}/join`,
    headers: appHeaders(TEST_TOKENS.newcomer),
    payload: { day: null, time: null, group_id: null },
  });
/**
 * Reads the status from the store and not from a reply, so the tests see what the page really
 * changed.
 */
const shareStatus = () =>
  app.club.db.quickMatches.get(Q.provisional)!.session!.booking.guests[0].payment_link!.status;
/** The share's link as the app reads it, with the member the app opens it for. */
async function shareLink(): Promise<string> {
  const reply = await app.inject({
    method: 'GET',
    url: `/api/v5/groups/quick-match/${Q.provisional}`,
    headers: appHeaders(TEST_TOKENS.newcomer),
  });
  const link: string = reply.json().match.session.booking.guests[0].payment_link.link;
  // The link already has a query ("?x=1"), which is why the member is added with "&".
  return `${link}&appUserId=${dana}`;
}
const pathOf = (url: string) => {
  const u = new URL(url);
  return u.pathname + u.search;
};

describe('the page of a guest’s share in a match’s court booking', () => {
  it('is handed out as an address on this server, which the app’s browser can open', async () => {
    const link = new URL(await shareLink());
    expect(link.protocol).toBe('http:');
    expect(link.pathname).toBe(PAGE);
    // The stored link stays a bare path; the reply adds the host. This matters because the page
    // finds its share by comparing the stored link, up to the "?", with its own path.
    expect(app.club.db.quickMatches.get(Q.provisional)!.session!.booking.guests[0]).toMatchObject({
      payment_link: { link: `${PAGE}?x=1` },
    });
  });

  it('"Pay" marks the share paid, returns to the app’s success address, and the join goes on', async () => {
    expect((await join()).json()).toMatchObject({ success: false });
    const page = await open(pathOf(await shareLink()));
    expect(page.statusCode).toBe(200);
    // The buttons carry only the member's id; the "x=1" of the link is not passed on.
    expect(page.body).toContain(`href="${PAGE}/pay?appUserId=${dana}"`);
    const paid = await open(`${PAGE}/pay?appUserId=${dana}`);
    expect(paid.statusCode).toBe(302);
    expect(paid.headers.location).toBe(`${webAppUrl()}/en/app/payment-link/booking/success`);
    expect(shareStatus()).toBe('PAID');
    // The same join that was refused above now succeeds, with only the share's status changed in
    // between.
    expect((await join()).json()).toMatchObject({ success: true });
    // A paid share's page is closed: nothing is paid twice.
    expect((await open(`${PAGE}/pay?appUserId=${dana}`)).statusCode).toBe(404);
  });

  it('"Cancel" returns to the app’s failure address and leaves the share open', async () => {
    const back = await open(`${PAGE}/cancel?appUserId=${dana}`);
    expect(back.headers.location).toBe(`${webAppUrl()}/en/app/payment-link/booking/failed`);
    expect(shareStatus()).toBe('PROVISIONAL');
  });

  // Each row fails a different check: no id, the author's own id, an id the store does not know,
  // "4x" failing the digits-only pattern, and a page path that matches no guest's link. Every case
  // must leave the status as it was.
  it.each([
    ['no member', `${PAGE}/pay`],
    ['the match’s author', `${PAGE}/pay?appUserId=${TEST_MEMBERS.unverified.id}`],
    ['an unknown member', `${PAGE}/pay?appUserId=99999`],
    ['a member id that is no number', `${PAGE}/pay?appUserId=4x`],
    ['a share no match holds', `/outside/payment-link/split-1/pay?appUserId=${dana}`],
  ])('is closed for %s, and nothing is paid', async (_case, url) => {
    expect((await open(url)).statusCode).toBe(404);
    expect(shareStatus()).toBe('PROVISIONAL');
  });
});
