/*
 * Draws the option rows shared by the create sheet and the filter sheet and edits whichever record
 * `create` selects. `visibleRows` decides which options appear, and `row` turns each name into a
 * control that reads the record and sends its change through `write`. The store holds the values;
 * the only local state is which picker is open. Day and time each share one field between named
 * choices and a picked value, so the format a picker writes must stay the one the row recognises.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BORDER_DARK } from '../../core/colors';
import { bundleIsNotStandard } from '../../core/editions/edition';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setCreateData, setFilterPart, type ChoiceEntry } from '../../core/store/slices/quickmatch';
import { setFilterData } from '../../core/store/slices/quickmatchFilter';
import { now } from '../../core/utils/clock';
import { timeFormat } from '../../core/utils/dates';
import dayjs from '../../core/utils/dayjs';
import { Switch } from '../../components/form/Switch';
import { CheckboxContainer, SliderContainer } from '../../booking-v2';
import { DateTimeDialog } from '../../platform/dateTimePicker';
import {
  levelsFromSlider,
  levelSubTitle,
  locationPill,
  offeredSports,
  pressedTime,
  toggled,
  visibleRows,
  type EditedRecord,
} from '../logic/optionRows';
import { quickMatchStyles as s } from '../quickMatchStyles';
import { useRedPadelEnabled } from '../useMatchUtils';

const LOCATION_PAGE = 5;

/** A choice as a pill: its name for the record, its label for the text. */
const pill = ({ name, label }: ChoiceEntry) => ({ name, label });

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress}>
      <Text style={[s.subLabel, s.primaryText]}>{text}</Text>
    </Pressable>
  );
}

/** The rows of the create and filter sheet; every change is written to the store at once. */
export function QuickMatchFilterOptionsV2({
  create = false,
  fromBooking = false,
}: {
  create?: boolean;
  fromBooking?: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => state.quickmatch.createData);
  const filter = useAppSelector((state) => state.quickmatchFilter.filterData);
  const lists = useAppSelector((state) => state.quickmatch);
  const sports = useAppSelector((state) => state.sports.sports);
  const club = useAppSelector((state) => state.group.group);
  const ratingEnabled = useRedPadelEnabled();
  const [dialog, setDialog] = useState<'date' | 'time' | null>(null);
  // The record the rows edit: `createData` with `create`, otherwise `filterData`. Rows that read
  // `record` and save through `write` work in both sheets without knowing which one they are in.
  const record: EditedRecord = create ? form : filter;
  // Merges the changes into the record as it was at this render, since the whole record is
  // dispatched. Two calls from one handler would both start from the same old record and the
  // second would undo the first, so fields that change together belong in one call, as the two
  // rating ends do.
  const write = (changes: Partial<EditedRecord>) =>
    create
      ? dispatch(setCreateData({ ...form, ...changes } as typeof form))
      : dispatch(setFilterData({ ...filter, ...changes } as typeof filter));

  const rows = visibleRows(create ? lists.createOptions : lists.filterOptions, {
    fromBooking,
    clubEdition: bundleIsNotStandard(),
  });
  // Strict parsing tells a picked date from a named choice in the same field: '2025-06-04' is
  // valid and shows as the link text, while a name such as 'weekdays' is invalid and leaves the
  // link at `change_specific_day`.
  const specificDay = dayjs(String(record.preferredDay), 'YYYY-MM-DD', true);
  // The same test for the time field: '18:30' has the picker's form and counts as a specific time,
  // while '18-22' does not and is matched against the pills instead.
  const specificTime =
    typeof record.preferredTime === 'string' && /^\d\d:\d\d$/.test(record.preferredTime);

  // Chooses the control by the option's name; `label` arrives already translated. A new option
  // needs a case here as well as an entry in the option list.
  const row = (name: string, label: string) => {
    switch (name) {
      // Ids are compared as strings, so a stored '3' still checks the pill with id 3. Sports
      // without an id are dropped, because the record could not refer to them.
      case 'sports':
        return (
          <CheckboxContainer
            title={label}
            data={offeredSports(sports, club, bundleIsNotStandard(), lists.allowedSports).flatMap(
              (sport) =>
                sport.id === undefined ? [] : [{ id: sport.id, label: String(sport.label) }],
            )}
            isChecked={(pill) => record.sports.map(String).includes(String(pill.id))}
            onCheck={(pill) => write({ sports: toggled(record.sports, pill.id, create) })}
          />
        );
      // Two scales share this row. With ratings on, the range lives in `wpr_min_lvl` and
      // `wpr_max_lvl`; otherwise it lives in `skillLevels`, a list of levels rather than a pair of
      // ends.
      case 'skillLevels': {
        // The slider takes its ends from the first and last entry, so the list has to be in
        // ascending order: [2, 3, 4] gives 2 and 4. An empty list falls back to the full scale, 0
        // to 6. `levelsFromSlider` turns the ends back into a list when the touch ends.
        const levels = record.skillLevels.map(Number);
        const subTitle = levelSubTitle(record, { rating: ratingEnabled, create });
        return ratingEnabled ? (
          <SliderContainer
            title="WPR-s"
            subTitle={subTitle}
            min={1}
            max={21}
            step={0.5}
            low={Number(record.wpr_min_lvl)}
            high={Number(record.wpr_max_lvl)}
            rnPlaceholder={false}
            onSliderTouchEnd={(low, high) => write({ wpr_min_lvl: low, wpr_max_lvl: high })}
          />
        ) : (
          <SliderContainer
            title={label}
            subTitle={subTitle}
            min={0}
            max={6}
            step={1}
            low={levels[0] ?? 0}
            high={levels[levels.length - 1] ?? 6}
            disableRange={create}
            rnPlaceholder={false}
            onSliderTouchEnd={(low, high) =>
              write({ skillLevels: levelsFromSlider(low, high, create) })
            }
          />
        );
      }
      case 'matchType':
        return (
          <CheckboxContainer
            title={label}
            data={lists.matchTypes.map(pill)}
            isChecked={(type) => record.matchType.includes(type.name)}
            onCheck={(type) => write({ matchType: toggled(record.matchType, type.name, create) })}
          />
        );
      // The specific day is offered by the link, not by a pill, and the create form also leaves
      // out the weekday and weekend groups. Pressing a pill overwrites a picked date, because both
      // use `preferredDay`; a picked date in turn matches no pill name.
      case 'preferredDay':
        return (
          <CheckboxContainer
            title={label}
            subTitle={
              <Link
                text={
                  specificDay.isValid()
                    ? specificDay.format('Do MMMM YYYY')
                    : t('change_specific_day')
                }
                onPress={() => setDialog('date')}
              />
            }
            data={lists.preferredDays
              .filter((d) => d.name !== 'specific_day')
              .filter((d) => !create || (d.name !== 'weekdays' && d.name !== 'weekends'))
              .map(pill)}
            isChecked={(day) => record.preferredDay === day.name}
            onCheck={(day) => write({ preferredDay: day.name })}
          />
        );
      // Unlike the day, a pressed time goes through `pressedTime` together with the current value,
      // so the outcome can depend on what was chosen before.
      case 'preferredTime':
        return (
          <CheckboxContainer
            title={label}
            subTitle={
              <Link
                text={
                  specificTime
                    ? timeFormat(String(record.preferredTime))
                    : t('change_specific_time')
                }
                onPress={() => setDialog('time')}
              />
            }
            data={lists.preferredTimes.filter((p) => p.name !== 'specific_time').map(pill)}
            isChecked={(time) => record.preferredTime === time.name}
            onCheck={(time) =>
              write({ preferredTime: pressedTime(record.preferredTime, time.name) })
            }
          />
        );
      // Shows the chosen place and does not edit it here: the list holds one pill at most, always
      // checked, and the link moves the sheet to its location part. Without a place the list is
      // empty and `emptyTitle` supplies the text.
      case 'matchLocation': {
        const place = locationPill(record);
        return (
          <CheckboxContainer
            title={label}
            subTitle={
              <Link
                text={t('change_location')}
                onPress={() => dispatch(setFilterPart(LOCATION_PAGE))}
              />
            }
            data={place ? [{ label: 'key' in place ? place.key : place.text }] : []}
            isChecked={() => true}
            emptyTitle={t('no_selected_location')}
          />
        );
      }
      // Reads `form` directly rather than `record`, and so does the description. Both depend on
      // `create` being set: only then does `write` change `createData`, where the shown value
      // comes from.
      case 'auto_accept':
        return (
          <View style={[s.labelBox, styles.row]}>
            <View style={styles.fill}>
              <Text style={s.label}>{t('auto_accept')}</Text>
              <Text style={s.subLabel}>{t('auto_accept_desc')}</Text>
            </View>
            {/* The row prints the label; the switch only names itself for screen readers. */}
            <Switch
              accessibilityLabel={t('auto_accept')}
              value={form.auto_accept}
              onChange={() => write({ auto_accept: !form.auto_accept })}
            />
          </View>
        );
      case 'description':
        return (
          <View style={styles.row}>
            <TextInput
              multiline
              numberOfLines={14}
              value={form.message}
              placeholder={t('optional_description')}
              accessibilityLabel={t('optional_description')}
              onChangeText={(message) => write({ message })}
              style={s.textArea}
            />
          </View>
        );
      // An option name without a case leaves an empty wrapper in the list instead of failing.
      default:
        return null;
    }
  };

  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={s.flatListStyle}
        keyboardShouldPersistTaps="handled"
      >
        {rows.map((option) => (
          <View key={option.value}>{row(option.name, t(option.label))}</View>
        ))}
      </ScrollView>
      <DateTimeDialog
        isVisible={dialog !== null}
        mode={dialog ?? 'date'}
        date={
          dialog === 'date' && specificDay.isValid()
            ? specificDay.toDate()
            : dialog === 'time' && specificTime
              ? dayjs(String(record.preferredTime), 'HH:mm').toDate()
              : now()
        }
        confirmText={t('OK')}
        cancelText={t('CANCEL')}
        onCancel={() => setDialog(null)}
        onConfirm={(date) => {
          // One dialog serves both fields, so `dialog` decides which one is written. The formats
          // are the ones tested above: 'YYYY-MM-DD' for the strict date parse and 'HH:mm' for the
          // time pattern. With another format the value would be saved, but the link would no
          // longer show it.
          if (dialog === 'date') write({ preferredDay: dayjs(date).format('YYYY-MM-DD') });
          else write({ preferredTime: dayjs(date).format('HH:mm') });
          // Confirming has to clear the state as well, since the dialog stays visible as long as
          // `dialog` is not null.
          setDialog(null);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: BORDER_DARK },
});
