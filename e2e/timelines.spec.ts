import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';
import {
  addFault,
  CLUB_SERVER,
  openEdition,
  requestsTo,
  resetServer,
  scrollToEnd,
} from './helpers';
import { TEST_POSTS, TEST_TOKENS } from '../club-server/src/fixtures';

/*
 * Timelines in the browser: the home feed and a club's news, likes, the comments sheet, the club's
 * own page and rich text that tries every trick, against the stand-in and its request log.
 */

const signedIn = { accessToken: TEST_TOKENS.verified };
/**
 * The group id in the request paths of this club's news and of its posts' comments.
 */
const FOSTEL = 1984;

/** The card of a post, found by its title. */
const cardOf = (page: Page, title: string) =>
  page
    .getByRole('heading', { name: title, exact: true })
    .locator(
      'xpath=ancestor::div[.//*[@role="button" and (@aria-label="Like" or @aria-label="Unlike")]][1]',
    );
/**
 * Accepts both names, so the same locator still finds the heart after a like has flipped its name.
 */
const likeOf = (card: Locator) => card.getByRole('button', { name: /^(Like|Unlike)$/ });
/** The count beside a heart (the heart's glyph comes first). */
const counted = (count: number) => new RegExp(`(^|\\D)${count}$`);
/** The visible comments sheet. */
const sheet = (page: Page) =>
  page.getByRole('dialog').or(page.locator('[aria-modal="true"]')).last();

/** The document of a post's rich text, by the post's title. */
async function richTextFrame(page: Page, title: string): Promise<Frame> {
  // Waits for the iframe to be attached. The handle is turned into a Frame because callers need
  // its evaluate and url, which a frame locator does not offer.
  const element = await page.locator(`iframe[title="${title}"]`).first().elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`no rich-text frame for ${title}`);
  return frame;
}

/** Pulls the feed down from its top by the mouse, as a finger would, and lets go. */
async function pullDown(page: Page, from: Locator) {
  // Null when the element is not visible, so there is no point to start the drag from.
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  // Ten moves of 15 px take the pointer from 5 px to 155 px below the element's top. Separate
  // steps give the page a run of move events, as a drag does, where one jump would give a single
  // event.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 10, box.y + 5 + step * 15);
  await page.mouse.up();
}

// The routes sit on the context, not the page, because a link opens a new page and a page's own
// route would miss that popup's first request.
test.beforeEach(async ({ context }) => {
  await resetServer();
  // Outside pages a post may reach; nothing on this machine serves them.
  await context.route('https://fostel.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Fostel courts</h1>' }),
  );
  await context.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>video</p>' }),
  );
});

test.describe('the home feed', () => {
  test('pages on, likes, and adds a comment once for a double click', async ({ page }) => {
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    const first = cardOf(page, 'New courts open on Monday!');
    await expect(first).toBeVisible();
    expect(await requestsTo('GET', 'user/timeline')).toHaveLength(1);

    // Each attempt scrolls to the end again, since one scroll may come before the feed is ready to
    // ask for more.
    await expect
      .poll(
        async () => {
          await scrollToEnd(first);
          return (await requestsTo('GET', 'user/timeline')).map((r) => r.query.skip);
        },
        { timeout: 20_000 },
      )
      .toContain('10');
    // Index 1 is the second request in the log: skip 10 with take 10 asks for posts 11 to 20.
    expect((await requestsTo('GET', 'user/timeline'))[1].query).toMatchObject({
      skip: '10',
      take: '10',
    });
    // The wheel acts on what lies under the pointer, so the mouse is first placed over the feed.
    // The large negative turn brings it back to the top, where the first card is.
    await page.mouse.move(200, 300);
    await page.mouse.wheel(0, -100000);

    // The pattern wants no digit before the number: a glyph followed by 2 matches, 12 does not.
    await expect(likeOf(first)).toHaveText(counted(2));
    await likeOf(first).click();
    await expect(likeOf(first)).toHaveAccessibleName('Unlike');
    await expect(likeOf(first)).toHaveText(counted(3));
    // The heart may change before its request reaches the log, so the count is polled.
    await expect
      .poll(async () => (await requestsTo('POST', `status/${TEST_POSTS.manyComments}/like`)).length)
      .toBe(1);

    await first.getByRole('button', { name: 'Comments' }).click();
    const comments = sheet(page);
    await expect(
      comments.getByRole('heading', { name: 'New courts open on Monday!' }),
    ).toBeVisible();
    await comments.getByLabel('Add a comment').fill('See you on court 5');
    await comments.getByRole('button', { name: 'Send' }).dblclick();
    // The emptied field marks the send as done. Only then is the log worth counting, where two
    // clicks must have left one request.
    await expect(comments.getByLabel('Add a comment')).toHaveValue('');
    const rows = comments.getByRole('button', { name: /Jensen|Vries|Ruiz/ });
    await expect(rows.first()).toContainText('See you on court 5');
    expect(await requestsTo('POST', `status/${TEST_POSTS.manyComments}/comment`)).toHaveLength(1);
  });

  test('a hostile post runs none of its tricks; a link without a scheme opens once', async ({
    page,
  }) => {
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    await expect(cardOf(page, 'Club rules')).toBeVisible();
    const frame = await richTextFrame(page, 'Club rules');
    // The link's presence shows the text has been drawn. Without this wait the checks below could
    // pass on a document that is still empty.
    await expect.poll(() => frame.locator('a', { hasText: 'Our courts' }).count()).toBe(1);

    // Every trick of the text is marked "pwned"; none of its markup may stand in the page.
    const markup = await frame.evaluate(() => document.documentElement.outerHTML);
    // In order: the marker text, inline event handlers, script addresses, forms and a refreshing
    // meta tag.
    for (const mark of [/pwned/, /\son\w+=/i, /javascript:/i, /<form/i, /http-equiv="refresh"/i]) {
      expect(markup).not.toMatch(mark);
    }
    // Exact equality: the video embed is the one inner frame that may remain.
    const frames = await frame.evaluate(() =>
      [...document.querySelectorAll('iframe')].map((node) => node.getAttribute('src')),
    );
    expect(frames).toEqual(['https://www.youtube.com/embed/rallyo01']);

    await frame.getByText('Tap here').click();
    // Leaves time for a script or a timed refresh to act before the titles and the address are
    // read.
    await page.waitForTimeout(1500);
    expect(await frame.evaluate(() => document.title)).not.toMatch(/pwned/);
    expect(await page.title()).not.toMatch(/pwned/);
    // No refresh moved the frame's page.
    expect(frame.url()).toBe('about:srcdoc');

    // Listens before the click, so that an early popup is not missed.
    const popups: Page[] = [];
    page.on('popup', (popup) => popups.push(popup));
    await frame.getByText('Our courts').click();
    await expect.poll(() => popups.length).toBe(1);
    // The poll ends at the first popup; this pause lets a second one show itself before the count
    // is checked again.
    await page.waitForTimeout(800);
    expect(popups).toHaveLength(1);
    // A popup can start on a blank address, so its final one is polled for. The link has no
    // scheme, yet must arrive at an https address.
    await expect.poll(() => popups[0].url()).toBe('https://fostel.example.com/courts');
  });
});

test.describe('a long home feed', () => {
  const POSTS = 60;

  /** Answers the first page with `POSTS` posts of the stand-in's first one, each its own body. */
  async function longFirstPage(page: Page) {
    // Must be in place before the app opens, or the first page would go through unchanged.
    await page.route(/\/api\/v4\/user\/timeline\?/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { statuses: Record<string, unknown>[] };
      // Only skip 0 gets the long list. Later pages come back empty, so the feed ends at post 60.
      const first = new URL(route.request().url()).searchParams.get('skip') === '0';
      const statuses = first
        ? Array.from({ length: POSTS }, (_, i) => ({
            ...body.statuses[0],
            id: 950_000 + i,
            title: `Post ${i + 1}`,
            status: `<p>Body of post ${i + 1}</p>`,
            languages: [],
            comments: [],
          }))
        : [];
      // Keeps the real reply's status, headers and other fields, and replaces just the list of
      // posts.
      await route.fulfill({ response: reply, json: { ...body, statuses } });
    });
  }

  test('draws a far post’s text once the member scrolls to it', async ({ page }) => {
    await longFirstPage(page);
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    // Exact, because "Post 1" would otherwise also match "Post 10" to "Post 19".
    await expect(page.getByRole('heading', { name: 'Post 1', exact: true })).toBeVisible();
    await expect((await richTextFrame(page, 'Post 1')).getByText('Body of post 1')).toBeVisible();
    const last = page.getByRole('heading', { name: `Post ${POSTS}`, exact: true });
    // The heading already exists while its frame does not, so the zero count below is about the
    // text and not about a missing card.
    await expect(last).toBeAttached();
    // Far below the screen its text is not made yet.
    await expect(page.locator(`iframe[title="Post ${POSTS}"]`)).toHaveCount(0);

    await page.mouse.move(200, 400);
    for (let turn = 0; turn < 80 && !(await last.isVisible()); turn++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(50);
    }
    // Scrolls on each attempt, so a heading that has moved out of view in the meantime is brought
    // back before the frames are counted.
    await expect
      .poll(async () => {
        await last.scrollIntoViewIfNeeded();
        return page.locator(`iframe[title="Post ${POSTS}"]`).count();
      })
      .toBe(1);
    // The number in the body ties the frame to its own post, which a body shared by the copies
    // could not do.
    const text = (await richTextFrame(page, `Post ${POSTS}`)).getByText(`Body of post ${POSTS}`);
    await expect(text).toBeVisible();
  });
});

test.describe('the home feed under faults', () => {
  test('a like the server answers with 500 is undone', async ({ page }) => {
    await addFault({
      method: 'POST',
      path: `status/${TEST_POSTS.manyComments}/like`,
      fault: 'status500',
    });
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    const first = cardOf(page, 'New courts open on Monday!');
    await likeOf(first).click();
    // Proves a like was really sent. An untouched heart also reads "Like" with 2, so the checks
    // below would pass without any click.
    await expect
      .poll(async () => (await requestsTo('POST', `status/${TEST_POSTS.manyComments}/like`)).length)
      .toBe(1);
    await expect(likeOf(first)).toHaveAccessibleName('Like');
    await expect(likeOf(first)).toHaveText(counted(2));
  });

  test('a dropped comments load ends its spinner; a pull to refresh loads it again', async ({
    page,
  }) => {
    // The browser sends a GET again once when its connection drops: both attempts go.
    await addFault({
      method: 'GET',
      path: `group/${FOSTEL}/timeline/${TEST_POSTS.manyComments}/comment`,
      fault: 'dropped',
    });
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    const first = cardOf(page, 'New courts open on Monday!');
    await expect(first).toBeVisible();
    // Any number above zero will do, as the browser's own second attempt may or may not be logged
    // yet.
    await expect
      .poll(
        async () =>
          (await requestsTo('GET', `group/${FOSTEL}/timeline/${TEST_POSTS.manyComments}/comment`))
            .length,
      )
      .toBeGreaterThan(0);
    await expect(first.getByLabel('Loading')).toHaveCount(0);
    // The whitespace after the 1 keeps "Comment 10" and its like from matching.
    await expect(first.getByText(/Comment 1\s/)).toHaveCount(0);
    // Clears the faults before the pull, otherwise the reload would be dropped as well.
    await fetch(`${CLUB_SERVER}/__test/faults`, { method: 'DELETE' });
    await pullDown(page, first.getByRole('heading', { name: 'New courts open on Monday!' }));
    await expect(first.getByText(/Comment 1\s/).first()).toBeVisible();
    const loads = await requestsTo(
      'GET',
      `group/${FOSTEL}/timeline/${TEST_POSTS.manyComments}/comment`,
    );
    // The dropped loads stay in the log, so only the last entry tells how the reload went.
    expect(loads.at(-1)?.status).toBe(200);
  });

  test('a refused comment shows the server’s message and keeps the text', async ({ page }) => {
    await addFault({
      method: 'POST',
      path: `status/${TEST_POSTS.manyComments}/comment`,
      fault: 'refused',
    });
    await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
    await cardOf(page, 'New courts open on Monday!')
      .getByRole('button', { name: 'Comments' })
      .click();
    const comments = sheet(page);
    await comments.getByLabel('Add a comment').fill('Will this stay?');
    await comments.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    // The text stays in the field, so the member can send it again without retyping.
    await expect(comments.getByLabel('Add a comment')).toHaveValue('Will this stay?');
  });
});

/** Opens a club's page from the clubs tab. */
async function openClub(page: Page, club: string) {
  // Opens the app itself, so a test calls this in place of openEdition, after setting any faults.
  await openEdition(page, 'com.rallyo.rallyoapp', signedIn);
  await page.getByRole('tab', { name: 'Clubs' }).click();
  await page.getByRole('button', { name: club, exact: true }).click();
}

test.describe('a club’s page', () => {
  test('its news: 4 a page, other kinds hidden, the next page asked for near the end', async ({
    page,
  }) => {
    await openClub(page, 'Fostel Padel');
    // One word or phrase from each of the four titles expected on the first page.
    const titles = page.getByRole('heading', {
      name: /Monday|åbningstider|Club rules|Ball machine/,
    });
    await expect(titles).toHaveCount(4);
    await page.screenshot({ path: test.info().outputPath('club-news.png') });
    expect(await requestsTo('GET', `group/${FOSTEL}/timeline`)).toHaveLength(1);
    // Repeated scrolling may fetch more than one further page, hence "more than 1"; the query
    // check below still reads the second request.
    await expect
      .poll(
        async () => {
          await scrollToEnd(titles.first());
          return (await requestsTo('GET', `group/${FOSTEL}/timeline`)).length;
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(1);
    // This list counts pages where the home feed skips posts: page 2 with take 4 covers items 5 to
    // 8. Equality is exact, so an extra parameter fails here.
    expect((await requestsTo('GET', `group/${FOSTEL}/timeline`))[1].query).toEqual({
      page: '2',
      take: '4',
      order_by: 'created_at',
      order: 'desc',
    });
    // Other kinds stay hidden: page 2 adds two news posts.
    await expect(
      page.getByRole('heading', { name: 'Parking is free on weekends.' }),
    ).toBeAttached();
    // Means something only because a heading from page 2 was found first; before that page arrives
    // the count would be zero anyway.
    await expect(page.getByRole('heading', { name: 'Summer cup: sign-up is open' })).toHaveCount(0);
  });

  test('its own page runs none of its tricks; a link without a scheme opens once', async ({
    page,
  }) => {
    await openClub(page, 'Fostel Padel');
    await page.getByRole('tab', { name: 'House rules', exact: true }).click();
    await expect.poll(() => page.locator('iframe[title="House rules"]').count()).toBe(1);
    const frame = await richTextFrame(page, 'House rules');
    // As in the home feed, the drawn link must be there before the markup is judged.
    await expect.poll(() => frame.locator('a', { hasText: 'Our courts' }).count()).toBe(1);
    const markup = await frame.evaluate(() => document.documentElement.outerHTML);
    for (const mark of [/pwned/, /\son\w+=/i, /javascript:/i, /<form/i, /http-equiv="refresh"/i]) {
      expect(markup).not.toMatch(mark);
    }
    expect(
      await frame.evaluate(() =>
        [...document.querySelectorAll('iframe')].map((node) => node.getAttribute('src')),
      ),
    ).toEqual(['https://www.youtube.com/embed/rallyo01']);
    await frame.getByText('Tap here').click();
    await page.waitForTimeout(1500);
    expect(await frame.evaluate(() => document.title)).not.toMatch(/pwned/);
    expect(frame.url()).toBe('about:srcdoc');

    const popups: Page[] = [];
    page.on('popup', (popup) => popups.push(popup));
    await frame.getByText('Our courts').click();
    await expect.poll(() => popups.length).toBe(1);
    // Gives a second popup the time to appear, so the count of one is not read too early.
    await page.waitForTimeout(800);
    expect(popups).toHaveLength(1);
    await expect.poll(() => popups[0].url()).toBe('https://fostel.example.com/courts');
  });
});
