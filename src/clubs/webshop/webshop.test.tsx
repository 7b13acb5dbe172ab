/*
 * Drives the shop screens through their buttons, tabs and scroll events against a fake server,
 * from listing products to paying for them. `shopServer` answers the API clients from the club
 * server's fixtures and records the page requests; `openShop` or `openBannerShop` then renders a
 * screen over a prepared store. The clock is fake, so an answer arrives once `settle` has moved
 * time past its delay, and the server must be installed before the screen is rendered. Checks read
 * the visible cards, the recorded skips, the posted purchase body and the banners.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { instanceV2, instanceV4, instanceV5 } from '../../core/api/clients';
import { setSelectedPlan } from '../../core/store/slices/group';
import { setPointsForPurchase } from '../../core/store/slices/payment';
import { setUser } from '../../core/store/slices/user';
import type { FixtureRecord } from '../../test-utils/fixtureRecord';
import { logger } from '../../platform/log';
import { banners } from '../../test-utils/clubStores';
import { paymentStore, VISA } from '../../test-utils/paymentWorld';
import { renderScreen } from '../../test-utils/render';
import { productCategories, products } from '../../../club-server/src/fixtures/webshop';
import { GroupProducts } from './GroupProducts';
import { GroupProductsTab } from './GroupProductsTab';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so the prefix has to stay. The array is read when a card is drawn, by
 * which time it has been created.
 */
const mockRenders: string[] = [];
jest.mock('./ProductView', () => {
  // The real card is still what gets drawn; the wrapper adds a profiler around it, whose
  // `onRender` receives the id given here, the product's name.
  const actual = jest.requireActual('./ProductView');
  const { Profiler: MockProfiler, createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Every drawing of a card is counted by its product's name.
    ProductView: (props: { name: string }) =>
      createElement(
        MockProfiler,
        { id: props.name, onRender: (id: string) => mockRenders.push(id) },
        createElement(actual.ProductView, props),
      ),
  };
});

const SHOP = 4002;
const GROUP = {
  id: SHOP,
  company_name: 'Odense Sports Center',
  address: { countryCode: 'DK', currency: 'DKK' },
  discount_codes_enabled: true,
};

/**
 * Resolves to an object with the body under `data`, as the API clients do, after `ms` of fake
 * time. Without a clock advance it never settles.
 */
const later = <T,>(data: T, ms = 5) =>
  new Promise<{ data: T }>((resolve) => setTimeout(() => resolve({ data }), ms));
/**
 * The counterpart of `later` for a lost connection: it rejects with a plain Error that carries no
 * response.
 */
const failLater = (ms = 5) =>
  new Promise((_resolve, reject) => setTimeout(() => reject(new Error('dropped')), ms));
/**
 * Moves the fake clock inside `act`, running promise callbacks between timers, so chained requests
 * finish and their state updates are drawn. The default 30 ms outlasts several 5 ms answers in a
 * row but not the 200 or 300 ms delays, which tests use to look at the screen while a page is
 * still loading.
 */
const settle = (ms = 30) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Settings for `shopServer`; with none given, pages take 5 ms and succeed, codes are refused and
 * purchases go through.
 */
interface ShopOptions {
  /** How long a page of a category takes, by category id. */
  delay?: Record<number, number>;
  /** Whether this page request fails. */
  fails?: (category: number, skip: number) => boolean;
  /**
   * Body returned for a discount code check, whatever code was typed.
   */
  codeAnswer?: FixtureRecord;
  /**
   * Body returned for posts other than the code check, so for the purchase itself.
   */
  purchaseAnswer?: FixtureRecord;
}

/** The shop's server: its fixtures' categories and products, by page. */
function shopServer({
  delay = {},
  fails = () => false,
  codeAnswer,
  purchaseAnswer,
}: ShopOptions = {}) {
  // The log is handed to the test as a live array, so requests made later still show up in it.
  const pages: Array<{ category: number; skip: number }> = [];
  jest.spyOn(instanceV2, 'get').mockImplementation(() => later('stripe'));
  // The saved cards come from this client: one card, which is also the default, so the payment
  // step has a card to charge.
  jest
    .spyOn(instanceV4, 'get')
    .mockImplementation(() =>
      later({ success: true, data: { sources: [VISA], default_source: VISA.id } }),
    );
  jest.spyOn(instanceV5, 'get').mockImplementation((url: string, config?: unknown) => {
    // Categories must be recognised before the line that reads an id from the address, since
    // `Number('categories')` would be NaN.
    if (url.endsWith('/categories')) {
      return later({
        success: true,
        data: productCategories.map(({ id, name }) => ({ id, name })),
      });
    }
    // The last part of the address is the category id, and 0 stands for the list of all products.
    const category = Number(url.split('/').pop());
    const { skip, take } = (config as { params: { skip: number; take: number } }).params;
    // Logged before the failure check, so a dropped request counts as asked. The retry test
    // depends on seeing the same skip twice.
    pages.push({ category, skip });
    if (fails(category, skip)) return failLater();
    // `products_count` below is the size of the whole category, not of the page. For 12 products
    // with skip 10 and take 5 the page holds 2 and the count says 12, which tells the list that
    // nothing is left.
    const all = products.filter((p) => category === 0 || p.category_id === category);
    return later(
      { success: true, data: all.slice(skip, skip + take), products_count: all.length },
      delay[category] ?? 5,
    );
  });
  // The code check is told apart by its address; the spy is returned so that a test can read the
  // purchase body or replace the answers.
  const post = jest.spyOn(instanceV5, 'post').mockImplementation((url: string) => {
    if (url.endsWith('/discount-codes/validate')) {
      return later(codeAnswer ?? { success: false, reason: 'This code is not valid.' });
    }
    return later(purchaseAnswer ?? { success: true, message: 'Thank you for your order.' });
  });
  return { pages, post };
}

/**
 * The member who buys. The city set here is expected back as `userAddressInfo` in the purchase
 * body.
 */
const ANNA = {
  id: 1,
  email: 'anna@example.com',
  rallyo_stripe_customer: 'cus_test_anna',
  address: { city: 'Odense' },
};

/**
 * Needs `shopServer` to have been called first, because rendering starts the requests. It returns
 * after the categories and the first page of all products have arrived, unless a test delays them.
 * `extra` can put further state in the store before the screen exists.
 */
async function openShop(extra?: NonNullable<Parameters<typeof paymentStore>[0]>['extra']) {
  const { store } = await paymentStore({
    group: GROUP,
    cards: [VISA],
    // The member is signed in before the test's own setup runs, so that setup may build on or
    // override the user.
    extra: (s) => {
      s.dispatch(setUser({ user: ANNA, isLoggedIn: true }));
      extra?.(s);
    },
  });
  const view = renderScreen(GroupProductsTab, { store, params: { id: SHOP } });
  await settle();
  return { ...view, store };
}

/**
 * The list is the scroll view that has a refresh control, which tells it apart from other scroll
 * views on screen. The `!` is for the type checker; with no such view the result is undefined.
 */
const list = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl !== undefined)!;
/**
 * Reports a scroll position at the very bottom: offset 990 plus a window of 10 equals the content
 * height of 1000. It does not wait for the request this may start, so two calls in a row test
 * overlapping approaches.
 */
const nearEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { y: 990, x: 0 },
      contentSize: { height: 1000, width: 400 },
      layoutMeasurement: { height: 10, width: 400 },
    },
  });
/**
 * Matches on the colon after the product's name, so the details step's own "Purchase (…" button is
 * not counted as a card. An empty list gives an empty array, not an error.
 */
const cards = () => screen.queryAllByRole('button', { name: /: (Purchase|Not possible)/ });
const tab = (name: string) => screen.getByRole('tab', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });

// Restoring drops the spies of the previous test, so each test installs its own server. The render
// log is emptied in place because the mocked card holds on to this very array.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  mockRenders.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the product list', () => {
  it('12 products take three requests of 5, 5 and 2, and no fourth', async () => {
    const { pages } = shopServer();
    await openShop();
    fireEvent.press(tab('Balls'));
    await settle();
    // Two of the four approaches load the pages at skip 5 and 10. The other two find 12 of 12
    // products loaded and must ask for nothing.
    for (let i = 0; i < 4; i++) {
      nearEnd();
      await settle();
    }
    expect(pages.filter((p) => p.category === 12).map((p) => p.skip)).toEqual([0, 5, 10]);
    expect(cards()).toHaveLength(12);
  });

  it('a category change empties the list at once and shows the loader until its page 1', async () => {
    // With 200 ms for Rackets, the 30 ms after the press end while its page is under way, so the
    // emptied list and the loader can be seen. The later 200 ms bring the clock to 230 and the
    // answer in.
    shopServer({ delay: { 13: 200 } });
    await openShop();
    expect(cards()).toHaveLength(5);
    fireEvent.press(tab('Rackets'));
    await settle();
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle(200);
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual([
      'Squash racket: Purchase (450 DKK)',
      'Grip tape: Not possible to purchase',
    ]);
  });

  it('a pull to refresh after three pages leaves page 1; the next end asks for page 2', async () => {
    const { pages } = shopServer();
    await openShop();
    fireEvent.press(tab('Balls'));
    await settle();
    nearEnd();
    await settle();
    nearEnd();
    await settle();
    expect(cards()).toHaveLength(12);
    // The pull gesture is replaced by calling the control's handler directly. `void` discards its
    // result so that `act` stays synchronous; the `settle` below does the waiting.
    act(() => void list().props.refreshControl.props.onRefresh());
    await settle();
    expect(cards()).toHaveLength(5);
    nearEnd();
    await settle();
    // The final 5 shows that the refresh also put the paging position back: had it been kept at
    // the end of 12 products, the next approach would have asked for nothing.
    expect(pages.filter((p) => p.category === 12).map((p) => p.skip)).toEqual([0, 5, 10, 0, 5]);
  });

  it('an older category’s late answer stays out of the list', async () => {
    shopServer({ delay: { 12: 300 } });
    await openShop();
    fireEvent.press(tab('Balls'));
    await settle();
    // Pressed 30 ms into a 300 ms wait for Balls. The 400 ms that follow let both answers land,
    // Rackets first, and the late Balls page must not replace or join its 2 products.
    fireEvent.press(tab('Rackets'));
    await settle(400);
    expect(cards()).toHaveLength(2);
  });

  it('a next page waits for one under way; a dropped page is asked again on the next approach', async () => {
    let dropped = false;
    const { pages } = shopServer({
      fails: (category, skip) => {
        // Fails one single time, for the second page of Balls, so the retry of the same page
        // succeeds.
        if (category !== 12 || skip !== 5 || dropped) return false;
        dropped = true;
        return true;
      },
    });
    await openShop();
    fireEvent.press(tab('Balls'));
    await settle();
    // Two approaches before any answer must cause one request. The recorded skips prove it: one 5
    // from this pair, and one more from the approach after the failure.
    nearEnd();
    nearEnd();
    await settle();
    expect(cards()).toHaveLength(5);
    nearEnd();
    await settle();
    expect(cards()).toHaveLength(10);
    expect(pages.filter((p) => p.category === 12).map((p) => p.skip)).toEqual([0, 5, 5]);
  });

  it('a failed page 1 ends the loader and keeps the list', async () => {
    shopServer({ fails: (category) => category === 13 });
    await openShop();
    fireEvent.press(tab('Rackets'));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a new page draws only its own cards', async () => {
    shopServer();
    await openShop();
    fireEvent.press(tab('Balls'));
    await settle();
    // Forgets the drawings of the first page, so what follows is caused by the second page alone.
    mockRenders.length = 0;
    nearEnd();
    await settle();
    // The set removes repeats, since a new card may be drawn more than once, and keeps the order
    // of first drawing. Entries 8 to 12 of the fixtures are the second five of Balls; a name from
    // its first page here would mean that old cards were drawn again.
    expect([...new Set(mockRenders)]).toEqual(products.slice(8, 13).map((p) => p.name));
  });
});

/** Opens a product of the "all" list by its card. */
async function openProduct(name: string) {
  // The name goes into the pattern unescaped, so it must hold no special characters. A product
  // that cannot be bought has a different label and is not found.
  fireEvent.press(button(new RegExp(`^${name}: Purchase`)));
  await settle();
}

/** The details step's purchase button (the cards' buttons are named after their product). */
const purchaseButton = () =>
  screen
    .getAllByRole('button')
    .find((b) => String(b.props.accessibilityLabel ?? '').startsWith('Purchase ('))!;
/**
 * Gives the body of the first purchase posted, skipping code checks, or undefined when no purchase
 * was sent.
 */
const bodySent = (post: jest.SpyInstance) =>
  post.mock.calls.find(([url]) => String(url).endsWith('/products/selectCard'))?.[1];

/**
 * Expects an open details step. The link is found by its closing question mark because its wording
 * changes after a refused code; no other button on screen may end that way, or the lookup throws.
 */
async function applyCode(code: string) {
  fireEvent.press(button(/\?$/));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('Enter your code'), code);
  fireEvent.press(button('Apply'));
  await settle();
}

describe('buying a product', () => {
  it('100 × 3 at 10 % shows 270 before tax and sends 300 with the code', async () => {
    const { post } = shopServer({
      codeAnswer: {
        success: true,
        message: '10 % off.',
        discountCode: { code: 'SHOP10', discount: 10 },
      },
    });
    const { store } = await openShop();
    await openProduct('Club shirt');
    // The quantity starts at 1, so two presses make 3.
    fireEvent.press(button('One more'));
    fireEvent.press(button('One more'));
    await applyCode('SHOP10');
    expect(screen.getByText('10 % off.')).toBeTruthy();
    expect(purchaseButton().props.accessibilityLabel).toBe('Purchase (270.00 DKK)');
    fireEvent.press(purchaseButton());
    await settle();
    fireEvent.press(button('Pay 270.00 DKK'));
    await settle();
    // The total sent is the undiscounted 100 × 3 = 300 together with the code, although the
    // buttons show 270. Sending 270 as well as the code would let the discount be counted twice.
    expect(bodySent(post)).toMatchObject({
      card: true,
      stripeToken: VISA.id,
      userAddressInfo: { city: 'Odense' },
      totalPrice: 300,
      giftCardCode: 'SHOP10',
      products: [{ product_id: 301, quantity: 3, size: 'M', sizeId: 3012 }],
    });
    expect(store.getState().ui.message).toMatchObject({ color: 'green' });
    expect(screen.queryByRole('button', { name: 'Pay 270.00 DKK' })).toBeNull();
  });

  it('a refused code is cleared and "" sent; the link offers another try', async () => {
    const { post } = shopServer();
    await openShop();
    await openProduct('Club shirt');
    await applyCode('NOPE');
    expect(screen.getByText('This code is not valid.')).toBeTruthy();
    expect(button('Try a different code?')).toBeTruthy();
    fireEvent.press(purchaseButton());
    await settle();
    fireEvent.press(button('Pay 100.00 DKK'));
    await settle();
    expect(bodySent(post)).toMatchObject({ giftCardCode: '', totalPrice: 100 });
  });

  it('a gift card keeps the full price and sends the code', async () => {
    // The accepted code comes without a `discount`, which is what separates a gift card from a
    // percentage code here: the price shown stays at 100.
    const { post } = shopServer({
      codeAnswer: {
        success: true,
        message: 'Gift card accepted.',
        discountCode: { code: 'GIFT500' },
      },
    });
    await openShop();
    await openProduct('Club shirt');
    await applyCode('GIFT500');
    expect(purchaseButton().props.accessibilityLabel).toBe('Purchase (100.00 DKK)');
    fireEvent.press(purchaseButton());
    await settle();
    fireEvent.press(button('Pay 100.00 DKK'));
    await settle();
    expect(bodySent(post)).toMatchObject({ giftCardCode: 'GIFT500', totalPrice: 100 });
  });

  it('opened again after a code: no message, the plain link and the full price', async () => {
    // Reopening the same product is the point: a code's message and its 10 % must belong to one
    // visit, not to the product or the shop.
    shopServer({
      codeAnswer: { success: true, message: '10 % off.', discountCode: { discount: 10 } },
    });
    await openShop();
    await openProduct('Club shirt');
    await applyCode('SHOP10');
    fireEvent.press(button('Back'));
    await settle();
    await openProduct('Club shirt');
    expect(screen.queryByText('10 % off.')).toBeNull();
    expect(button('Have a gift card or discount code?')).toBeTruthy();
    expect(purchaseButton().props.accessibilityLabel).toBe('Purchase (100.00 DKK)');
  });

  it('a code answer after the sheet closed changes nothing', async () => {
    const { post } = shopServer();
    // Replaces the server's quick answer with one that takes 200 ms, long enough to leave both
    // steps before it arrives.
    post.mockImplementation(() =>
      later({ success: true, message: '10 % off.', discountCode: { discount: 10 } }, 200),
    );
    await openShop();
    await openProduct('Club shirt');
    fireEvent.press(button(/\?$/));
    await settle();
    fireEvent.press(button('Apply'));
    fireEvent.press(button('Back'));
    await settle();
    fireEvent.press(button('Back'));
    // By now 30 ms have passed since Apply, and 300 more take the clock well past the answer at
    // 200.
    await settle(300);
    expect(screen.queryByText('10 % off.')).toBeNull();
    // Undefined means the details step is gone. The lookup itself does not throw, because the
    // product cards behind it are still buttons.
    expect(purchaseButton()).toBeUndefined();
  });

  it('starts at the first size in stock; a size at 0 turns the purchase off', async () => {
    shopServer();
    await openShop();
    await openProduct('Club shirt');
    // The fixture's S is out of stock, so M is the first size that can be bought.
    expect(button('Size').props.accessibilityValue).toEqual({ text: 'M' });
    fireEvent.press(button('Size'));
    await settle();
    // Several buttons may carry the size's name, where `getByRole` would throw, so the last match
    // is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'S' }).pop()!);
    await settle();
    expect(purchaseButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('back from the payment step: the chosen quantity and size kept', async () => {
    shopServer();
    await openShop();
    await openProduct('Club shirt');
    // Size and quantity are both moved off their starting values of M and 1; otherwise a step that
    // was reset on the way back would look the same as one that kept them.
    fireEvent.press(button('Size'));
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'L' }).pop()!);
    await settle();
    fireEvent.press(button('One more'));
    fireEvent.press(purchaseButton());
    await settle();
    fireEvent.press(button('Back'));
    await settle();
    expect(screen.getByLabelText('Quantity: 2')).toBeTruthy();
    expect(button('Size').props.accessibilityValue).toEqual({ text: 'L' });
  });

  it('a stock of 2: plus stops at 2, minus at 1', async () => {
    shopServer();
    await openShop();
    fireEvent.press(tab('Rackets'));
    await settle();
    await openProduct('Squash racket');
    expect(button('One less').props.accessibilityState).toMatchObject({ disabled: true });
    // One press goes from 1 to 2, the whole stock, so plus turns off and minus turns on.
    fireEvent.press(button('One more'));
    expect(button('One more').props.accessibilityState).toMatchObject({ disabled: true });
    expect(button('One less').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a package and a plan left chosen: the product is charged at its own price and bought', async () => {
    const { post } = shopServer();
    // Leaves a package of 100 EUR and a plan of 300 in the store, as if chosen earlier. Either
    // could be mistaken for the thing being paid for; the racket's own 450 DKK must win.
    await openShop((store) => {
      store.dispatch(
        setPointsForPurchase({ id: 101, price: 100, currency: 'EUR', group_id: 1984 }),
      );
      store.dispatch(setSelectedPlan({ id: 11, price: 300 }));
    });
    fireEvent.press(tab('Rackets'));
    await settle();
    await openProduct('Squash racket');
    fireEvent.press(purchaseButton());
    await settle();
    fireEvent.press(button('Pay 450.00 DKK'));
    await settle();
    expect(bodySent(post)).toMatchObject({ totalPrice: 450, products: [{ product_id: 401 }] });
  });

  it('a refused purchase stays on the payment step with the server’s word', async () => {
    const { post } = shopServer({
      purchaseAnswer: { success: false, message: 'Only 2 of Squash racket are left.' },
    });
    const { store } = await openShop();
    await openProduct('Club shirt');
    fireEvent.press(purchaseButton());
    await settle();
    // The banner over the sheet takes the message from the store as it shows it.
    const shown = banners(store);
    fireEvent.press(button('Pay 100.00 DKK'));
    await settle();
    // Proves that the purchase reached the server, so the message below is its refusal and not a
    // check made on the phone.
    expect(bodySent(post)).toBeDefined();
    expect(shown.values).toContainEqual({
      text: 'Only 2 of Squash racket are left.',
      color: '#CAD2DA',
      type: 'sad-tear',
    });
    expect(button('Pay 100.00 DKK')).toBeTruthy();
  });

  it('a purchase answered with a verdict of the wrong kind stays on the payment step with the failure banner', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The number 1 is truthy but not a boolean. A loose check would take it for a success, show
    // "Thank you!" in green and close the step.
    shopServer({ purchaseAnswer: { success: 1, message: 'Thank you!' } });
    const { store } = await openShop();
    await openProduct('Club shirt');
    fireEvent.press(purchaseButton());
    await settle();
    const shown = banners(store);
    fireEvent.press(button('Pay 100.00 DKK'));
    await settle();
    expect(shown.values).toContainEqual({
      text: 'Something went wrong',
      color: '#CAD2DA',
      type: 'sad-tear',
    });
    expect(shown.values).not.toContainEqual(expect.objectContaining({ color: 'green' }));
    expect(button('Pay 100.00 DKK')).toBeTruthy();
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});

describe('the shop under a banner', () => {
  // Renders the other form of the shop, for a group with a background picture. The navigation
  // object is returned so that a test can change the route's parameters as the surrounding club
  // page would.
  async function openBannerShop() {
    const { store } = await paymentStore({
      group: { ...GROUP, background: 'groups/4002/banner.jpg' },
      cards: [VISA],
    });
    const { navigation } = renderScreen(GroupProducts, { store, params: { id: SHOP } });
    await settle();
    return navigation;
  }

  it('lists the categories in a row; a press while a page 1 loads changes nothing', async () => {
    const { pages } = shopServer({ delay: { 12: 200 } });
    await openBannerShop();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'All',
      'Clothing',
      'Balls',
      'Rackets',
    ]);
    fireEvent.press(tab('Balls'));
    await settle();
    // Pressed 30 ms into the 200 ms that Balls takes. Unlike in the tab form, this press is
    // dropped: no request for 13 is logged and Balls stays selected, even after its page has
    // arrived.
    fireEvent.press(tab('Rackets'));
    await settle(250);
    expect(pages.map((p) => p.category)).toEqual([0, 12]);
    expect(tab('Balls').props.accessibilityState).toMatchObject({ selected: true });
    expect(cards()).toHaveLength(5);
  });

  it('asks for the next page each time the club page says it nears its end, and no more', async () => {
    const { pages } = shopServer();
    const navigation = await openBannerShop();
    // The list does not scroll by itself; the page's `counter` stands for its scroll view.
    expect(screen.UNSAFE_queryAllByType(ScrollView).some((s) => s.props.refreshControl)).toBe(
      false,
    );
    fireEvent.press(tab('Balls'));
    await settle();
    // `source` names the current route by its key, so the new parameter lands on that route. It
    // waits for the page, so the next signal does not meet a request still under way.
    const nearPageEnd = async (counter: number) => {
      act(() =>
        navigation.dispatch({
          ...CommonActions.setParams({ counter }),
          source: navigation.getCurrentRoute()?.key,
        }),
      );
      await settle();
    };
    // Each value differs from the one before, so each counts as a new signal. The first two load
    // skips 5 and 10; the last two find the category complete.
    for (const counter of [1, 2, 3, 4]) await nearPageEnd(counter);
    expect(pages.filter((p) => p.category === 12).map((p) => p.skip)).toEqual([0, 5, 10]);
    expect(cards()).toHaveLength(12);
  });
});
