/*
 * Draws one requirement field as a form row, choosing the row by the field's type, and passes each
 * change to the caller as a value plus the type name. The caller owns the answer, the validation
 * flags and the list of options. The component itself remembers only the label's line count, the
 * picked birth date and the state of the consent switch. An error shows only when the caller says
 * the field is both touched and in error. Picking a file is the one asynchronous path, and its
 * failures go to the store's API error handler.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../icons/FontAwesome5';
import {
  BLACK,
  BLUE_LIGHT,
  GREY_SKY,
  SUB_TEXT,
  TITLE_TEXT,
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../../core/fonts';
import { useAppDispatch } from '../../core/store/hooks';
import { now } from '../../core/utils/clock';
import dayjs from '../../core/utils/dayjs';
import { useInAppBrowser } from '../providers/InAppBrowserProvider';
import { imagePicker } from '../../platform/imagePicker';
import { handleApiError } from '../../services/http/errors';
import { DatePicker } from '../pickers/DatePicker';
import { Group } from './Group';
import { Input } from './Input';
import { inputColors } from './inputColors';
import { dobText, fileFieldValue, labelLinesAfterTap, withoutTags } from './requirementFieldView';
import { Select } from './Select';
import { Switch } from './Switch';

/** Public information page about the corona pass, opened from the test-proof field. */
export const CORONA_PASS_INFO_URL =
  'https://commission.europa.eu/strategy-and-policy/coronavirus-response/safe-covid-19-vaccines-europeans/eu-digital-covid-certificate_en';

/**
 * Month first: 1 June 2024 becomes "06-01-2024". It formats today's date for the picker, and text
 * answers are read in the same order.
 */
const FIELD_DATE = 'MM-DD-YYYY';
/**
 * Month 0 is January, so the picker goes back no further than 1 January 1930, local time.
 */
const EARLIEST_BIRTH = new Date(1930, 0, 1);
const PICTURE_LIMITS = { quality: 0.8, maxWidth: 300, maxHeight: 300 };

/**
 * The last member accepts any other string while editors still suggest the named ones. Such a
 * value compiles and draws nothing, so a type added here also needs its own case in the switch.
 */
export type RequirementFieldType =
  'input' | 'dropdown' | 'checkbox' | 'accept' | 'file' | 'require_test' | (string & {});

export interface RenderInputTypeProps {
  type?: RequirementFieldType;
  text?: string;
  description?: string;
  /**
   * The expected shape depends on the type: text for an input, text or a day/month/year record for
   * a birth date, an array of option texts for a checkbox, and a boolean for the consent and test
   * switches.
   */
  value?: unknown;
  /**
   * The text is both what is shown and what is reported. The id serves only as a list key for
   * checkboxes, so two options with the same text cannot be told apart in the answer.
   */
  options?: { id?: number | string; text: string }[];
  /**
   * The number used in the checkbox hint. Null, absent or 0 leaves the hint out; the component
   * does not stop the member from choosing more or fewer.
   */
  select_amount?: number | null;
  touched?: boolean;
  error?: boolean;
  placeholder?: string;
  /** Reports every change with the renderer's own type. */
  handleChange(value: unknown, type: string): void;
  /** The general field's kind; "dob" draws a date picker. */
  label?: string;
  /**
   * Extra props reach only the plain text input; the other rows drop them. This signature also
   * means that a misspelled prop name compiles without complaint.
   */
  [passedToInput: string]: unknown;
}

/**
 * These colours are worked out once, when the module loads, from the edition's bundle id. Text is
 * matched to the surface it sits on: boxText to the box, hintText to the page.
 */
const mainBg = getMainBgColor(bundleId);
const boxBg = getSecondaryBgColor(bundleId);
const boxText = detectDarknessBg(TITLE_TEXT, boxBg, SUB_TEXT);
const hintText = detectDarknessBg(GREY_SKY, mainBg, SUB_TEXT);

function Description({ description }: { description?: string }) {
  // The styles are declared further down, which works because they are read only at render time,
  // after the whole module has run.
  return <Text style={styles.description}>{withoutTags(description)}</Text>;
}

/** One requirement field as an editable form row; the caller keeps the answer. */
export const RenderInputType = memo(function RenderInputType({
  type,
  text,
  description = '',
  value,
  options = [],
  select_amount,
  touched,
  error,
  placeholder,
  handleChange,
  label,
  ...inputProps
}: RenderInputTypeProps) {
  // All hooks run before the switch, whatever the type. Moving one into a case would change the
  // hook order when a mounted row gets another type, and React does not allow that.
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { openLink } = useInAppBrowser();
  const [lines, setLines] = useState(1);
  // Holds the picked day in the picker's text format, so the choice shows at once without waiting
  // for the caller. Once set, it takes precedence over the value prop for as long as the row stays
  // mounted.
  const [chosenDob, setChosenDob] = useState<string | null>(null);
  // The consent switch's own state. It starts at false, so successive presses report true, false,
  // true and so on.
  const [accepted, setAccepted] = useState(false);
  // The caller's validation decides: the kit's own rule would also flag any touched empty field.
  const shownError = !!touched && !!error;
  // The updater form works from the latest line count, even when taps come in quick succession. A
  // 90-character label goes from 1 to 3 lines and back, while a 35-character one stays at 1.
  const toggleText = () => setLines((current) => labelLinesAfterTap(text, current));

  switch (type) {
    case 'input': {
      // A birth date arrives as an ordinary input whose label is "dob". It must be caught before
      // the text box below, and it still reports its type as "input".
      if (label === 'dob') {
        // The member's own answer when there is one; today only for an empty field.
        const shown = chosenDob ?? dobText(value) ?? dayjs(now()).format(FIELD_DATE);
        return (
          <Group label={text} numberOfLines={lines} toggleText={toggleText} style={styles.group}>
            <DatePicker
              isNewDesign
              value={shown}
              minimumDate={EARLIEST_BIRTH}
              maximumDate={now()}
              accessibilityLabel={text}
              onChange={(record) => {
                // Only a record can move the shown day, and one that gives no date text leaves the
                // previous day in place. The caller receives the picker's record unchanged, not
                // the text kept here.
                if (typeof record === 'object') setChosenDob(dobText(record) ?? shown);
                handleChange(record, 'input');
              }}
            />
          </Group>
        );
      }
      // The caller's extra props come before value and onChangeText, so they can change things
      // like the return key but can't detach the box from the answer. Null and undefined become an
      // empty text, while a number such as 0 becomes "0". Touched and error both get the combined
      // flag, so an empty box that was only touched shows no message.
      return (
        <Group label={text} numberOfLines={lines} toggleText={toggleText} style={styles.group}>
          <Input
            isNewDesign
            returnKeyType="done"
            accessibilityLabel={text}
            errorMessage="FIELD_REQUIRED"
            touched={shownError}
            error={shownError}
            {...inputProps}
            value={typeof value === 'string' ? value : value == null ? '' : String(value)}
            onChangeText={(next) => handleChange(next, 'input')}
          />
        </Group>
      );
    }

    case 'dropdown':
      // Using "text" for both keys makes the option's text the stored answer, so picking { id: 2,
      // text: 'B' } reports "B". The message has a count of 1 because a dropdown takes a single
      // choice.
      return (
        <Group label={text} style={styles.group}>
          <Select
            isNewDesign
            data={options}
            valueKey="text"
            labelKey="text"
            value={value}
            placeholder={placeholder}
            accessibilityLabel={text}
            errorMessage={t('CHECKBOX_REQUIREMENT', { count: 1 })}
            touched={shownError}
            error={shownError}
            onChange={(next) => handleChange(next, 'dropdown')}
          />
        </Group>
      );

    case 'checkbox': {
      // An answer that is not an array, such as the empty text of a new form, counts as nothing
      // chosen.
      const chosen = Array.isArray(value) ? value : [];
      const amount = select_amount ?? 0;
      // Each switch reports its own text whether it goes on or off, and the caller adds or removes
      // it. With value ["B"], pressing A reports "A", and A stays off until the caller passes a
      // list that includes it.
      return (
        <Group label={text} style={styles.group}>
          {amount > 0 ? (
            <Text style={[styles.hint, { color: shownError ? '#ff7f80' : BLACK }]}>
              {t('CHECKBOX_REQUIREMENT', { count: amount })}
            </Text>
          ) : null}
          {options.map((option) => (
            <Switch
              key={String(option.id ?? option.text)}
              label={option.text}
              value={chosen.includes(option.text)}
              onChange={() => handleChange(option.text, 'checkbox')}
              style={styles.switchRow}
              labelStyle={styles.optionLabel}
            />
          ))}
        </Group>
      );
    }

    case 'accept':
      return (
        <View style={styles.group}>
          <View style={styles.box}>
            <View style={styles.boxTexts}>
              <Text style={styles.boxTitle}>{text}</Text>
              <Text style={[styles.small, { color: accepted ? GREY_SKY : 'red' }]}>
                {t('YOU_MUST_ACCEPT')}
              </Text>
            </View>
            <Switch
              label=""
              value={value}
              onChange={() => {
                // The new state is kept in a variable because accepted does not change within this
                // handler. Reporting accepted after the setter would send the old state.
                const next = !accepted;
                setAccepted(next);
                handleChange(next, 'accept');
              }}
              style={styles.boxSwitch}
              accessibilityLabel={text}
            />
          </View>
          <Description description={description} />
        </View>
      );

    case 'file':
      return (
        <View style={styles.group}>
          <View style={[styles.box, styles.column]}>
            <Text style={styles.boxTitle}>{text}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('ADD_FILE')}
              style={styles.upload}
              onPress={async () => {
                // Nothing awaits a press handler, so a rejected pick would otherwise end as an
                // unhandled rejection. The catch also covers errors thrown while the value is
                // built or reported.
                try {
                  const picked = await imagePicker.pickFromLibrary(PICTURE_LIMITS);
                  // A cancelled pick gives null and so reports nothing, which leaves an earlier
                  // answer untouched.
                  if (picked?.uri) handleChange(fileFieldValue(picked), 'file');
                } catch (failure) {
                  void dispatch(handleApiError(failure));
                }
              }}
            >
              <Text style={styles.uploadText}>{t('ADD_FILE')}</Text>
              <FontAwesome5 name="upload" size={15} color={inputColors.placeholder} />
            </TouchableOpacity>
          </View>
          <Description description={description} />
        </View>
      );

    case 'require_test':
      // This switch gets no onChange, so the row displays the caller's value and never calls
      // handleChange. The explicit spaces around the link are needed because JSX drops the line
      // breaks between elements.
      return (
        <View style={styles.group}>
          <View style={styles.box}>
            <Text style={[styles.boxTitle, styles.boxTexts]}>{t('valid_covid_test')}</Text>
            <Switch
              label=""
              value={value}
              style={styles.boxSwitch}
              accessibilityLabel={t('valid_covid_test')}
            />
          </View>
          <Text style={styles.description}>
            {t('covid_help')}{' '}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void openLink({ url: CORONA_PASS_INFO_URL })}
            >
              {t('corona_pas')}
            </Text>{' '}
            {t('corona_pas_helper')}
          </Text>
        </View>
      );

    default:
      // A type with no case takes up no space in the form, not even a margin, since the group
      // style belongs to the individual rows.
      return null;
  }
});

/**
 * In style arrays the later entry wins, which is how column turns the horizontal box into a
 * stacked one for the file row. Option labels take their colour from the page background, because
 * checkbox rows have no box behind them.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  hint: { fontFamily: REGULAR, fontSize: 12, marginBottom: 8 },
  switchRow: { paddingVertical: 6 },
  optionLabel: { color: detectDarknessBg(TITLE_TEXT, mainBg, SUB_TEXT) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 15,
    backgroundColor: boxBg,
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  boxTexts: { flex: 1, marginRight: 10 },
  boxTitle: { fontFamily: SEMI_BOLD, fontSize: 14, color: boxText },
  boxSwitch: { flex: 0 },
  small: { fontFamily: REGULAR, fontSize: 12, marginTop: 4 },
  upload: {
    marginTop: 12,
    height: 55,
    borderRadius: 30,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: inputColors.background,
  },
  uploadText: { fontFamily: REGULAR, fontSize: 14, color: inputColors.placeholder },
  description: { fontFamily: REGULAR, fontSize: 12, lineHeight: 18, color: hintText, marginTop: 8 },
  link: { color: BLUE_LIGHT },
});
