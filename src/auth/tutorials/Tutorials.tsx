/*
 * Shows the welcome pages in a horizontally paged list with a row of dots over it. The zero-based
 * `index` ties the parts together: swiping sets it through visibility reports, while the next
 * button and the dots set it through `goTo`, which also scrolls the list. Leaving is passed on to
 * the navigation it is given.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  ViewToken,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { GREY, PRIMARY, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { SafeArea } from '../../components/layout';
import type { ScreenNavigation } from '../screenNavigation';
import { settledPage, tutorialPages, type TutorialPage } from './tutorialPages';
import { TutorialItem } from './TutorialItem';

export interface TutorialsProps {
  navigation: ScreenNavigation;
}

const mainBg = getMainBgColor(bundleId);
/**
 * Built once at module level, so the list receives the same array on each render.
 */
const pages = tutorialPages();

/** Four welcome pages after the address is verified; every way out leads to the tab bar. */
export function Tutorials({ navigation }: TutorialsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<TutorialPage>>(null);

  // Kept in a ref because FlatList refuses a changed `onViewableItemsChanged` after mounting. The
  // first function stays valid, since it uses only its argument and the stable `setIndex`.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const settled = settledPage(viewableItems);
    // An empty report yields null and keeps the current dot. The test is against null because page
    // 0 is a real result.
    if (settled !== null) setIndex(settled);
  }).current;

  // Ignores a page outside the list or the one already current. With four pages, 0 to 3 are
  // accepted, so index + 1 = 4 from the last page does nothing.
  const goTo = (page: number) => {
    if (page < 0 || page >= pages.length || page === index) return;
    list.current?.scrollToIndex({ index: page, animated: true });
    // Set at once, so the dot changes on the press without waiting for the animated scroll.
    setIndex(page);
  };

  // `getItemLayout` lets the list scroll to a page it has not measured: at a width of 390, page 2
  // lies at offset 780. `extraData` makes the rows render again when `index` changes.
  return (
    <View style={[styles.screen, { backgroundColor: mainBg }]}>
      <SafeArea edges={['top']} />
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => page.title}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
        renderItem={({ item, index: i }) => (
          <TutorialItem
            image={item.image}
            title={t(item.title)}
            text={t(item.text)}
            index={i}
            width={width}
            navigate={(route) => navigation.navigate(route)}
            handleNext={() => goTo(index + 1)}
          />
        )}
        extraData={index}
      />
      <View style={styles.dots} pointerEvents="box-none">
        {pages.map((page, i) => (
          <TouchableOpacity
            key={page.title}
            accessibilityRole="button"
            accessibilityLabel={t('TUTORIAL_PAGE', { number: i + 1 })}
            accessibilityState={{ selected: i === index }}
            onPress={() => goTo(i)}
            style={[styles.dot, { backgroundColor: i === index ? PRIMARY : GREY }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots' top of 500 equals the two 250-high boxes in `TutorialItem`. The dots lie over the
 * list, and 'box-none' lets touches between them through. A radius of 7 on a side of 14 makes each
 * one round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dots: {
    position: 'absolute',
    top: 500,
    left: 0,
    right: 0,
    paddingTop: 50,
    paddingBottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, marginHorizontal: 7 },
});
