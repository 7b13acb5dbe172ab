/*
 * Draws a title with a horizontally scrolling row of pills, or an empty text when there are no
 * items. The selection belongs to the caller: isChecked decides how a pill looks on each render,
 * and a tap hands the item to onCheck, so the mark moves only once the caller's answer changes. A
 * subtitle switches the layout from one line to a header with the pills beneath.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ACCEPT_BORDER, getSecondaryBgColor, SUB_TEXT, WHITE } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../../core/fonts';
import { EmptyList } from '../../components/loaders/EmptyList';
import { BLOCK_BORDER, MARKED_TEXT, MARKING } from './marking';
import { TITLE_ON_MAIN } from '../textColors';

export interface CheckboxItem {
  label: string;
  [field: string]: unknown;
}

/**
 * The type parameter lets isChecked and onCheck receive the caller's own item type with its extra
 * fields.
 */
export interface CheckboxContainerProps<T extends CheckboxItem> {
  data: T[];
  title: string;
  subTitle?: ReactNode;
  isChecked: (item: T) => boolean;
  /**
   * Leaving this out makes the row read-only: the pills are disabled but still show their checked
   * state.
   */
  onCheck?: (item: T) => void;
  emptyTitle?: string;
}

/**
 * Computed once when the module loads, so it does not follow later changes while the app runs.
 */
const pillBg = getSecondaryBgColor(bundleId, ACCEPT_BORDER);

/** A titled row of pills; a tap reports the item when `onCheck` is given. */
export function CheckboxContainer<T extends CheckboxItem>({
  data,
  title,
  subTitle,
  isChecked,
  onCheck,
  emptyTitle,
}: CheckboxContainerProps<T>) {
  const { t } = useTranslation();
  // React Native needs text inside a Text element, so a plain string is wrapped here; any other
  // node is used as given.
  const side =
    typeof subTitle === 'string' ? <Text style={styles.subTitle}>{subTitle}</Text> : subTitle;
  const pills =
    data.length === 0 ? (
      <EmptyList text={emptyTitle} textStyle={styles.empty} />
    ) : (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.pillScroll}
        contentContainerStyle={styles.pills}
      >
        {data.map((item, index) => {
          // Asked once per pill, so the accessibility state and both colours agree within a
          // render. The index in the key keeps items with equal labels apart.
          const marked = isChecked(item);
          return (
            <TouchableOpacity
              key={`${item.label}-${index}`}
              accessibilityRole="checkbox"
              accessibilityLabel={t(item.label)}
              accessibilityState={{ checked: marked, disabled: !onCheck }}
              // The browser build reads the checked state from here only.
              aria-checked={marked}
              disabled={!onCheck}
              onPress={() => onCheck?.(item)}
              style={[styles.pill, { backgroundColor: marked ? MARKING : pillBg }]}
            >
              <Text style={[styles.pillText, { color: marked ? MARKED_TEXT : WHITE }]}>
                {t(item.label)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  return (
    <View style={styles.block}>
      {side ? (
        <>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            {side}
          </View>
          <View style={styles.under}>{pills}</View>
        </>
      ) : (
        <View style={styles.inline}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.flex}>{pills}</View>
        </View>
      )}
    </View>
  );
}

/**
 * The scroll area's margin of -20 cancels the block's padding of 20, so pills can slide to the
 * edge, and the content padding of 20 restores the inset at rest. With row-reverse the first item
 * sits at the right in a left-to-right layout.
 */
const styles = StyleSheet.create({
  block: { borderBottomWidth: 1, borderColor: BLOCK_BORDER, padding: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 30 },
  flex: { flex: 1 },
  under: { marginTop: 20 },
  title: { fontFamily: SEMI_BOLD, fontSize: 14, color: TITLE_ON_MAIN },
  subTitle: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
  pillScroll: { marginHorizontal: -20 },
  pills: { flexDirection: 'row-reverse', flexGrow: 1, gap: 10, paddingHorizontal: 20 },
  pill: {
    height: 33,
    minWidth: 78,
    borderRadius: 50,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: REGULAR, fontSize: 12 },
  empty: { fontSize: 12 },
});
