/*
 * Shows the club's products in a tab view whose categories can be swiped or tapped. State comes
 * from the webshop hook; a change of tab calls `select`, and the new index and category come back
 * through the hook. One product list element serves the whole view and is placed in the selected
 * scene.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';
import { getMainBgColor, MUTED, PRIMARY } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { GroupItemModal } from '../card/GroupItemModal';
import { ProductList } from './ProductList';
import { useWebshopTabs, type CategoryRoute } from './useWebshopTabs';

const mainBg = getMainBgColor(bundleId);

/** The webshop tab in the club page's tab view: a swipeable category strip above the products. */
export function GroupProductsTab() {
  const { width } = useWindowDimensions();
  const { groupId, routes, index, page, setPage, categoryId, listing, select, built, sheet } =
    useWebshopTabs();

  // The element is kept between renders because `renderScene` depends on it: a fresh one each time
  // would give the tab view a new scene function on every render.
  const list = useMemo(
    () => (
      <ProductList
        categoryId={categoryId}
        page={page}
        setPage={setPage}
        groupId={groupId}
        listing={listing}
      />
    ),
    [categoryId, groupId, listing, page, setPage],
  );

  // Routes are compared by key, and the optional access lets an index outside the routes match no
  // scene.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: CategoryRoute }) =>
      // The slice holds the selected category's products only: the other scenes stay empty.
      routes[index]?.key === route.key ? list : <View style={styles.fill} />,
    [index, list, routes],
  );
  const renderTabBar = useCallback(
    (props: TabBarProps<CategoryRoute>) => (
      <TabBar
        {...props}
        scrollEnabled
        activeColor={PRIMARY}
        inactiveColor={MUTED}
        indicatorStyle={styles.indicator}
        style={styles.tabBar}
        tabStyle={styles.tab}
      />
    ),
    [],
  );

  if (!built) return <View style={styles.fill}>{list}</View>;
  // Keyed by the number of routes, the tab view is rebuilt when categories are added or removed
  // instead of keeping its old layout. The index is capped for the same reason: index 5 with three
  // routes becomes 2.
  return (
    <View style={styles.fill}>
      <TabView<CategoryRoute>
        key={routes.length}
        lazy
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={(next) => select(next, routes[next])}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
      />
      <GroupItemModal ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { backgroundColor: mainBg, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 80, paddingHorizontal: 12 },
  indicator: { backgroundColor: PRIMARY, height: 2 },
});
