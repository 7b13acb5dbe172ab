import * as v from './schema';
import { MajorUnits } from './money';
import { recordOnly } from './payments';
import { Id, Text, verdict } from './values';

/** A webshop category: a tab of the shop. */
export const ProductCategory = v.looseObject({
  id: Id,
  name: v.string(),
});
export type ProductCategory = v.InferOutput<typeof ProductCategory>;

/** One size of a product: its label and its stock; a size without stock cannot be bought. */
export const ProductSize = v.looseObject({
  id: Id,
  size: v.string(),
  quantity: v.nullish(v.number()),
});
export type ProductSize = v.InferOutput<typeof ProductSize>;

/** A product of a club's webshop. */
export const Product = v.looseObject({
  id: Id,
  name: v.string(),
  description: Text,
  /** The unit price in the club's currency, before tax and fee. */
  price: MajorUnits,
  /** The picture as the server names it, passed back unchanged with an order. */
  image: v.optional(v.unknown()),
  /** The picture's address; none or empty shows a placeholder. */
  imageUrl: Text,
  /** The stock of a product without sizes. */
  quantity: v.nullish(v.number()),
  /** None or empty: the product has no sizes. */
  sizes: v.nullish(v.array(ProductSize)),
  /** Passed back unchanged with an order. */
  purchased_information: v.optional(v.unknown()),
});
export type Product = v.InferOutput<typeof Product>;

/** The club's webshop categories. */
export const CategoriesReply = v.looseObject({
  ...verdict,
  data: v.array(ProductCategory),
});
export type CategoriesReply = v.InferOutput<typeof CategoriesReply>;

/** One page of a category's products, with the category's count on the server. */
export const ProductsPageReply = v.looseObject({
  ...verdict,
  data: v.array(Product),
  products_count: v.pipe(v.number(), v.integer(), v.minValue(0)),
});
export type ProductsPageReply = v.InferOutput<typeof ProductsPageReply>;

/** One product by itself. */
export const ProductReply = v.looseObject({
  ...verdict,
  data: Product,
});
export type ProductReply = v.InferOutput<typeof ProductReply>;

/** The answer to a purchase: the server's verdict and its text for the member. */
export const PurchaseReply = recordOnly(v.looseObject({ ...verdict }));
export type PurchaseReply = v.InferOutput<typeof PurchaseReply>;
