import { NEW_CARD, SAVED_CARDS } from '../../core/store/slices/payment';
import type { Id } from '../../core/store/types';
import type { ProductSize } from '../../../contracts/webshop';
import { isRecord } from '../../core/utils/isRecord';

export type { ProductSize };

/** The fields of a product (as the webshop lists it) that its stock and its order are read from. */
export interface ProductSource {
  id: Id;
  name?: string;
  price?: number;
  image?: unknown;
  purchased_information?: unknown;
  imageUrl?: string | null;
  quantity?: number | null;
  sizes?: ProductSize[] | null;
}

/** One product of an order, as the code check and the purchase carry it. */
export interface PurchaseLine {
  product_id: Id;
  name: string;
  image: unknown;
  purchased_information: unknown;
  imageUrl: string;
  price: number;
  quantity: number;
  currency: string;
  group_id: Id;
  /** The stock of a product without sizes; 0 for a product with sizes. */
  allCount: number;
  basketId: 1;
  size?: string;
  sizeId?: Id;
}

const count = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The product's sizes; none means the product has no sizes. */
export function sizesOf(product: Pick<ProductSource, 'sizes'>): ProductSize[] {
  return product.sizes ?? [];
}

/** The stock that decides whether the product can be bought: the first size in stock for sizes. */
export function availableQuantityOfProduct(product: ProductSource): number | undefined {
  const sizes = sizesOf(product);
  if (sizes.length === 0) {
    return product.quantity === undefined || product.quantity === null
      ? undefined
      : count(product.quantity);
  }
  const inStock = sizes.find((s) => count(s.quantity) !== 0);
  return inStock ? count(inStock.quantity) : undefined;
}

export const canBePurchased = (available: number | undefined): boolean =>
  available !== undefined && available !== 0;

/** The size a line starts at: the first one in stock, else the first one. */
export function startingSize(sizes: readonly ProductSize[]): ProductSize | undefined {
  return sizes.find((s) => count(s.quantity) > 0) ?? sizes[0];
}

/** The one line the product's order starts with. */
export function productDataForPurchase(
  product: ProductSource,
  currency: string,
  groupId: Id,
): PurchaseLine[] {
  const sizes = sizesOf(product);
  const size = startingSize(sizes);
  const line: PurchaseLine = {
    product_id: product.id,
    name: product.name ?? '',
    image: product.image,
    purchased_information: product.purchased_information,
    imageUrl: product.imageUrl ?? '',
    price: count(product.price),
    quantity: 1,
    currency,
    group_id: groupId,
    allCount: sizes.length > 0 ? 0 : count(product.quantity),
    basketId: 1,
    ...(size ? { size: size.size, sizeId: size.id } : {}),
  };
  return [line];
}

/** The chosen size of a line among the product's sizes, if it is still one of them. */
export function chosenSize(
  sizes: readonly ProductSize[],
  line: PurchaseLine,
): ProductSize | undefined {
  return sizes.find((s) => String(s.id) === String(line.sizeId));
}

export interface StepperState {
  minusDisabled: boolean;
  plusDisabled: boolean;
  /** A size out of stock (or none in stock) cannot be bought. */
  purchaseDisabled: boolean;
}

/** What the quantity stepper and the purchase button allow at this quantity. */
export function stepper(
  sizes: readonly ProductSize[],
  line: PurchaseLine,
  quantity: number,
): StepperState {
  if (sizes.length > 0) {
    const stock = count(chosenSize(sizes, line)?.quantity);
    return {
      minusDisabled: quantity <= 1,
      plusDisabled: quantity >= stock,
      purchaseDisabled: stock <= 0,
    };
  }
  const stock = count(line.allCount);
  return {
    minusDisabled: quantity <= 1 || stock <= 0,
    plusDisabled: stock <= 0 || quantity >= stock,
    purchaseDisabled: stock <= 0,
  };
}

/** The server's answer to a code check, as the details step holds it. */
export interface CodeCheck {
  success?: unknown;
  message?: unknown;
  reason?: unknown;
  discountCode?: { discount?: unknown; [field: string]: unknown } | null;
}

/** The share a successful check takes off (0.1 for 10 %), or null: nothing off. */
export function discountRateOf(check: CodeCheck | null): number | null {
  if (!check || check.success !== true) return null;
  const discount = count(check.discountCode?.discount);
  return discount === 0 ? null : discount / 100;
}

/** The code link's text key, by the last check. */
export function codeLinkKey(check: CodeCheck | null): string {
  if (!check) return 'ADD_GIFT_CARD_CODE';
  return check.success === true ? 'CHANGE_DISCOUNT_CODE' : 'TRY_DIFFERENT_CODE';
}

/** Unit price × quantity, less the discount: what the details step shows before tax and fee. */
export function shownPrice(unitPrice: number, quantity: number, rate: number | null): number {
  const total = unitPrice * quantity;
  return rate ? total - total * rate : total;
}

export interface PurchaseInput {
  page: string;
  provider: string;
  /** The chosen stored card, the new card's token id or the OnvoPay payment intent id. */
  value: unknown;
  lines: PurchaseLine[];
  totalPrice: number;
  giftCardCode: string;
  userAddressInfo: unknown;
}

const idOf = (value: unknown) => (isRecord(value) ? value.id : value);

/** What an order sends: the lines and the total, with the way it is paid. */
export interface ProductPurchaseFields {
  userAddressInfo: unknown;
  totalPrice: number;
  products: PurchaseLine[];
  giftCardCode: string;
  card: boolean;
  stripeToken?: unknown;
  cardId?: unknown;
  paymentIntent?: unknown;
  method?: 'onvopay';
}

/** The purchase body for the card sheet's result, by page and processor. */
export function productPurchaseBody(input: PurchaseInput): ProductPurchaseFields {
  const common = {
    userAddressInfo: input.userAddressInfo ?? null,
    totalPrice: input.totalPrice,
    products: input.lines,
    giftCardCode: input.giftCardCode,
  };
  const card = input.page !== NEW_CARD;
  if (input.provider === 'onvopay') {
    return { ...common, card, paymentIntent: idOf(input.value), method: 'onvopay' };
  }
  const id = idOf(input.value);
  if (input.page === SAVED_CARDS && input.provider === 'quickPay') {
    return { ...common, card: true, cardId: id, stripeToken: id };
  }
  return { ...common, card, stripeToken: id };
}
