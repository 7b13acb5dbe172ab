/*
 * Draws the member's details as a form and sends edits one by one, with no submit step. On mount
 * it requests the gender options and the personal record side by side, and a loader stands in
 * until both have settled. Handlers write a change to form state and hand it to `save`, which lays
 * it over the last committed values and pushes a whole record onto the queue that dispatches
 * `updateSettings`. Names wait for a timer first, and a photo is uploaded before its own body is
 * queued. Header and hardware back share `leave`, while `released` opens the way to Home.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  CommonActions,
  useNavigation,
  usePreventRemove,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import FontAwesome5 from '../../../components/icons/FontAwesome5';
import { getMainBgColor, LIGHT_BG, MUTED, PRIMARY, WHITE } from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { groupBundleIdsAndNetworkId } from '../../../core/editions';
import { SEMI_BOLD } from '../../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { changeUserField } from '../../../core/store/slices/user';
import type { DateObject } from '../../../core/utils/dates';
import { memberPictureUrl } from '../../../core/utils/pictures';
import { runAfterInteractions } from '../../../core/utils/runAfterInteractions';
import { hardwareBack } from '../../../platform/hardwareBack';
import { imagePicker } from '../../../platform/imagePicker';
import {
  Button,
  ButtonSwitcher,
  DatePicker,
  Group,
  Input,
  Select,
} from '../../../components/FormControls';
import { KeyboardScroll } from '../../../components/layout/KeyboardScroll';
import { capitalizeWords } from '../../../components/layout/capitalizeWords';
import { LoadFailed } from '../../../components/loaders/LoadFailed';
import { Loading } from '../../../components/loaders/Loading';
import { FreshImage } from '../../../components/media/FreshImage';
import { useReducerState } from '../../../components/state/useReducerState';
import { getGroupAdditionGenderSetting } from '../../../services/account';
import { uploadAttachments } from '../../../services/files';
import { getUserYou, updateSettings } from '../../../services/settings';
import { useUserGenders } from '../../../auth';
import type { PersonalSettingsParams } from '../../../navigation/routes';
import { hasFormError } from '../../forms/formState';
import { useForm } from '../../forms/useForm';
import {
  dobText,
  EMPTY_PERSONAL,
  genderControl,
  isLocalPicture,
  personalBody,
  personalModel,
  photoBody,
  showsDateOfBirth,
  toggleName,
  type PersonalValues,
} from './personalRecord';
import { createSaveQueue, type SaveQueue } from '../saveQueue';

/**
 * The params may be undefined, as the screen can be opened without any; the component then falls
 * back to an empty object.
 */
type PersonalRoute = RouteProp<
  { PersonalSettings: PersonalSettingsParams | undefined },
  'PersonalSettings'
>;
type NameField = 'firstname' | 'lastName';
type SaveBody = Record<string, unknown>;

/** How long after the last name key a name is saved. */
export const NAME_SAVE_DELAY_MS = 350;
const NAME_RULE = { type: 'min-length', length: 1 } as const;
const PHOTO = 80;
const PICK = { quality: 0.8, maxWidth: 300, maxHeight: 300 };
const FIRST_DAY = new Date(1930, 0, 1);
/**
 * The form and the save body spell the key `firstname`, the user slice `firstName`; store updates
 * must go through this map, while `lastName` is the same in both.
 */
const USER_FIELD: Record<NameField, string> = { firstname: 'firstName', lastName: 'lastName' };

const mainBg = getMainBgColor(bundleId);

/**
 * The member's personal record: photo, names, date of birth and gender, each saved as it
 * changes (names 350 ms after the last key). Opened with `requiredName` it can only be left by
 * "Done" once both names are filled; the header's back asks through the `back` parameter.
 */
export function PersonalSettings() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { requiredName = false, back = false } = useRoute<PersonalRoute>().params ?? {};
  const avatar = useAppSelector((state) => state.user.user.avatar);
  const additionalOptions = useAppSelector((state) => state.user.additional_gender_options);
  const subscription = useAppSelector((state) => state.user.groupSubscriptionSettings);
  // `||` rather than `??`, so an empty language in the store also falls back to the one i18n is
  // using.
  const language = useAppSelector((state) => state.languages.language) || i18n.language;
  const { defaultGenders, allGenders, sexuality } = useUserGenders();

  const { values, errors, setValue, setModel } = useForm<PersonalValues>(EMPTY_PERSONAL);
  const [genderLoading, setGenderLoading] = useState(true);
  // `isLoading` stands for the whole record's load, not just the picture's. Callers pass only the
  // keys they change.
  const [photo, setPhoto] = useReducerState<{ isLoading: boolean; photo: string | null }>({
    isLoading: true,
    photo: null,
  });
  // A second copy of `values.identify_as`: toggling and drawing read this one, saves read the
  // form's. Loading, `chooseGender` and `toggleIdentifyAs` must set both, or the list shown and
  // the list sent drift apart.
  const [identifyAs, setIdentifyAs] = useState<string[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  // Turned on by "Done" or by leaving a failed load. It lifts the removal guard and, one render
  // later, triggers the move to Home.
  const [released, setReleased] = useState(false);

  // The latest committed form, for timers and the leave step.
  const current = useRef({ values, errors, photo: photo.photo });
  // With no dependency list this runs after each commit, so the ref still holds the old form
  // inside a handler that has just called `setValue`. Handlers therefore pass their change to
  // `save` instead of relying on the ref to contain it.
  useEffect(() => {
    current.current = { values, errors, photo: photo.photo };
  });
  const loaded = useRef(false);
  const alive = useRef(true);
  const lastName = useRef<TextInput>(null);
  // The initializer runs once per mount, so all saves of a visit share one queue and can be put in
  // order by it.
  const [queue] = useState<SaveQueue<SaveBody>>(() =>
    createSaveQueue((body) => dispatch(updateSettings(body, 'you/update'))),
  );

  // ---- loading ------------------------------------------------------------------------------

  const loadPersonal = useCallback(() => {
    // Also the retry handler: clearing the failure and raising `isLoading` swaps the error page
    // for the loader until the new reply arrives.
    setLoadFailed(false);
    setPhoto({ isLoading: true });
    dispatch(getUserYou()).then(
      (reply) => {
        if (!alive.current) return;
        const model = personalModel(reply.userYou);
        setIdentifyAs(model.identify_as);
        setModel(model);
        loaded.current = true;
        // Comes last because it takes the loader away; by then the form is filled and `loaded`
        // lets edits through.
        setPhoto({ photo: reply.userYou?.pictureSrc ?? null, isLoading: false });
      },
      () => {
        // Reported by the service; nothing is saved before a load has succeeded.
        if (alive.current) setLoadFailed(true);
      },
    );
  }, [dispatch, setModel, setPhoto]);

  // `alive` is set again here, not just at its declaration, because React may run an effect, its
  // cleanup and the effect again on one mounted component, which would otherwise leave it false.
  useEffect(() => {
    alive.current = true;
    const clubId = groupBundleIdsAndNetworkId();
    if (clubId) {
      // A failed request is swallowed and still ends the gender loading, so the form can open with
      // the options the store already holds.
      dispatch(getGroupAdditionGenderSetting(clubId, language))
        .catch(() => undefined)
        .finally(() => {
          if (alive.current) setGenderLoading(false);
        });
    } else {
      setGenderLoading(false);
    }
    loadPersonal();
    return () => {
      alive.current = false;
    };
    // Once per visit: a language change does not load the page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- saving -------------------------------------------------------------------------------

  const save = useCallback(
    (changes: Partial<PersonalValues>) => {
      // Until a load succeeds the form holds `EMPTY_PERSONAL`, and since a save carries the whole
      // record, sending it would overwrite stored names and date with blanks.
      if (!loaded.current) return;
      // The changes win over the committed values: with 'male' committed, `save({ gender: 'other'
      // })` sends 'other' along with the names, date and pronoun as they stand.
      queue.push('personal', personalBody(current.current.values, changes));
    },
    [queue],
  );

  const nameTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds one change for both fields, so typing in the second name replaces a waiting change of
  // the first.
  const pendingName = useRef<{ field: NameField; text: string } | null>(null);

  /** Sends the last name change now, if one is waiting (and is not empty). */
  const flushNameSave = useCallback(() => {
    // Timer and pending change are both cleared before anything is sent, which makes a repeated
    // call harmless: after "Done" has flushed, the flush on unmount finds nothing left.
    if (nameTimer.current !== null) clearTimeout(nameTimer.current);
    nameTimer.current = null;
    const change = pendingName.current;
    pendingName.current = null;
    // An emptied name reaches neither the server nor the store; the field shows its error and the
    // last saved name stands.
    if (!change || change.text === '') return;
    save({ [change.field]: change.text });
    dispatch(changeUserField({ name: USER_FIELD[change.field], value: change.text }));
    // The save carried the other name too; a change of it that this one replaced still counts.
    const other: NameField = change.field === 'firstname' ? 'lastName' : 'firstname';
    // Typing "Ann" and then "Li" in the other field within 350 ms leaves just the last name
    // pending. The body still has "Ann" from the committed values, so the store is given it here
    // as well.
    const otherText = String(current.current.values[other] ?? '');
    if (otherText !== '') dispatch(changeUserField({ name: USER_FIELD[other], value: otherText }));
  }, [dispatch, save]);

  // The field updates at once while the timer restarts on each key: keys at 0, 200 and 400 ms lead
  // to one save at 750 ms.
  const changeName = useCallback(
    (field: NameField, text: string) => {
      setValue(field, text, NAME_RULE);
      pendingName.current = { field, text };
      if (nameTimer.current !== null) clearTimeout(nameTimer.current);
      nameTimer.current = setTimeout(flushNameSave, NAME_SAVE_DELAY_MS);
    },
    [flushNameSave, setValue],
  );

  // On blur the capitalized text takes the same path as typing, so it replaces the waiting change
  // and starts the delay afresh.
  const leaveName = (field: NameField) =>
    changeName(field, capitalizeWords(String(current.current.values[field] ?? '')));

  // A name still waiting when the screen goes is sent.
  useEffect(() => () => flushNameSave(), [flushNameSave]);

  const chooseDate = (picked: DateObject | string) => {
    // The picker's callback may also hand over a text; just a picked record is stored, which
    // `dobForServer` passes on unchanged.
    if (typeof picked === 'string') return;
    setValue('dob', picked);
    save({ dob: picked });
  };

  const chooseGender = (name: unknown) => {
    const gender = String(name);
    setValue('gender', gender);
    // The identify-as list belongs to 'other' alone. Moving from 'other' with ['x'] to 'female'
    // empties the local copy, the form and the body together, so no hidden entries stay on the
    // record.
    if (gender !== 'other') {
      setIdentifyAs([]);
      setValue('identify_as', []);
      save({ gender, identify_as: [] });
    } else {
      save({ gender });
    }
  };

  const toggleIdentifyAs = (name: unknown) => {
    const next = toggleName(identifyAs, String(name));
    setIdentifyAs(next);
    setValue('identify_as', next);
    save({ identify_as: next });
  };

  // `pronoun` is the field behind the select that is labelled SEXUALITY and filled from the
  // `sexuality` list.
  const choosePronoun = (name: unknown) => {
    setValue('pronoun', String(name));
    save({ pronoun: String(name) });
  };

  const pickPhoto = async () => {
    // A rejected pick becomes null and ends quietly, as does one without base64 data, which the
    // upload needs.
    const picked = await imagePicker.pickFromLibrary(PICK).catch(() => null);
    if (!picked || !picked.base64 || !alive.current) return;
    // Kept for the way back: the picked file is previewed during the upload, and this value
    // returns if no file name comes back.
    const before = current.current.photo;
    setPhoto({ photo: picked.uri });
    const reply = await dispatch(uploadAttachments(picked.base64, picked.mimeType || 'image/jpeg'));
    const fileName = reply?.file_name;
    if (typeof fileName !== 'string' || fileName === '') {
      // Reported by the upload; the old picture stays.
      if (alive.current) setPhoto({ photo: before });
      return;
    }
    // The date is read from the ref after the upload, so one chosen meanwhile is included. There
    // is no `alive` check here: an upload that finishes after the screen has gone is still
    // recorded.
    queue.push('photo', photoBody(current.current.values.dob, fileName));
    dispatch(changeUserField({ name: 'avatar', value: `data:image/jpeg;base64,${picked.base64}` }));
  };

  // ---- leaving ------------------------------------------------------------------------------

  usePreventRemove(requiredName && !released, () => undefined);

  // A name in error keeps the screen open. Errors come from the ref, so the callback, and the
  // effects depending on it, stay the same while the member types.
  const leave = useCallback(() => {
    Keyboard.dismiss();
    if (!hasFormError(current.current.errors) && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (!back) return;
    // Lowering the flag lets the next press of the header's back count as a change again; left at
    // true, it would not run this effect a second time.
    navigation.setParams({ back: false } as never);
    runAfterInteractions(leave, 0);
  }, [back, leave, navigation]);

  useEffect(() => hardwareBack.consume(leave), [leave]);

  // Done in an effect because the removal guard is still up in the render where `setReleased` is
  // called; navigating from the handler would run into it.
  useEffect(() => {
    // Back to the tabs below, not a second copy of them on top.
    if (released) navigation.dispatch(CommonActions.navigate('Home', undefined, { pop: true }));
  }, [released, navigation]);

  const done = () => {
    flushNameSave();
    setReleased(true);
  };

  // With required names the form was never drawn, so they cannot be filled in; releasing the guard
  // keeps the member from being stuck on the error page.
  const goBackAfterFailure = () => {
    if (requiredName) setReleased(true);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // ---- drawing ------------------------------------------------------------------------------

  if (loadFailed) {
    // Tested ahead of the loader, since a failed load leaves `photo.isLoading` true and the loader
    // would otherwise hide the retry.
    return (
      <LoadFailed
        message={t('PERSONAL_NOT_LOADED')}
        onRetry={loadPersonal}
        onBack={goBackAfterFailure}
      />
    );
  }
  if (photo.isLoading || genderLoading) return <Loading />;

  const gender = genderControl(Boolean(additionalOptions), subscription);
  // A stored name that is not in the list is shown as it is.
  const genderLabel = (name: string) => allGenders.find((g) => g.name === name)?.label ?? name;
  const namesGiven = values.firstname !== '' && values.lastName !== '';
  const dob = dobText(values.dob);
  // The stored picture comes from the avatar in the user slice; `photo.photo` is drawn just when
  // it points to a file on the device.
  const pictureUri = memberPictureUrl(avatar);

  return (
    <KeyboardScroll style={styles.fill} contentContainerStyle={styles.form}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('CHANGE_PICTURE')}
        onPress={() => void pickPhoto()}
        style={styles.photoBox}
      >
        {isLocalPicture(photo.photo) ? (
          <Image
            source={{ uri: photo.photo }}
            style={styles.photo}
            accessibilityIgnoresInvertColors
            accessibilityLabel={t('PROFILE_PICTURE')}
          />
        ) : pictureUri ? (
          <FreshImage
            uri={pictureUri}
            style={styles.photo}
            accessibilityLabel={t('PROFILE_PICTURE')}
          />
        ) : (
          <View style={[styles.photo, styles.noPhoto]}>
            <FontAwesome5 name="user" size={32} color={MUTED} />
          </View>
        )}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{t('UPLOAD')}</Text>
        </View>
      </Pressable>

      <Group label={t('FIRST_NAME')}>
        <Input
          accessibilityLabel={t('FIRST_NAME')}
          value={values.firstname}
          onChangeText={(text) => changeName('firstname', text)}
          onBlur={() => leaveName('firstname')}
          autoCapitalize="words"
          returnKeyType="next"
          onSubmitEditing={() => lastName.current?.focus()}
          error={errors.firstname === true}
          errorMessage={t('FIELD_REQUIRED')}
        />
      </Group>
      <Group label={t('LAST_NAME')}>
        <Input
          ref={lastName}
          accessibilityLabel={t('LAST_NAME')}
          value={values.lastName}
          onChangeText={(text) => changeName('lastName', text)}
          onBlur={() => leaveName('lastName')}
          autoCapitalize="words"
          error={errors.lastName === true}
          errorMessage={t('FIELD_REQUIRED')}
        />
      </Group>

      {showsDateOfBirth(subscription) ? (
        <Group label={t('DATE_OF_BIRTH')}>
          <DatePicker
            accessibilityLabel={t('DATE_OF_BIRTH')}
            placeholder="Select Date of Birth"
            value={dob}
            minimumDate={FIRST_DAY}
            maximumDate={new Date()}
            onChange={chooseDate}
          />
        </Group>
      ) : null}

      {gender === 'lists' ? (
        <>
          <Select
            accessibilityLabel={t('GENDER')}
            placeholder={t('GENDER')}
            data={defaultGenders}
            valueKey="name"
            labelKey="label"
            value={values.gender}
            onChange={chooseGender}
          />
          {values.gender === 'other' ? (
            <Select
              accessibilityLabel={t('IDENTIFY_AS')}
              placeholder={t('IDENTIFY_AS')}
              data={allGenders}
              valueKey="name"
              labelKey="label"
              multiselect
              value={identifyAs.map(genderLabel)}
              selectedData={identifyAs}
              onChange={toggleIdentifyAs}
            />
          ) : null}
          <Select
            accessibilityLabel={t('SEXUALITY')}
            placeholder={t('SEXUALITY')}
            data={sexuality}
            valueKey="name"
            labelKey="label"
            value={values.pronoun}
            onChange={choosePronoun}
          />
        </>
      ) : null}
      {gender === 'toggles' ? (
        <Group label={t('GENDER')}>
          <View style={styles.toggles}>
            {(['male', 'female'] as const).map((name) => (
              <ButtonSwitcher
                key={name}
                title={t(name === 'male' ? 'MALE' : 'FEMALE')}
                isSelected={values.gender === name}
                onPress={() => chooseGender(name)}
                style={styles.toggle}
              />
            ))}
          </View>
        </Group>
      ) : null}

      {requiredName ? (
        <Button
          title="Done"
          accessibilityLabel="Done"
          type={namesGiven ? 'primary' : 'disabled'}
          disabled={!namesGiven}
          onPress={done}
          style={styles.done}
        />
      ) : null}
    </KeyboardScroll>
  );
}

/**
 * Half of `PHOTO` as radius, 40 for a side of 80, makes the picture and its placeholder round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: mainBg },
  form: { padding: 20, gap: 16 },
  photoBox: { alignSelf: 'center', width: PHOTO, height: PHOTO, marginBottom: 8 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  noPhoto: { backgroundColor: LIGHT_BG, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: 0,
    backgroundColor: PRIMARY,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontFamily: SEMI_BOLD, fontSize: 10, color: WHITE },
  toggles: { flexDirection: 'row', gap: 12 },
  toggle: { flex: 1 },
  done: { marginTop: 10, borderRadius: 25 },
});
