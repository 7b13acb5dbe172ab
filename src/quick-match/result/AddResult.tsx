/*
 * Lets a member enter or change the score of the match held in the store. The form is a local copy
 * built from that match, and edits to scores, sets and player order go through pure-style updates
 * of the form and do not touch the store. Submitting sends the form as a new result or as an
 * update of the existing one. On success the match sheet opens again with the returned result
 * merged into the match, and on failure the form stays as entered.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { PRIMARY, WHITE } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { QUICKMATCH_MODALS as M, setMatchVisibleModal } from '../../core/store/slices/quickmatch';
import { setMessage } from '../../core/store/slices/ui';
import { Select } from '../../components/form/Select';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { SafeArea } from '../../components/layout/SafeArea';
import { addMatchResult, updateMatchResult } from '../../services/quickMatch';
import {
  initialResultForm,
  reversed,
  SET_CHOICES,
  swapped,
  withScore,
  withSets,
} from '../logic/resultForm';
import { quickMatchStyles as s } from '../quickMatchStyles';
import { ResultBox } from './ResultBox';

/** The score of a played match: two sides, best of 3 or 5, one digit per side and set. */
export function AddResult() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const match = useAppSelector((state) => state.quickmatch.matchData);
  // The function form builds the starting values on the first render only, so a later change of
  // the match in the store does not overwrite what has been typed.
  const [form, setForm] = useState(() => initialResultForm(match));
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Tells withSets, when the number of sets changes, whether the match already had a result.
  const stored = Boolean(match.result);

  // Returns to the sheet with the match as it was, so scores typed but not submitted are not
  // carried over.
  const back = () => dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: match }));
  const submit = async () => {
    // The ref stops a second press that comes before the button is drawn as disabled. Otherwise a
    // new result could be sent twice.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // An existing result is addressed by its own id and not by the match's. A match without one
      // goes the way of adding.
      const reply = match.result
        ? await dispatch(updateMatchResult(match.result.id, { ...form }))
        : await dispatch(addMatchResult({ ...form }));
      // A reply that does not say success is true leaves the form open and shows no message from
      // here.
      if (reply.success === true) {
        // Only the result is replaced and the other fields of the match are kept, so the sheet can
        // show the new score without loading the match again.
        dispatch(
          setMatchVisibleModal({ show: M.MATCH_MODAL, data: { ...match, result: reply.result } }),
        );
        dispatch(setMessage({ text: 'Success', color: 'green', type: 'check' }));
      }
    } catch {
      // The reporter has shown why; the form stays for another try.
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // The two keys must name the same side: sessionPlayers goes with session, opponentPlayers with
  // opponent. Each change is given as a function of the latest form, so two quick edits build on
  // each other. The players handed back by the box are ignored, because the form already holds
  // their current order.
  const box = (
    side: 'sessionPlayers' | 'opponentPlayers',
    key: 'session' | 'opponent',
    label: string,
  ) => (
    <ResultBox
      players={form[side]}
      bestOutOf={form.bestOutOf}
      values={form[key]}
      valueKey={key}
      type={side}
      label={label}
      onInputChange={(valueKey, text, index) => setForm((f) => withScore(f, valueKey, index, text))}
      changeHorizontalUsers={(_players, type) => setForm((f) => reversed(f, type))}
    />
  );

  // The row between the boxes has one button per player of side 1, and its index is what counts:
  // 'Swap player 2' calls swapped with 1. In the sets choice, a value other than 5 is taken as 3.
  return (
    <View style={s.mainBox}>
      <SafeArea edges={['top']} />
      <ModalHeader title="Add Result" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Select
          data={SET_CHOICES}
          valueKey="key"
          labelKey="label"
          value={form.bestOutOf}
          onChange={(value) => setForm((f) => withSets(f, value === 5 ? 5 : 3, stored))}
          accessibilityLabel="Sets"
          style={styles.select}
        />
        {box('sessionPlayers', 'session', 'Side 1')}
        <View style={styles.swaps}>
          {form.sessionPlayers.map((player, i) => (
            <Pressable
              key={String(player.id)}
              accessibilityRole="button"
              accessibilityLabel={`Swap player ${i + 1}`}
              onPress={() => setForm((f) => swapped(f, i))}
              style={styles.swap}
            >
              <FontAwesome5 name="arrows-alt-v" size={14} color={PRIMARY} />
            </Pressable>
          ))}
        </View>
        {box('opponentPlayers', 'opponent', 'Side 2')}
      </ScrollView>
      <ModalFooter
        leftButtonText={<FontAwesome5 name="long-arrow-alt-left" size={18} color={WHITE} />}
        leftButtonOnPress={back}
        leftButtonStyle={s.leftButtonStyle}
        leftRest={{ accessibilityLabel: t('BACK') }}
        rightButtonText={t('submit')}
        rightButtonType="primary"
        rightButtonStyle={s.rightButtonStyle}
        rightButtonOnPress={() => void submit()}
        rightLoading={busy}
        rightRest={{ disabled: busy }}
      />
    </View>
  );
}

/**
 * The swap width of 50 and the side padding of 25 equal those of the avatars in ResultBox, which
 * puts the first arrow under the first player. Change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  select: { marginHorizontal: 25, marginVertical: 10 },
  swaps: { flexDirection: 'row', paddingHorizontal: 25 },
  swap: { width: 50, alignItems: 'center', padding: 6 },
});
