/*
 * Leads the member through an introduction and four questions and saves the answers in one request
 * at the end. The current step and the answers live in the store, so the components here only read
 * them and dispatch changes. Each question writes its own field into the shared settings, and
 * moving on or back just changes the step number. The last question saves, closes the modal and
 * afterwards puts the step back to 1 for the next opening.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { INACTIVE, WHITE } from '../../core/colors';
import { bundleIsNotStandard } from '../../core/editions/edition';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  setSettingsData,
  setSettingsStep,
  setSettingsVisibleModal,
  type ChoiceEntry,
  type SettingsData,
} from '../../core/store/slices/quickmatch';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { saveUserSettings } from '../../services/quickMatch';
import { wizardSports } from '../logic/settingsSports';
import { quickMatchStyles as s } from '../quickMatchStyles';
import { useSettingsValidation } from '../useSettingsValidation';
import { SettingsStep, type StepChoice } from './SettingsStep';

/**
 * Colours the first four of the five handshakes in the introduction; the fifth is drawn as
 * inactive.
 */
const HANDSHAKE = '#FCC400';

/**
 * Being the first step, its left button closes the wizard instead of going back. Nothing is stored
 * here besides the move to step 2.
 */
function Intro() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <View style={s.mainBox}>
      <View style={styles.intro}>
        <View style={styles.row}>
          {[0, 1, 2, 3, 4].map((i) => (
            <FontAwesome5
              key={i}
              name="handshake"
              size={28}
              color={i < 4 ? HANDSHAKE : INACTIVE}
              style={styles.icon}
            />
          ))}
        </View>
        <Text style={s.customHeader} accessibilityRole="header">
          {t('match_intro_title')}
        </Text>
        <Text style={s.customSubText}>{t('match_intro_desc_1')}</Text>
        <Text style={s.customSubText}>{t('match_intro_desc_2')}</Text>
      </View>
      <ModalFooter
        leftButtonText={<FontAwesome5 name="arrow-left" size={16} color={WHITE} />}
        leftButtonOnPress={() => dispatch(setSettingsVisibleModal(null))}
        leftButtonStyle={s.leftButtonStyle}
        leftRest={{ accessibilityLabel: t('CLOSE') }}
        rightButtonText="Get Started"
        rightButtonType="primary"
        rightButtonStyle={s.rightButtonStyle}
        rightButtonOnPress={() => dispatch(setSettingsStep(2))}
      />
    </View>
  );
}

/**
 * Limits a question to these four settings, so a misspelt or unrelated field name fails at compile
 * time.
 */
type Field = keyof Pick<
  SettingsData,
  'sport_id' | 'skill_lvl' | 'playing_duration' | 'playing_frequency'
>;

/**
 * Serves all four questions. A choice writes a copy of the whole settings with just this field
 * replaced, so the answers to the other questions are kept.
 */
function Question({
  step,
  field,
  title,
  choices,
  continueText,
  onContinue,
}: {
  /**
   * Used only for going back, to step - 1: from the sport question at step 2 that is the
   * introduction at 1. The way forward is up to onContinue.
   */
  step: number;
  field: Field;
  title: string;
  choices: StepChoice[];
  continueText: string;
  onContinue: () => void;
}) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.quickmatch.settingsData);
  // The check is made for this one field, so an unanswered later question does not count against
  // the present one.
  const { validateSettings } = useSettingsValidation(field);
  return (
    <SettingsStep
      title={title}
      choices={choices}
      chosen={settings[field]}
      onChoose={(value) => dispatch(setSettingsData({ ...settings, [field]: value }))}
      answered={validateSettings}
      continueText={continueText}
      onBack={() => dispatch(setSettingsStep(step - 1))}
      onContinue={onContinue}
    />
  );
}

/**
 * The name serves as the key and the label is looked up as a translation key, while the
 * untranslated value is what gets stored. The texts therefore follow the language without
 * affecting saved answers.
 */
const translated = (list: ChoiceEntry[], t: (key: string) => string): StepChoice[] =>
  list.map((entry) => ({ key: entry.name, title: t(entry.label), value: entry.value }));

/** The quick-match settings wizard: an introduction and four questions, saved at the end. */
export function QuickMatchSettingsModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const step = useAppSelector((state) => state.quickmatch.settingsStep);
  const settings = useAppSelector((state) => state.quickmatch.settingsData);
  const memberId = useAppSelector((state) => state.user.user?.id);
  const sports = useAppSelector((state) => state.sports.sports);
  const club = useAppSelector((state) => state.group.group);
  const allowed = useAppSelector((state) => state.quickmatch.allowedSports);
  const lists = useAppSelector((state) => state.quickmatch);
  // A ref is enough here because nothing on the screen depends on it, and it takes effect before
  // the next render.
  const saving = useRef(false);

  // The memo keeps the same list until one of its inputs changes. A new list on every render would
  // run the effect below each time.
  const offered = useMemo(
    () => wizardSports(sports, club, bundleIsNotStandard(), allowed),
    [sports, club, allowed],
  );
  // With a single sport on offer, its id is stored without a press. Ids are compared as text, so 3
  // and '3' count as equal and cause no write. With several sports, or none, the choice is left
  // untouched.
  useEffect(() => {
    if (offered.length === 1 && String(settings.sport_id) !== String(offered[0].id)) {
      dispatch(setSettingsData({ ...settings, sport_id: offered[0].id ?? null }));
    }
    // The one sport is written whenever the list is worked out anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offered]);

  const finish = async () => {
    // A press while the save runs is ignored: one request per save.
    if (saving.current || memberId === undefined) return;
    saving.current = true;
    try {
      // The modal closes only after the save has succeeded. A failure skips the closing and the
      // step reset, so the member stays on the last question.
      await dispatch(saveUserSettings(settings, memberId));
      dispatch(setSettingsVisibleModal(null));
      // The step goes back to 1 only after running interactions have ended. Resetting it at once
      // could show the introduction in place of the question while the modal is still closing.
      runAfterInteractions(() => dispatch(setSettingsStep(1)));
    } catch {
      // The reporter has shown why; the answers stay for another try.
    } finally {
      saving.current = false;
    }
  };

  // Steps 2 to 5 return the same component without a key, so React keeps one instance and only
  // changes its props. Local state added to Question would carry over from one question to the
  // next.
  switch (step) {
    case 1:
      return <Intro />;
    case 2:
      // The sports come with their own labels, which are shown untranslated, unlike the choices of
      // the later steps. The id is stored as it is and turned into text only for the key.
      return (
        <Question
          step={2}
          field="sport_id"
          title={t('choose_sport')}
          choices={offered.map((sport) => ({
            key: String(sport.id),
            title: String(sport.label),
            value: sport.id,
          }))}
          continueText="Continue"
          onContinue={() => dispatch(setSettingsStep(3))}
        />
      );
    case 3:
      return (
        <Question
          step={3}
          field="skill_lvl"
          title={t('choose_level')}
          choices={translated(lists.skillLevels, t)}
          continueText={t('CONTINUE')}
          onContinue={() => dispatch(setSettingsStep(4))}
        />
      );
    case 4:
      return (
        <Question
          step={4}
          field="playing_duration"
          title={t('played_length')}
          choices={translated(lists.playingDurations, t)}
          continueText="Continue"
          onContinue={() => dispatch(setSettingsStep(5))}
        />
      );
    // The last question has no step after it: its continue button saves the answers instead of
    // raising the number.
    case 5:
      return (
        <Question
          step={5}
          field="playing_frequency"
          title={t('how_often_per_month')}
          choices={translated(lists.playingFrequencies, t)}
          continueText="Continue"
          onContinue={() => void finish()}
        />
      );
    // A step outside 1 to 5 draws nothing. A further question needs its own case here, and the one
    // before it has to lead to it.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  intro: { flex: 1, justifyContent: 'center', paddingHorizontal: 25 },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: 33 },
  icon: { marginHorizontal: 4 },
});
