/*
 * Lists a club's shop and sells from it to signed-in members. An order runs through `pricedLines`,
 * the total, `codeOf` and `payment` in turn, and each helper returns either its result or a text
 * that becomes the refusal. Nothing is written until all of them have passed; then the payment,
 * the gift card, the stock and the purchases are updated together. The priced lines hold the
 * store's own product and size records, which is how the order lowers the stock.
 */
import type { ApiRouter } from '../apiRouter';
import { recordCharge } from '../charges';
import { clubOr404, idOf, ownCard } from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import type {
  ClubRecord,
  DiscountCodeRecord,
  MemberRecord,
  ProductRecord,
  ProductSizeRecord,
} from '../records';

/** A page of products: 5 unless the app asks for another size (at most 50). */
const DEFAULT_TAKE = 5;
const MAX_TAKE = 50;

/**
 * Rounds down first and then limits to the range: for `take`, "7.9" gives 7, 200 gives 50 and 0
 * gives 1. A missing value or other text is not a number and gives the fallback.
 */
function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

/** A product as the shop sends it: the club stays server-side. */
function productRecord(product: ProductRecord) {
  // The sizes are copied one by one, so that changing the result cannot change the stock kept in
  // the store.
  const { group_id: _groupId, ...record } = product;
  return { ...record, sizes: record.sizes.map((s) => ({ ...s })) };
}

function productOf(db: DataStore, club: ClubRecord, id: unknown): ProductRecord | undefined {
  const product = db.products.get(idOf(id) ?? 0);
  // A product of another club counts as not found, so callers need no club check of their own.
  return product && product.group_id === club.id ? product : undefined;
}

/**
 * Rounds to two decimals. Amounts pass through here before they are compared, since sums of
 * fractions could otherwise differ in the last digits.
 */
const money = (value: number) => Math.round(value * 100) / 100;

/**
 * `size` is null for a product without sizes, and the stock then comes from the product itself.
 */
interface PricedLine {
  product: ProductRecord;
  size: ProductSizeRecord | null;
  quantity: number;
}

/** The order's lines checked against the shop's own products and stock, or the refusal. */
function pricedLines(db: DataStore, club: ClubRecord, lines: unknown): PricedLine[] | string {
  if (!Array.isArray(lines) || lines.length === 0) return 'Please choose a product.';
  const priced: PricedLine[] = [];
  for (const line of lines) {
    // A line that is not an object is read as an empty one, so it ends in the refusal for an
    // unknown product instead of throwing.
    const fields = (typeof line === 'object' && line ? line : {}) as Record<string, unknown>;
    const product = productOf(db, club, fields.product_id);
    if (!product) return 'This product is not sold here.';
    const quantity = Number(fields.quantity);
    // Turns away 0, negative numbers, fractions and text that is no number. A negative quantity
    // would otherwise lower the total and raise the stock.
    if (!Number.isInteger(quantity) || quantity < 1) return 'Please choose how many you want.';
    let size: ProductSizeRecord | null = null;
    // Where sizes exist, one of them must be named; for other products a size sent along is
    // ignored.
    if (product.sizes.length > 0) {
      size = product.sizes.find((s) => s.id === idOf(fields.sizeId)) ?? null;
      if (!size) return `Please choose a size of ${product.name}.`;
    }
    const stock = size ? size.quantity : product.quantity;
    // Earlier lines of the same product and size count towards the stock. With 10 left, lines of 6
    // and 5 would each fit, but the second is refused because 5 + 6 is more than 10. Without sizes
    // both ids are undefined and so match.
    const taken = priced
      .filter((p) => p.product.id === product.id && p.size?.id === size?.id)
      .reduce((sum, p) => sum + p.quantity, 0);
    if (quantity + taken > stock) {
      return stock === 0
        ? `${product.name} is sold out.`
        : `Only ${stock} of ${product.name} ${stock === 1 ? 'is' : 'are'} left.`;
    }
    priced.push({ product, size, quantity });
  }
  return priced;
}

/** The club's webshop code named in the order, or the refusal; null for no code. */
function codeOf(
  db: DataStore,
  club: ClubRecord,
  value: unknown,
): DiscountCodeRecord | null | string {
  // Codes match whatever their case and outer spaces. Blank text, or a value that is not text,
  // means that no code was given.
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (text === '') return null;
  const code = db.discountCodes.find(
    (c) => c.group_id === club.id && c.code.toLowerCase() === text,
  );
  if (!code || !code.modules.includes('webshop')) return 'This code is not valid in the shop.';
  if (code.used) return 'This code has already been used.';
  return code;
}

/** What pays: the member's own card, or an OnvoPay payment of this amount at this club. */
function payment(
  db: DataStore,
  member: MemberRecord,
  club: ClubRecord,
  body: Record<string, unknown>,
  charged: number,
): { paidWith: string; byCard: boolean; use: () => void } | string {
  // A payment named here comes before any card, even when nothing is left to pay. It must belong
  // to this member and club, have succeeded, be for exactly the amount due and not have paid for
  // anything before.
  if (body.paymentIntent !== undefined && body.paymentIntent !== null) {
    const id = body.paymentIntent;
    const intent =
      typeof id === 'string' ? db.providerIntents.find((i) => i.intent_id === id) : null;
    if (!intent || intent.member_id !== member.id) return 'This payment is not one of yours.';
    if (intent.group_id !== club.id) return 'This payment was made at another club.';
    if (intent.status !== 'succeeded') return 'This payment has not been completed.';
    if (money(intent.amount) !== charged) return 'This payment does not match the order.';
    if (intent.used) return 'This payment has already been used.';
    // Marking the payment as used is left to the caller through `use`, so this function can check
    // without changing anything.
    return { paidWith: intent.intent_id, byCard: false, use: () => void (intent.used = true) };
  }
  // With nothing left to pay, no card is asked for.
  if (charged === 0) return { paidWith: 'gift card', byCard: false, use: () => undefined };
  const card = ownCard(db, member.id, body.stripeToken ?? body.cardId);
  if (!card) return 'Please choose one of your cards to pay with.';
  return { paidWith: card.card_id, byCard: true, use: () => undefined };
}

export function register(api: ApiRouter): void {
  api.get('v5', 'group/:groupId/webshop/categories', { auth: 'member' }, ({ db, params }) => {
    const club = clubOr404(db, params.groupId);
    // Sorted by `position` before the fields are reduced to id and name, as the position itself is
    // not sent.
    const data = db.productCategories
      .filter((c) => c.group_id === club.id)
      .sort((a, b) => a.position - b.position)
      .map(({ id, name }) => ({ id, name }));
    return { success: true, data };
  });

  // Category 0 is the whole shop.
  api.get(
    'v5',
    'group/:groupId/webshop/products/filter/:categoryId',
    { auth: 'member' },
    ({ db, params, query }) => {
      const club = clubOr404(db, params.groupId);
      const categoryId = Number(params.categoryId);
      // Text and negative numbers give a 404. A whole number that no product uses passes and gives
      // an empty list with a count of 0.
      if (!Number.isInteger(categoryId) || categoryId < 0) throw failure(404, 'No such category.');
      const all = db.products.filter(
        (p) => p.group_id === club.id && (categoryId === 0 || p.category_id === categoryId),
      );
      const skip = whole(query.skip, 0, 0, Number.MAX_SAFE_INTEGER);
      const take = whole(query.take, DEFAULT_TAKE, 1, MAX_TAKE);
      return {
        success: true,
        data: all.slice(skip, skip + take).map(productRecord),
        products_count: all.length,
      };
    },
  );

  api.get(
    'v5',
    'group/:groupId/webshop/product/:productId',
    { auth: 'member' },
    ({ db, params }) => {
      const club = clubOr404(db, params.groupId);
      const product = productOf(db, club, params.productId);
      if (!product) throw failure(404, 'Product not found.');
      return { success: true, data: productRecord(product) };
    },
  );

  // The order is priced from the shop's own products and codes: an order whose total or stock
  // does not match what the shop holds is refused, and nothing is charged.
  api.post(
    'v5',
    'group/:groupId/products/selectCard',
    { auth: 'member', charges: true },
    ({ db, clock, member, params, body }) => {
      const club = clubOr404(db, params.groupId);
      const lines = pricedLines(db, club, body.products);
      if (typeof lines === 'string') return refused(lines);
      // The price before any code. The app has to send this amount: for three shirts at 100 with a
      // 10 % code it is 300, and sending 270 is refused.
      const total = money(lines.reduce((sum, l) => sum + l.product.price * l.quantity, 0));
      if (Number(body.totalPrice) !== total) {
        return refused('The price has changed. Please open the product again.');
      }
      const code = codeOf(db, club, body.giftCardCode);
      if (typeof code === 'string') return refused(code);
      let charged = total;
      let giftUsed = 0;
      // A gift card pays up to the total: one worth 500 covers an order of 450 in full and leaves
      // 0 to charge. Other codes take off a percentage: 300 at 10 % becomes 270.
      if (code && code.gift_value !== undefined) {
        giftUsed = Math.min(code.gift_value, total);
        charged = money(total - giftUsed);
      } else if (code) {
        charged = money(total * (1 - code.discount / 100));
      }
      // Gets the amount after the code, because a finished payment is compared with what is really
      // due.
      const paid = payment(db, member, club, body, charged);
      if (typeof paid === 'string') return refused(paid);

      // All refusals lie above this point, and the writing starts here. A new check belongs before
      // it, or a refused order could leave its payment used or the stock lowered.
      paid.use();
      // Just card payments are recorded as a charge here; an order paid by an earlier payment or
      // wholly by gift card skips this. With several lines there is no single product to refer to,
      // so `ref_id` is null.
      if (paid.byCard && charged > 0) {
        recordCharge(db, {
          member_id: member.id,
          group_id: club.id,
          purpose: 'product',
          ref_id: lines.length === 1 ? lines[0].product.id : null,
          amount: charged,
          currency: club.currency,
          method: 'card',
          paid_with: paid.paidWith,
        });
      }
      // The rest stays on the card: 500 less the 450 used leaves 50.
      if (code && code.gift_value !== undefined)
        code.gift_value = money(code.gift_value - giftUsed);
      const now = clock.now().toISOString();
      for (const line of lines) {
        // Lowers the same figure that `pricedLines` checked: the size's stock where there is one,
        // otherwise the product's.
        if (line.size) line.size.quantity -= line.quantity;
        else line.product.quantity -= line.quantity;
        // Each purchase carries its part of the charge in proportion to its price: lines of 100
        // and 200 with 270 charged get 90 and 180. An order with a total of 0 is handled apart,
        // since 0 / 0 would give NaN.
        const lineTotal = money(line.product.price * line.quantity);
        db.productPurchases.insert({
          member_id: member.id,
          group_id: club.id,
          product_id: line.product.id,
          size_id: line.size?.id ?? null,
          quantity: line.quantity,
          total_price: lineTotal,
          charged: total === 0 ? 0 : money((lineTotal / total) * charged),
          gift_card_code: code ? code.code : '',
          paid_with: paid.paidWith,
          created_at: now,
        });
      }
      // Gives text such as "3 × Club shirt (M)", with the size left out for products without one.
      const what = lines
        .map((l) => `${l.quantity} × ${l.product.name}${l.size ? ` (${l.size.size})` : ''}`)
        .join(', ');
      return {
        success: true,
        message: `Thank you for your order: ${what}. ${charged.toFixed(2)} ${club.currency} charged.`,
      };
    },
  );
}
