import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { PRIMARY } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import type { Product } from '../../../contracts/webshop';
import { isCloseToBottom } from '../../core/utils/scroll';
import { ActivityIndicator } from '../../components/loaders/ActivityIndicator';
import { Loading } from '../../components/loaders/Loading';
import { RefreshControl } from '../../platform/refresh';
import { getGroupProducts } from '../../services/webshop';
import { useScrollHandlerGroup } from '../bar/useScrollHandlerGroup';
import { ProductItem } from './ProductItem';
import {
  availableQuantityOfProduct,
  productDataForPurchase,
  sizesOf,
  type ProductSize,
  type PurchaseLine,
} from './productRules';

export interface ProductListProps {
  categoryId: Id;
  page: number;
  setPage: (page: number) => void;
  groupId: Id;
  /** Changes with every new listing (a category chosen): answers for an older one move no page. */
  listing: number;
}

interface Derived {
  available: number | undefined;
  sizes: ProductSize[];
  lines: PurchaseLine[];
}

const ignore = () => undefined;

/** The loaded products of the selected category, 5 more as the member nears the end. */
export function ProductList({ categoryId, page, setPage, groupId, listing }: ProductListProps) {
  const dispatch = useAppDispatch();
  const products = useAppSelector((state) => state.products.groupProducts);
  const count = useAppSelector((state) => state.products.allProductsCount);
  const loading = useAppSelector((state) => state.products.isProductsLoading);
  const currency = useAppSelector(
    (state) => (state.group.group.address as { currency?: string } | undefined)?.currency ?? '',
  );
  const scrolls = useAppSelector((state) => !state.group.group.background);
  const counter = (useRoute().params as { counter?: number } | undefined)?.counter;
  const { handleScroll } = useScrollHandlerGroup();
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const underWay = useRef(false);
  const generation = useRef(0);
  const pageRef = useRef(page);
  pageRef.current = page;

  useEffect(() => {
    generation.current += 1;
  }, [listing, categoryId]);

  // A product's derived values keep their identity while the product does, so the cards of
  // products already shown are not drawn again when a page is added.
  // A new currency or club starts a new cache.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const derived = useMemo(() => new WeakMap<Product, Derived>(), [currency, groupId]);
  const derive = (product: Product): Derived => {
    let held = derived.get(product);
    if (!held) {
      held = {
        available: availableQuantityOfProduct(product),
        sizes: sizesOf(product),
        lines: productDataForPurchase(product, currency, groupId),
      };
      derived.set(product, held);
    }
    return held;
  };

  const more = products.length < count;
  const nextPage = useCallback(() => {
    if (!more || underWay.current || loading) return;
    underWay.current = true;
    const mine = generation.current;
    const next = pageRef.current + 1;
    setLoadingMore(true);
    dispatch(getGroupProducts(groupId, categoryId, next))
      .then(() => {
        // The page counts once it has arrived, and only for the listing it was asked for.
        if (mine === generation.current) setPage(next);
      })
      .catch(ignore)
      .finally(() => {
        underWay.current = false;
        setLoadingMore(false);
      });
  }, [categoryId, dispatch, groupId, loading, more, setPage]);

  // The banner form's list does not scroll itself: the page asks for more through `counter`.
  const seenCounter = useRef(counter);
  useEffect(() => {
    if (counter === seenCounter.current) return;
    seenCounter.current = counter;
    nextPage();
  }, [counter, nextPage]);

  const refresh = useCallback(async () => {
    generation.current += 1;
    setRefreshing(true);
    setPage(1);
    try {
      await dispatch(getGroupProducts(groupId, categoryId, 1));
    } catch {
      // The list keeps what it held.
    } finally {
      setRefreshing(false);
    }
  }, [categoryId, dispatch, groupId, setPage]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      handleScroll(event);
      if (isCloseToBottom(event.nativeEvent)) nextPage();
    },
    [handleScroll, nextPage],
  );

  if (loading && products.length === 0) return <Loading />;
  const items = (
    <>
      {products.map((product, position) => {
        const { available, sizes, lines } = derive(product);
        return (
          <ProductItem
            key={`${String(product.id)}-${position}`}
            name={String(product.name ?? '')}
            price={Number(product.price) || 0}
            imageUrl={typeof product.imageUrl === 'string' ? product.imageUrl : ''}
            description={typeof product.description === 'string' ? product.description : ''}
            availableQuantityOfProduct={available}
            groupId={groupId}
            currency={currency}
            sizes={sizes}
            productDataForPurchase={lines}
          />
        );
      })}
      {loadingMore ? (
        <View style={styles.more}>
          <ActivityIndicator size={20} />
        </View>
      ) : null}
    </>
  );
  // Under a banner the club page scrolls as a whole: the list lies open in it at full height.
  if (!scrolls) return <View style={styles.content}>{items}</View>;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={onScroll}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={PRIMARY} />
      }
    >
      {items}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 15, paddingBottom: 30 },
  more: { paddingVertical: 15, alignItems: 'center' },
});
