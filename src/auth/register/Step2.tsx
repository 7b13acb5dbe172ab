/*
 * Renders the name and picture step as a controlled form: the current values come in as props and
 * each edit goes back through `onChange`, with a rule where the field is checked. Two things are
 * kept here as well: the identify-as choice, as a local copy of the list in `values`, and a ref
 * that says which upload may still report. A picked picture is handed up as a device address
 * first, and the server's file name follows once the upload resolves. The gender part is drawn
 * only when the store's gender options setting is on.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { PICTURE_TEXT, WHITE, BROWN, GREY_6 } from '../../core/colors';
import { REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { Input, Select } from '../../components/FormControls';
import { HtmlView } from '../../components/HtmlView';
import { capitalizeWords } from '../../components/layout';
import { imagePicker } from '../../platform/imagePicker';
import { uploadAttachments } from '../../services/files';
import { handleApiError } from '../../services/http/errors';
import { isInvalid } from '../fieldCheck';
import type { Step1Values } from './registerForm';
import type { StepProps } from './stepProps';
import { useUserGenders } from './useUserGenders';

export interface Step2Props extends StepProps<Step1Values> {
  /**
   * Feeds the preview. It can be set while `values.imageURL` is still empty, because the server's
   * name arrives only after the upload.
   */
  imageURI: string | null;
}

/**
 * The picture travels as base64 text, so these limits bound the upload; the frame shows it at 110
 * by 110.
 */
const PICTURE_REQUEST = { quality: 0.8, maxWidth: 300, maxHeight: 300 };
const NAME_RULE = { type: 'min-length', length: 1 };

/** Picture, names and, where the club asks for them, gender, identify-as and sexuality. */
export function Step2({ values, errors, touched, imageURI, onChange, onSubmit }: Step2Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const genderOptions = useAppSelector((s) => s.user.additional_gender_options);
  const helpText = useAppSelector((s) => s.user.additional_gender_help_text);
  const { defaultGenders, allGenders, sexuality } = useUserGenders();
  // Read from `values` on mount only. Nothing syncs the two afterwards, so code that changes the
  // list in the form has to change it here too.
  const [identifyAs, setIdentifyAs] = useState<string[]>(() => values.identify_as ?? []);
  const lastName = useRef<TextInput>(null);
  // The picture whose upload may still report; a later pick or a removal replaces it.
  const picking = useRef<string | null>(null);

  // Either one is enough, so the remove button is already there while an upload runs.
  const hasPicture = Boolean(values.imageURL || imageURI);
  const pleaseEnter = (key: string) => t('PLEASE_ENTER', { value: t(key).toLowerCase() });

  const pickPicture = async () => {
    try {
      const picked = await imagePicker.pickFromLibrary(PICTURE_REQUEST);
      // Without a usable pick this leaves before touching the ref, so an earlier picture and its
      // running upload stay as they are.
      if (!picked?.uri || !picked.base64) return;
      picking.current = picked.uri;
      onChange('imageURI', picked.uri);
      const reply = await dispatch(uploadAttachments(picked.base64, picked.mimeType));
      // If A is picked and then B while A still uploads, the ref holds B when A's reply comes, so
      // A's file name is dropped instead of being stored beside B's preview.
      if (picking.current !== picked.uri) return;
      // A reply without a text name gives undefined, which overwrites the name of an earlier
      // picture rather than leaving it next to the new preview.
      const fileName = typeof reply?.file_name === 'string' ? reply.file_name : undefined;
      onChange('imageURL', fileName);
    } catch (failure) {
      void dispatch(handleApiError(failure));
    }
  };

  const removePicture = () => {
    // Clearing the ref makes a running upload fail its comparison, so a late reply cannot bring
    // the removed picture's name back.
    picking.current = null;
    onChange('imageURI', null);
    onChange('imageURL', null);
  };

  const chooseGender = (name: unknown) => {
    // `registerReducer` empties its own `identify_as` for a gender other than `other`. Without the
    // same step here, going back to `other` would show the old ticks over an empty list in the
    // form.
    if (name !== 'other') setIdentifyAs([]);
    onChange('gender', name, { type: 'gender' });
  };

  const toggleIdentifyAs = (name: unknown) => {
    const chosen = String(name);
    // A chosen name is taken out, a new one goes to the end: from ['intersex'], `transgender`
    // gives ['intersex', 'transgender'], and `intersex` after that leaves ['transgender']. The one
    // result goes to both the local state and the form, so they cannot differ.
    const next = identifyAs.includes(chosen)
      ? identifyAs.filter((entry) => entry !== chosen)
      : [...identifyAs, chosen];
    setIdentifyAs(next);
    onChange('identify_as', next, { type: 'identify_as' });
  };

  const nameField = (name: 'firstName' | 'lastName', key: string) => ({
    value: values[name],
    placeholder: t(key),
    errorMessage: pleaseEnter(key),
    error: isInvalid(errors[name]),
    touched,
    autoCapitalize: 'words' as const,
    onChangeText: (text: string) => onChange(name, text, NAME_RULE),
    // Capitals are applied on leaving the field, so the text does not change under the cursor; the
    // result is stored and checked like typed text.
    onBlur: () => onChange(name, capitalizeWords(values[name]), NAME_RULE),
    isNewDesign: true,
  });

  // Labels follow the order of `allGenders`, not the order of the taps: ['intersex', 'male'] shows
  // male first.
  const identifyLabels = allGenders
    .filter((option) => identifyAs.includes(option.name))
    .map((option) => option.label);

  // The sexuality select gets no error props, in line with `stepBlocks`, which lets that choice
  // stay empty.
  return (
    <View>
      <View style={styles.pictureRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add Picture"
          onPress={() => void pickPicture()}
          style={styles.frame}
        >
          {hasPicture && imageURI ? (
            <Image source={{ uri: imageURI }} style={styles.picture} resizeMode="cover" />
          ) : (
            <>
              <FontAwesome5 name="user-circle" size={40} color={GREY_6} />
              <Text style={styles.addText}>Add Picture</Text>
            </>
          )}
        </TouchableOpacity>
        {hasPicture ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('REMOVE_PICTURE')}
            hitSlop={8}
            onPress={removePicture}
            style={styles.remove}
          >
            <FontAwesome5 name="times" size={12} color={WHITE} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Input
        {...nameField('firstName', 'FIRST_NAME')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <Input
        ref={lastName}
        {...nameField('lastName', 'LAST_NAME')}
        returnKeyType={genderOptions ? 'next' : 'done'}
        onSubmitEditing={onSubmit}
        style={styles.gap}
      />
      {genderOptions ? (
        <View>
          <Select
            data={defaultGenders}
            valueKey="name"
            labelKey="label"
            value={values.gender}
            placeholder={t('GENDER')}
            onChange={chooseGender}
            error={isInvalid(errors.gender)}
            errorMessage={pleaseEnter('GENDER')}
            style={styles.gap}
            isNewDesign
          />
          {values.gender === 'other' ? (
            <Select
              data={allGenders}
              valueKey="name"
              labelKey="label"
              value={identifyLabels}
              multiselect
              selectedData={identifyAs}
              placeholder={t('IDENTIFY_AS')}
              onChange={toggleIdentifyAs}
              error={isInvalid(errors.identify_as)}
              errorMessage={pleaseEnter('IDENTIFY_AS')}
              style={styles.gap}
              isNewDesign
            />
          ) : null}
          <Select
            data={sexuality}
            valueKey="name"
            labelKey="label"
            value={values.pronoun}
            placeholder={t('SEXUALITY')}
            onChange={(name) => onChange('pronoun', name, { type: 'pronoun' })}
            style={styles.gap}
            isNewDesign
          />
          {/* No handler listens to the text's links: a tapped link goes nowhere. */}
          <HtmlView
            text={helpText}
            accessibilityLabel={t('GENDER')}
            testID="gender-help-text"
            style={styles.gap}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each radius is half the box, 55 of 110 and 13 of 26, which makes circles; the frame needs
 * `overflow: 'hidden'` to clip the square picture to its round edge.
 */
const styles = StyleSheet.create({
  pictureRow: { alignSelf: 'center', marginBottom: 25 },
  frame: {
    width: 110,
    height: 110,
    borderRadius: 55,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1F5F9',
  },
  picture: { width: '100%', height: '100%' },
  addText: { marginTop: 6, fontFamily: REGULAR, fontSize: 12, color: PICTURE_TEXT },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BROWN,
  },
  gap: { marginTop: 15 },
});
