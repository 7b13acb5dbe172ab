/*
 * Checks three steps of the rating connection: the address a member returns to, the verdict on a
 * single settings reply, and the loop that asks again. The loop takes load and wait as arguments,
 * so the test feeds it replies and records the gaps without real timers.
 */
import { checkRating, ratingStatus, returnSite } from './ratingCheck';

describe('the rating connection', () => {
  it.each`
    club                                    | site
    ${{ domain: { name: 'club.example' } }} | ${'https://club.example'}
    ${{ domain: { name: '' } }}             | ${'https://app.example'}
    ${{ domain: null }}                     | ${'https://app.example'}
  `('returns to $site', ({ club, site }) => {
    expect(returnSite(club, 'https://app.example')).toBe(site);
  });

  it.each`
    rating                                              | status
    ${{ social_rating: 4.2, competition_rating: null }} | ${'success'}
    ${{ social_rating: 0 }}                             | ${'error'}
    ${null}                                             | ${'error'}
  `('a rating $rating is $status', ({ rating, status }) => {
    expect(ratingStatus({ redPadelRating: rating })).toBe(status);
  });

  it.each`
    case                         | replies                                                     | status       | asks
    ${'found at the second ask'} | ${[{}, { redPadelRating: { social_rating: 4.6 } }]}         | ${'success'} | ${2}
    ${'never found: three asks'} | ${[{}, {}, {}, { redPadelRating: { social_rating: 4.6 } }]} | ${'error'}   | ${3}
  `('$case', async ({ replies, status, asks }) => {
    let asked = 0;
    // The index both picks the reply and counts the calls. The second row holds a rating at
    // position 3, which three asks (0, 1, 2) never reach.
    const load = async () => replies[asked++];
    const waits: number[] = [];
    await expect(checkRating(load, async (ms) => void waits.push(ms))).resolves.toBe(status);
    expect(asked).toBe(asks);
    // Waits fall between asks and not after the last: 2 asks give [1000], 3 asks give [1000,
    // 1000].
    expect(waits).toEqual(Array(asks - 1).fill(1000));
  });
});
