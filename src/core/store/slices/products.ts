/*
 * Holds the open club's webshop listing, its categories, a total count, a loading flag and one
 * product read by itself. A listing starts with `forceSetGroupProducts` and grows through
 * `setGroupProducts`, which passes each further page to `withNewProducts` to leave out repeats.
 * The count and the loading flag are not worked out from the list, so they need their own
 * dispatches. `resetProducts` and signing out both return the whole slice to `initialState`.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import { Product, ProductCategory } from '../../../../contracts/webshop';
import { type FieldKinds, listOf, oneOf, schema, shape } from '../kinds';

export const FORCE_SET_GROUP_PRODUCTS = 'FORCE_SET_GROUP_PRODUCTS';
export const SET_GROUP_PRODUCTS = 'SET_GROUP_PRODUCTS';
export const RESET_GROUP_PRODUCTS = 'RESET_GROUP_PRODUCTS';
export const SET_PRODUCTS_COUNT = 'SET_PRODUCTS_COUNT';
export const SET_GROUP_PRODUCT_CATEGORIES = 'SET_GROUP_PRODUCT_CATEGORIES';
export const SET_PRODUCTS_LOADING = 'SET_PRODUCTS_LOADING';
export const SET_SELECTED_PRODUCT = 'SET_SELECTED_PRODUCT';
export const RESET_PRODUCTS = 'RESET_PRODUCTS';

export const PRODUCTS_ACTION_TYPES = {
  FORCE_SET_GROUP_PRODUCTS,
  SET_GROUP_PRODUCTS,
  RESET_GROUP_PRODUCTS,
  SET_PRODUCTS_COUNT,
  SET_GROUP_PRODUCT_CATEGORIES,
  SET_PRODUCTS_LOADING,
  SET_SELECTED_PRODUCT,
  RESET_PRODUCTS,
} as const;

/** The open club's webshop. */
export interface ProductsState {
  groupProducts: Product[];
  productCategories: ProductCategory[];
  /** The product last read by itself; an empty record before one is read. */
  selectedProduct: Product | NoProduct;
  /** True until the first page has been answered. */
  isProductsLoading: boolean;
  /**
   * Set separately from `groupProducts`, so it can differ from the length of that list.
   */
  allProductsCount: number;
}

/** No product read yet. */
export type NoProduct = Record<string, never>;

export const initialState: ProductsState = {
  groupProducts: [],
  productCategories: [],
  selectedProduct: {},
  isProductsLoading: true,
  allProductsCount: 0,
};

/** What each field may hold when it is read back from the device copy. */
export const PRODUCTS_FIELD_KINDS: FieldKinds<ProductsState> = {
  groupProducts: listOf(schema(Product)),
  productCategories: listOf(schema(ProductCategory)),
  selectedProduct: oneOf(schema(Product), shape<NoProduct>({})),
  isProductsLoading: 'boolean',
  allProductsCount: 'number',
};

/** A first page: replaces whatever an earlier listing left. */
export const forceSetGroupProducts = createAction<Product[]>(FORCE_SET_GROUP_PRODUCTS);
/** A further page: appends only products not listed yet, in the page's order. */
export const setGroupProducts = createAction<Product[]>(SET_GROUP_PRODUCTS);
/**
 * Empties the listing only; `resetProducts` also clears the categories, the selected product and
 * the count, and sets the loading flag back to true.
 */
export const resetGroupProducts = createAction(RESET_GROUP_PRODUCTS);
export const setProductsCount = createAction<number>(SET_PRODUCTS_COUNT);
export const setGroupProductCategories = createAction<ProductCategory[]>(
  SET_GROUP_PRODUCT_CATEGORIES,
);
export const setProductsLoading = createAction<boolean>(SET_PRODUCTS_LOADING);
export const setSelectedProduct = createAction<Product | NoProduct>(SET_SELECTED_PRODUCT);
export const resetProducts = createAction(RESET_PRODUCTS);

/**
 * Joins a page to the listing by product id. Ids 1, 2, 3 followed by a page of 3, 4, 4 give 1, 2,
 * 3, 4. For a repeated id the entry already listed stays, so newer data for that product is not
 * taken from the page.
 */
export function withNewProducts(listed: Product[], page: Product[]): Product[] {
  // A Set compares without conversion: the number 7 and the string "7" would count as two ids.
  const seen = new Set(listed.map((product) => product.id));
  const added: Product[] = [];
  for (const product of page) {
    if (seen.has(product.id)) continue;
    // Also catches an id that occurs twice within the same page.
    seen.add(product.id);
    added.push(product);
  }
  // With nothing new the same array is returned, so the reducer's assignment changes nothing and
  // the state keeps its reference.
  return added.length ? [...listed, ...added] : listed;
}

export const productsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(forceSetGroupProducts, (state, { payload }) => {
      // Taken as it comes, without the check for repeated ids that further pages get.
      state.groupProducts = payload;
    })
    .addCase(setGroupProducts, (state, { payload }) => {
      state.groupProducts = withNewProducts(state.groupProducts, payload);
    })
    .addCase(resetGroupProducts, (state) => {
      state.groupProducts = [];
    })
    .addCase(setProductsCount, (state, { payload }) => {
      state.allProductsCount = payload;
    })
    .addCase(setGroupProductCategories, (state, { payload }) => {
      state.productCategories = payload;
    })
    .addCase(setProductsLoading, (state, { payload }) => {
      state.isProductsLoading = payload;
    })
    .addCase(setSelectedProduct, (state, { payload }) => {
      // Independent of the listing: the product need not be in `groupProducts`, and its entry
      // there is not updated.
      state.selectedProduct = payload;
    })
    .addCase(resetProducts, () => initialState)
    .addCase(logOutAction, () => initialState);
});
