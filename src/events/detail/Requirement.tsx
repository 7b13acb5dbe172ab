/*
 * Renders the general and custom questions of a form and sends the answers once they are complete.
 * Each change is dispatched to the store, and the parent passes the form back in as stateValues. A
 * press on the footer marks the fields as touched, lets the parent check for errors, and after a
 * short wait reads the form from the store again before submitting it. The same component serves
 * the member's own form and a guest's; guestsReq picks the matching action and slice field.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import type { RequirementField, RequirementForm } from '../../core/store/requirementForm';
import {
  handleChangeGuestsRequirements,
  handleChangeRequirements,
} from '../../core/store/slices/activityItem';
import type { Id } from '../../core/store/types';
import { RenderInputType } from '../../components/FormControls';
import { ModalFooter, ModalHeader } from '../../components/modal/Modals';
import { fieldKind, formIsComplete } from '../requirementSteps';
import { useFormKeyboardOffset } from './useFormKeyboardOffset';
import type { RequestBody } from '../../services/events';

/** The field's answer as the renderer takes it: the empty text while there is none. */
const answerOf = (field: { input?: unknown }): unknown =>
  field.input === undefined || field.input === null ? '' : field.input;

export interface RequirementProps {
  stateValues: RequirementForm;
  guestsReq?: boolean;
  userId?: Id;
  checkErrors: () => void;
  onSubmit: (body: RequestBody) => Promise<unknown>;
  subtitle?: string;
  buttonText?: string;
  /** Told how far the sheet must rise above the keyboard. */
  setKeyboardHeight?: (height: number) => void;
}

/** The information a club asks for before a sign-up; the answers live in the store. */
export const Requirement = memo(function Requirement({
  stateValues,
  guestsReq = false,
  userId,
  checkErrors,
  onSubmit,
  subtitle,
  buttonText,
  setKeyboardHeight,
}: RequirementProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store is used directly so that send can read the state at the moment it needs it, without
  // rendering again on each change.
  const store = useStore<RootState>();
  const [touched, setTouched] = useState(false);
  const [sending, setSending] = useState(false);
  // Taken at the press, not after the check's wait: a second press inside it must not send again.
  const pressed = useRef(false);
  useFormKeyboardOffset(stateValues, setKeyboardHeight);

  // Called in two steps: place, index and kind are fixed during render, and the returned function
  // takes the value from the input. The index is the position within its own list, so place must
  // go with it.
  const change = useCallback(
    (place: 'general' | 'custom', index: number, type: string) => (value: unknown) => {
      const payload = { index, value, type, place };
      dispatch(
        guestsReq ? handleChangeGuestsRequirements(payload) : handleChangeRequirements(payload),
      );
    },
    [dispatch, guestsReq],
  );

  const send = useCallback(() => {
    if (pressed.current) return;
    pressed.current = true;
    setTouched(true);
    checkErrors();
    setTimeout(() => {
      // Read after the wait, not taken from stateValues, because this closure still holds the form
      // as it was at the press.
      const slice = store.getState().activityItem;
      const checked = guestsReq ? slice.guestsRequirements : slice.requirements;
      if (!formIsComplete(checked)) {
        // Released so the member can complete the form and press again. After a successful submit
        // it stays set, so the same form is not sent twice.
        pressed.current = false;
        return;
      }
      setSending(true);
      onSubmit({
        join_multiple: false,
        selectedTrainings: [],
        user_id: userId,
        requirements: checked,
      }).catch(() => {
        pressed.current = false;
        setSending(false);
      });
    }, 200);
  }, [checkErrors, guestsReq, onSubmit, store, userId]);

  // Has to stay below the hooks, since React needs them called in the same order on each render,
  // including those with an empty form.
  if (Object.keys(stateValues).length === 0) return null;
  const field = (place: 'general' | 'custom') => (entry: RequirementField, index: number) => {
    const kind = fieldKind(entry, place);
    // A dropdown among the general fields is the gender question, whose options are supplied here.
    // The entry is spread after these values, so options or a placeholder of its own win.
    const gender =
      kind === 'dropdown' && place === 'general'
        ? {
            options: [
              { id: 'male', text: t('MALE') },
              { id: 'female', text: t('FEMALE') },
            ],
            placeholder: t('select_gender'),
          }
        : { placeholder: '' };
    return (
      <RenderInputType
        key={`${place}-${String(entry.id ?? index)}`}
        type={kind as never}
        value={answerOf(entry)}
        touched={touched}
        select_amount={entry.select_amount ?? 1}
        {...gender}
        {...entry}
        handleChange={change(place, index, kind)}
      />
    );
  };
  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <ModalHeader title={t('INFORMATION_REQUIRED')} text={subtitle} />
        {(stateValues.general ?? []).map(field('general'))}
        {(stateValues.custom ?? []).map(field('custom'))}
      </ScrollView>
      <ModalFooter rightButtonText={buttonText} rightButtonOnPress={send} rightLoading={sending} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 25, paddingBottom: 20 },
});
