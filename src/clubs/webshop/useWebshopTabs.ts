/*
 * Holds the category strip's state and starts the loads behind it. When a club opens, its
 * categories are requested first and then a page of products; choosing an entry clears the
 * products, returns to page 1 and loads again. Products arrive through the store, while page,
 * category and listing number are returned for the product list to continue from. It also answers
 * a store flag that asks for the club's action sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { resetGroupProducts } from '../../core/store/slices/products';
import { setParam } from '../../core/store/slices/ui';
import type { Id } from '../../core/store/types';
import type { ProductCategory } from '../../../contracts/webshop';
import {
  ALL_PRODUCTS_CATEGORY,
  getGroupProductCategories,
  getGroupProducts,
} from '../../services/webshop';
import type { GroupItemModalHandle } from '../card/GroupItemModal';
import { openClubSheetTarget } from '../clubButtons';
import { useInterfaceLanguage } from '../timeline/useInterfaceLanguage';

/** One entry of the category strip: "all", then the shop's categories. */
export interface CategoryRoute {
  key: string;
  title: string;
}

export const ALL_KEY = 'all';
const ignore = () => undefined;

/** The strip's entries: "all" first, then the categories in the server's order. */
export function categoryRoutes(
  categories: readonly ProductCategory[],
  allTitle: string,
): CategoryRoute[] {
  // Keys are strings, and `categoryIdOf` turns them back into numbers: id 12 becomes "12" and then
  // 12 again. That round trip needs numeric ids.
  return [
    { key: ALL_KEY, title: allTitle },
    ...categories.map((c) => ({ key: String(c.id), title: c.name })),
  ];
}

/**
 * A missing route counts as "all", so an index without an entry still gives a valid listing.
 */
export const categoryIdOf = (route: CategoryRoute | undefined): Id =>
  !route || route.key === ALL_KEY ? ALL_PRODUCTS_CATEGORY : Number(route.key);

/**
 * What both forms of the webshop tab share: the strip built from the shop's categories, the
 * selected category and page, the loading of both and the club action sheet.
 */
export function useWebshopTabs() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const language = useInterfaceLanguage();
  // The cast hides that the parameter can be missing; the loading effect checks for that itself.
  const groupId = (useRoute().params as { id?: Id } | undefined)?.id as Id;
  const categories = useAppSelector((state) => state.products.productCategories);
  const group = useAppSelector((state) => state.group.group);
  const groupModal = useAppSelector((state) => Boolean(state.ui.groupModal));
  const [built, setBuilt] = useState(false);
  const [index, setIndex] = useState(0);
  const [page, setPage] = useState(1);
  const [categoryId, setCategoryId] = useState<Id>(ALL_PRODUCTS_CATEGORY);
  const [listing, setListing] = useState(0);
  const sheet = useRef<GroupItemModalHandle>(null);
  // The refs let the loading effect read the latest page and category without depending on them,
  // which would reload the categories at each change. If category 12 is chosen while the
  // categories load, the request that follows asks for 12.
  const pageRef = useRef(page);
  pageRef.current = page;
  const categoryRef = useRef(categoryId);
  categoryRef.current = categoryId;

  // The titles follow the interface language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const routes = useMemo(() => categoryRoutes(categories, t('ALL')), [categories, t, language]);

  useEffect(() => {
    if (groupId === undefined || groupId === null) return;
    // Cleared when the club changes or the screen goes, so a late answer starts no product load
    // and does not set `built`.
    let current = true;
    const loadPage = () => {
      if (current)
        dispatch(getGroupProducts(groupId, categoryRef.current, pageRef.current)).catch(ignore);
    };
    // Without categories the whole shop can still be shown.
    dispatch(getGroupProductCategories(groupId))
      .then(loadPage, loadPage)
      .finally(() => {
        // Set once the category request has settled, either way; it does not wait for the
        // products.
        if (current) setBuilt(true);
      });
    return () => {
      current = false;
    };
  }, [dispatch, groupId]);

  const select = useCallback(
    (next: number, route: CategoryRoute | undefined) => {
      setIndex(next);
      // Dispatched before the new request, so the reset cannot wipe out its answer.
      dispatch(resetGroupProducts());
      setPage(1);
      // The id is passed on directly, because the `categoryId` state keeps its old value until the
      // next render.
      const id = categoryIdOf(route);
      setCategoryId(id);
      // Counts up even when the same category is chosen again, so the product list can tell that a
      // page still loading belongs to an earlier listing.
      setListing((n) => n + 1);
      dispatch(getGroupProducts(groupId, id, 1)).catch(ignore);
    },
    [dispatch, groupId],
  );

  useEffect(() => {
    // A request made too early stays in the store, and the effect runs again when `built` turns
    // true.
    if (!groupModal || !built) return;
    // Lowered before opening, so one request opens the sheet once. Without a club id the flag is
    // still used up and nothing opens.
    dispatch(setParam({ key: 'groupModal', value: false }));
    if (group.id !== undefined && group.id !== null) {
      sheet.current?.onPress(openClubSheetTarget(group, t));
    }
  }, [built, dispatch, group, groupModal, t]);

  return { groupId, routes, index, page, setPage, categoryId, listing, select, built, sheet };
}
