/*
 * Renders a heading above a horizontally scrolling set of choices, or a line of text when there
 * are none. Which pills are selected is decided by the owner through isChecked, and a press is
 * passed to onCheck with the whole pill. The row holds no selection itself, so a press shows once
 * the owner renders again with a changed answer.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BORDER_DARK, PRIMARY, WHITE } from '../../core/colors';
import { quickMatchStyles as s } from '../quickMatchStyles';

export interface Pill {
  /**
   * Serves as the React key, so it has to be unique within one row.
   */
  key: string;
  label: string;
}

export interface PillRowProps {
  title: string;
  subTitle?: ReactNode;
  data: Pill[];
  isChecked: (pill: Pill) => boolean;
  /**
   * Without this handler the pills are still drawn and may look checked, but they are disabled.
   */
  onCheck?: (pill: Pill) => void;
  /**
   * Shown as given, without translation, when data is empty.
   */
  emptyTitle?: string;
}

/** A titled row of pills, each a choice; labels go through the translation facility. */
export function PillRow({ title, subTitle, data, isChecked, onCheck, emptyTitle }: PillRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={s.labelBox}>
        <Text style={s.label}>{title}</Text>
        {subTitle}
      </View>
      {data.length === 0 ? (
        <Text style={s.subLabel}>{emptyTitle}</Text>
      ) : (
        <ScrollView
          horizontal
          contentContainerStyle={styles.pills}
          showsHorizontalScrollIndicator={false}
        >
          {data.map((pill) => {
            // Asked once per pill and render, so the accessibility state, the fill and the text
            // colour agree.
            const checked = isChecked(pill);
            return (
              <Pressable
                key={pill.key}
                accessibilityRole="button"
                accessibilityLabel={t(pill.label)}
                accessibilityState={{ selected: checked }}
                disabled={!onCheck}
                onPress={() => onCheck?.(pill)}
                style={[styles.pill, checked ? styles.checked : null]}
              >
                <Text style={[s.subLabel, checked ? styles.checkedText : null]}>
                  {t(pill.label)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The checked style comes after the pill style in the array, so its border colour replaces the
 * dark one.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: BORDER_DARK },
  pills: { flexDirection: 'row', paddingTop: 8 },
  pill: {
    borderWidth: 1,
    borderColor: BORDER_DARK,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
  },
  checked: { backgroundColor: PRIMARY, borderColor: PRIMARY },
  checkedText: { color: WHITE },
});
