/*
 * Draws the body of the category sheet: a scrolling list of checkbox rows above a footer with a
 * back and a select button. A tap on a row goes through tap, which marks the row and dispatches
 * its id, and then through choose, which reports the choice to the parent and asks it to hide the
 * sheet. The select button goes straight to choose with the selected prop, or with 'all' when that
 * is null or undefined, so it dispatches nothing. Back only hides the sheet.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { BACK_BUTTON, WHITE } from '../../core/colors';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import { Button } from '../../components/form/Button';
import { ModalHeader } from '../../components/modal/Modals';
import { sameId } from '../rules/sessions';
import type { CourtCategory } from '../rules/screenState';
import { categoryImageUrl } from './categoryImage';

export type CategoryPick = CourtCategory | 'all';

export interface ChooseCategoryProps {
  data: CourtCategory[];
  selected?: CategoryPick | null;
  selectItem: (choice: CategoryPick) => void;
  setModalVisibleCategory: (visible: boolean) => void;
  dispatchBookingState: (action: {
    type: 'SET_LAST_SELECTED_CATEGORY';
    payload: string | number;
  }) => void;
}

/** The full list of categories, "all categories" first; a tap chooses at once. */
export function ChooseCategory({
  data,
  selected,
  selectItem,
  setModalVisibleCategory,
  dispatchBookingState,
}: ChooseCategoryProps) {
  const { t } = useTranslation();
  // Takes its first value from the prop and is not synced afterwards: a later change of selected
  // moves what the select button sends, but not the mark.
  const [marked, setMarked] = useState<CategoryPick | null | undefined>(selected);
  // A ref and not state, because two quick taps can both arrive before React draws again, and the
  // second must already see true. Nothing here sets it back, so one mounted chooser passes on one
  // choice.
  const busy = useRef(false);
  const [showBusy, setShowBusy] = useState(false);

  const choose = (choice: CategoryPick) => {
    if (busy.current) return;
    busy.current = true;
    setShowBusy(true);
    selectItem(choice);
    setModalVisibleCategory(false);
  };
  // The mark and the dispatch come before the busy check in choose. After a tap on id 3, a quick
  // tap on id 1 still moves the mark and dispatches 1, while selectItem has received only the
  // first category.
  const tap = (choice: CategoryPick) => {
    setMarked(choice);
    dispatchBookingState({
      type: 'SET_LAST_SELECTED_CATEGORY',
      payload: choice === 'all' ? 'all' : choice.id,
    });
    choose(choice);
  };
  // No choice counts as "all". This is also what makes the cast to CourtCategory in the rows
  // sound, since it is reached only when marked is neither empty nor 'all'.
  const allMarked = !marked || marked === 'all';

  return (
    <View style={styles.sheet}>
      <ModalHeader swipeIcon title={t('CHOOSE_CATEGORY')} />
      <ScrollView contentContainerStyle={styles.list}>
        <ListCheckbox
          icon="bars"
          title={t('all_categories')}
          subTitle={t('show_everything')}
          isChecked={allMarked}
          onCheck={() => tap('all')}
        />
        {data.map((category) => {
          // Undefined for anything but a non-empty string; the row then gets the square icon in
          // place of a picture.
          const image = categoryImageUrl(category.image);
          return (
            <ListCheckbox
              key={String(category.id)}
              title={category.title}
              subTitle={category.description}
              image={image}
              icon={image ? undefined : 'square'}
              isChecked={!allMarked && sameId((marked as CourtCategory).id, category.id)}
              onCheck={() => tap(category)}
            />
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          onPress={() => setModalVisibleCategory(false)}
          style={styles.back}
        >
          <FontAwesome name="long-arrow-left" size={22} color={WHITE} />
        </TouchableOpacity>
        <Button
          type="primary"
          title={t('select')}
          isLoading={showBusy}
          onPress={() => choose(selected ?? 'all')}
          style={styles.select}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  back: {
    minWidth: 115,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACK_BUTTON,
  },
  select: { minWidth: 190, height: 44, borderRadius: 22 },
});
