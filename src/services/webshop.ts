import { instanceV5 } from '../core/api/clients';
import type { AppThunk } from '../core/store';
import { payLoading } from '../core/store/slices/payment';
import {
  forceSetGroupProducts,
  setGroupProductCategories,
  setGroupProducts,
  setProductsCount,
  setProductsLoading,
  setSelectedProduct,
} from '../core/store/slices/products';
import type { Id } from '../core/store/types';
import {
  CategoriesReply,
  ProductReply,
  ProductsPageReply,
  PurchaseReply,
} from '../../contracts/webshop';
import { checkedReply } from './http/contract';
import { confirmation, reportAndReject } from './http/errors';
import { sessionDispatch } from './http/guard';
import { pathSegment } from './http/pathSegments';
import { flightKey, singleFlight } from './http/singleFlight';
import { checkVerdict } from './http/verdict';
import { postPurchase } from './http/idempotency';
import { settleChargedIntent } from './paymentProviders';

/** Products per page of a webshop list. */
export const PRODUCTS_PAGE_SIZE = 5;
/** The category id of the whole shop ("all"). */
export const ALL_PRODUCTS_CATEGORY = 0;

const shopPath = (groupId: Id) => `group/${pathSegment(groupId)}/webshop`;

/** The query of a page: page 1 skips nothing, page 3 skips 10. */
export function pageQuery(page: number): { skip: number; take: number } {
  return { skip: (Math.max(1, page) - 1) * PRODUCTS_PAGE_SIZE, take: PRODUCTS_PAGE_SIZE };
}

/**
 * Which listing the slice shows: every first page starts a new one, later pages belong to the
 * listing they were asked for. An answer of an older listing (another category, or a page 1 since
 * asked again) arrives too late and changes nothing.
 */
let listing = 0;

/** The club's webshop categories. Not reported; rejects, a reply of the wrong shape too. */
export const getGroupProductCategories =
  (groupId: Id): AppThunk<Promise<CategoriesReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instanceV5.get<unknown>(`${shopPath(groupId)}/categories`);
    const reply = checkedReply(CategoriesReply, checkVerdict(data), 'the webshop categories');
    dispatch(setGroupProductCategories(reply.data));
    return reply;
  };

/**
 * One page of a category's products (category 0: the whole shop). Page 1 replaces the list and
 * shows the loader until it has ended, failed or not; later pages add the products not listed yet.
 * Not reported; rejects, a page of the wrong shape too, and the list keeps what it held.
 */
export const getGroupProducts =
  (
    groupId: Id,
    categoryId: Id = ALL_PRODUCTS_CATEGORY,
    page = 1,
  ): AppThunk<Promise<ProductsPageReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const first = page <= 1;
    if (first) listing += 1;
    const mine = listing;
    const current = () => mine === listing;
    if (first) dispatch(setProductsLoading(true));
    try {
      const { data } = await instanceV5.get<unknown>(
        `${shopPath(groupId)}/products/filter/${pathSegment(categoryId)}`,
        { params: pageQuery(page) },
      );
      const reply = checkedReply(ProductsPageReply, checkVerdict(data), 'a webshop page');
      if (current()) {
        const products = reply.data;
        dispatch(first ? forceSetGroupProducts(products) : setGroupProducts(products));
        dispatch(setProductsCount(reply.products_count));
      }
      return reply;
    } finally {
      // Only the newest first page ends the loader; the list keeps what it held.
      if (first && current()) dispatch(setProductsLoading(false));
    }
  };

/**
 * One product, kept as the selected product. Not reported; rejects, a reply of the wrong shape
 * too, and the selected product stays as it was.
 */
export const getProductById =
  (groupId: Id, productId: Id): AppThunk<Promise<ProductReply>> =>
  async (rawDispatch) => {
    const dispatch = sessionDispatch(rawDispatch);
    const { data } = await instanceV5.get<unknown>(
      `${shopPath(groupId)}/product/${pathSegment(productId)}`,
    );
    const reply = checkedReply(ProductReply, checkVerdict(data), 'a webshop product');
    dispatch(setSelectedProduct(reply.data));
    return reply;
  };

/** The purchase body the product sheet builds; sent unchanged, never read here. */
export type ProductPurchaseBody = object;

/**
 * Buys the products of the body by card. One request per press; the server's word shows green.
 * A refusal or a failed request is reported and rejects without a value, so the sheet stays.
 */
export const purchaseProduct =
  (groupId: Id, body: ProductPurchaseBody): AppThunk<Promise<PurchaseReply>> =>
  (rawDispatch) =>
    singleFlight(flightKey('purchaseProduct', groupId, body), async () => {
      const dispatch = sessionDispatch(rawDispatch);
      dispatch(payLoading(true));
      dispatch(setProductsLoading(true));
      try {
        let reply: PurchaseReply = {};
        // An answer that cannot be read settles nothing: the kept key and intent serve the retry.
        await postPurchase<unknown>(
          instanceV5,
          'purchaseProduct',
          `group/${pathSegment(groupId)}/products/selectCard`,
          body,
          {},
          (data) => {
            reply = checkedReply(PurchaseReply, data, 'the webshop purchase');
          },
        );
        dispatch(settleChargedIntent(body));
        checkVerdict(reply);
        dispatch(confirmation(reply.message));
        return reply;
      } catch (failure) {
        return reportAndReject(dispatch, failure, undefined);
      } finally {
        dispatch(setProductsLoading(false));
        dispatch(payLoading(false));
      }
    });
