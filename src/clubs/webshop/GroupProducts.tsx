/*
 * Shows a club's products beneath a row of category tabs that scrolls sideways. The webshop hook
 * owns the state: it supplies the routes, the selected index and the page, and a press on a tab
 * goes back to it through `select`. The product list follows from the category and page it
 * returns.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MUTED, PRIMARY } from '../../core/colors';
import { BOLD } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { GroupItemModal } from '../card/GroupItemModal';
import { ProductList } from './ProductList';
import { useWebshopTabs } from './useWebshopTabs';

/** The webshop under the club's banner: a sideways row of categories above the products. */
export function GroupProducts() {
  // Read here only to hold back tab presses; the list gets its data through its own props.
  const loading = useAppSelector((state) => state.products.isProductsLoading);
  const { groupId, routes, index, page, setPage, categoryId, listing, select, built, sheet } =
    useWebshopTabs();

  const list = (
    <ProductList
      categoryId={categoryId}
      page={page}
      setPage={setPage}
      groupId={groupId}
      listing={listing}
    />
  );
  // Until then the list stands alone, without tabs or item sheet. Afterwards it sits under a new
  // parent, so React mounts it afresh and any local state in it starts over.
  if (!built) return list;
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.strip}
      >
        {routes.map((route, position) => {
          const selected = position === index;
          return (
            <TouchableOpacity
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={route.title}
              // A page 1 under way is let finish first.
              onPress={() => {
                if (!loading) select(position, route);
              }}
              style={[styles.entry, selected && styles.selected]}
            >
              <Text style={[styles.title, { color: selected ? PRIMARY : MUTED }]}>
                {route.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {list}
      <GroupItemModal ref={sheet} />
    </View>
  );
}

/**
 * Each entry carries a transparent 2 point border, so selecting one only colours it and the row
 * does not shift.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { paddingHorizontal: 15, gap: 15 },
  entry: { paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selected: { borderBottomColor: PRIMARY },
  title: { fontFamily: BOLD, fontSize: 14 },
});
