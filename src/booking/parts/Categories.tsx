/*
 * Shows the chosen court category as a chip with a title and hosts the full-screen chooser behind
 * it. The selection and the modal's visibility both belong to the parent: the chip asks for the
 * modal through `setModalVisibleCategory`, and the chooser reports its pick through `selectItem`.
 * An effect opens the chooser when there is no selection.
 */
import { memo, useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { GREY_4, WHITE, getMainBgColor, getSecondaryBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import ModalComponent from '../../components/modal/Modals';
import { sameId } from '../rules/sessions';
import type { CourtCategory } from '../rules/screenState';
import { categoryImageUrl } from './categoryImage';
import { ChooseCategory, type CategoryPick, type ChooseCategoryProps } from './ChooseCategory';
import { TEXT_DARK_ON_MAIN } from '../textColors';

export interface CategoriesProps {
  items: CourtCategory[];
  /** 0 (none), "all" or a category id. */
  selected: number | string;
  selectItem: (choice: CategoryPick) => void;
  modalVisibleCategory: boolean;
  setModalVisibleCategory: (visible: boolean) => void;
  dispatchBookingState: ChooseCategoryProps['dispatchBookingState'];
}

/**
 * Worked out once when the module loads, which is enough because the colours depend on the bundle
 * id alone.
 */
const chipBg = getMainBgColor(bundleId, '#A8B5C1');
const arrowBg = getSecondaryBgColor(bundleId);

/**
 * "all" turns into NaN, which is not 0, so it counts as a choice. 0, "0", an empty string, null
 * and undefined count as none.
 */
const isEmpty = (choice: number | string) =>
  choice === undefined || choice === null || Number(choice) === 0;

/** The category chip; with nothing chosen its chooser opens by itself. */
export const Categories = memo(function Categories({
  items,
  selected,
  selectItem,
  modalVisibleCategory,
  setModalVisibleCategory,
  dispatchBookingState,
}: CategoriesProps) {
  const { t } = useTranslation();
  // Undefined for an id that is not in `items`, for instance while the list is empty. The chip
  // then has the square icon and the general title.
  const chosen = items.find((c) => sameId(c.id, selected));
  const empty = isEmpty(selected);
  const open = () => setModalVisibleCategory(true);
  const close = () => setModalVisibleCategory(false);

  // Runs on mount and when the selection becomes empty, not on closing, so a member can close the
  // chooser without picking. This needs a stable `setModalVisibleCategory`: a new function on each
  // render would open the chooser again.
  useEffect(() => {
    if (empty) setModalVisibleCategory(true);
  }, [empty, setModalVisibleCategory]);

  // With "all" there is no single picture, so the bars icon takes its place.
  const image = selected !== 'all' ? categoryImageUrl(chosen?.image) : undefined;
  const title = chosen && selected !== 'all' ? chosen.title : t('all_categories');

  // The chooser receives "all" as it is, but otherwise the whole category object and not its id.
  return (
    <View style={styles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('CHOOSE_CATEGORY')}: ${title}`}
        onPress={open}
        style={styles.chip}
      >
        <View style={styles.left}>
          {image ? (
            <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />
          ) : (
            <FontAwesome name={selected === 'all' ? 'bars' : 'square'} size={20} color={WHITE} />
          )}
        </View>
        <View style={styles.right}>
          <FontAwesome name="chevron-right" size={16} color={GREY_4} />
        </View>
      </TouchableOpacity>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <ModalComponent
        isVisible={modalVisibleCategory}
        closeModal={close}
        fullScreen
        withoutSafeArea
      >
        <ChooseCategory
          data={items}
          selected={selected === 'all' ? 'all' : chosen}
          selectItem={selectItem}
          setModalVisibleCategory={setModalVisibleCategory}
          dispatchBookingState={dispatchBookingState}
        />
      </ModalComponent>
    </View>
  );
});

/**
 * The flex values 6 and 4 split the width of 122 into about 73 for the picture and 49 for the
 * arrow; `overflow: 'hidden'` cuts both to the rounded shape.
 */
const styles = StyleSheet.create({
  box: { width: 122, alignItems: 'center' },
  chip: { width: 122, height: 63, borderRadius: 32, flexDirection: 'row', overflow: 'hidden' },
  left: { flex: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: chipBg },
  image: { width: '100%', height: '100%' },
  right: { flex: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: arrowBg },
  title: {
    fontFamily: REGULAR,
    fontSize: 11,
    color: TEXT_DARK_ON_MAIN,
    marginTop: 4,
    textAlign: 'center',
  },
});
