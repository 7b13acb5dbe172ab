import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BORDER_DARK } from '../../core/colors';
import { bundleIsNotStandard } from '../../core/editions/edition';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setCreateData, setFilterPart } from '../../core/store/slices/quickmatch';
import { setFilterData } from '../../core/store/slices/quickmatchFilter';
import { now } from '../../core/utils/clock';
import { timeFormat } from '../../core/utils/dates';
import dayjs from '../../core/utils/dayjs';
import { Switch } from '../../components/form/Switch';
import { DateTimeDialog } from '../../platform/dateTimePicker';
import {
  levelsFromSlider,
  locationPill,
  offeredSports,
  pressedTime,
  toggled,
  visibleRows,
  type EditedRecord,
} from '../logic/optionRows';
import { quickMatchStyles as s } from '../quickMatchStyles';
import { useRedPadelEnabled } from '../useMatchUtils';
import { LevelRow } from './LevelRow';
import { PillRow } from './PillRow';

const LOCATION_PAGE = 5;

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
  const record: EditedRecord = create ? form : filter;
  const write = (changes: Partial<EditedRecord>) =>
    create
      ? dispatch(setCreateData({ ...form, ...changes } as typeof form))
      : dispatch(setFilterData({ ...filter, ...changes } as typeof filter));

  const rows = visibleRows(create ? lists.createOptions : lists.filterOptions, {
    fromBooking,
    clubEdition: bundleIsNotStandard(),
  });
  const specificDay = dayjs(String(record.preferredDay), 'YYYY-MM-DD', true);
  const specificTime =
    typeof record.preferredTime === 'string' && /^\d\d:\d\d$/.test(record.preferredTime);

  const row = (name: string, label: string) => {
    switch (name) {
      case 'sports':
        return (
          <PillRow
            title={label}
            data={offeredSports(sports, club, bundleIsNotStandard(), lists.allowedSports).map(
              (sport) => ({ key: String(sport.id), label: String(sport.label) }),
            )}
            isChecked={(pill) => record.sports.map(String).includes(pill.key)}
            onCheck={(pill) => {
              const sport = sports.find((x) => String(x.id) === pill.key);
              write({ sports: toggled(record.sports, sport?.id ?? pill.key, create) });
            }}
          />
        );
      case 'skillLevels': {
        const levels = record.skillLevels.map(Number);
        return ratingEnabled ? (
          <LevelRow
            title="WPR-s"
            min={1}
            max={21}
            step={0.5}
            low={Number(record.wpr_min_lvl)}
            high={Number(record.wpr_max_lvl)}
            single={false}
            onChange={(low, high) => write({ wpr_min_lvl: low, wpr_max_lvl: high })}
          />
        ) : (
          <LevelRow
            title={label}
            min={0}
            max={6}
            step={1}
            low={levels[0] ?? 0}
            high={levels[levels.length - 1] ?? 6}
            single={create}
            onChange={(low, high) => write({ skillLevels: levelsFromSlider(low, high, create) })}
          />
        );
      }
      case 'matchType':
        return (
          <PillRow
            title={label}
            data={lists.matchTypes.map((type) => ({ key: type.name, label: type.label }))}
            isChecked={(pill) => record.matchType.includes(pill.key)}
            onCheck={(pill) => write({ matchType: toggled(record.matchType, pill.key, create) })}
          />
        );
      case 'preferredDay':
        return (
          <PillRow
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
              .map((d) => ({ key: d.name, label: d.label }))}
            isChecked={(pill) => record.preferredDay === pill.key}
            onCheck={(pill) => write({ preferredDay: pill.key })}
          />
        );
      case 'preferredTime':
        return (
          <PillRow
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
            data={lists.preferredTimes
              .filter((p) => p.name !== 'specific_time')
              .map((p) => ({ key: p.name, label: p.label }))}
            isChecked={(pill) => record.preferredTime === pill.key}
            onCheck={(pill) =>
              write({ preferredTime: pressedTime(record.preferredTime, pill.key) })
            }
          />
        );
      case 'matchLocation': {
        const pill = locationPill(record);
        return (
          <PillRow
            title={label}
            subTitle={
              <Link
                text={t('change_location')}
                onPress={() => dispatch(setFilterPart(LOCATION_PAGE))}
              />
            }
            data={pill ? [{ key: 'place', label: 'key' in pill ? pill.key : pill.text }] : []}
            isChecked={() => true}
            emptyTitle={t('no_selected_location')}
          />
        );
      }
      case 'auto_accept':
        return (
          <View style={[s.labelBox, styles.row]}>
            <View style={styles.fill}>
              <Text style={s.label}>{t('auto_accept')}</Text>
              <Text style={s.subLabel}>{t('auto_accept_desc')}</Text>
            </View>
            <Switch
              label={t('auto_accept')}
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
          if (dialog === 'date') write({ preferredDay: dayjs(date).format('YYYY-MM-DD') });
          else write({ preferredTime: dayjs(date).format('HH:mm') });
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
