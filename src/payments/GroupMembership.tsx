/*
 * Shows a sheet with the general and custom questions held in the group slice and sends the
 * answers with the group and plan ids. An edit is dispatched by list and index and comes back
 * through the selector, so no copy of the answers lives here. Continue dispatches the error
 * action, reads the store afresh, and after a delay either scrolls to a field or sends. A
 * successful send closes the sheet, a failed one leaves it open, and back closes it before leaving
 * the page.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import type { RootState } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import {
  handleChangeMembershipRequirements,
  handleCloseMembershipRequirements,
  setMembershipRequirementsError,
} from '../core/store/slices/group';
import type { RequirementField, RequirementPlace } from '../core/store/requirementForm';
import { ignore } from '../core/utils/ignore';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { RenderInputType } from '../components/form/RenderInputType';
import { KeyboardScroll, type KeyboardScrollHandle } from '../components/layout/KeyboardScroll';
import { ModalComponent } from '../components/modal/ModalComponent';
import { ModalHeader } from '../components/modal/ModalHeader';
import { keyboard, keyboardLayout } from '../platform/keyboard';
import { sendGroupMembershipRequirements } from '../services/memberships';
import {
  fieldCount,
  requirementsScroll,
  requirementsSheetHeight,
  scrollTarget,
} from './requirementsSheet';
import { StepFooter } from './StepFooter';

const BACK_COLOUR = '#B1C8DE';
/** A keyboard that does not report its height is taken as this high. */
const UNREPORTED_KEYBOARD = 300;
/** Field heights that fit without scrolling: fewer where the window shrinks for the keyboard. */
const FITTING = keyboardLayout.windowShrinks ? 1 : 2;

/**
 * The club's questions a member still has to answer for a membership: shown over the club page
 * while the group slice says so; the answers go to the club server.
 */
export function GroupMembership() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: `form` belongs to the last render, so inside
  // a press it does not yet hold what that press has just dispatched.
  const store = useStore<RootState>();
  // Read straight from the context, which is undefined outside a navigator where `useNavigation`
  // would throw; `back` therefore calls it with `?.`.
  const navigation = useContext(NavigationContext);
  const form = useAppSelector((state) => state.group.membershipRequirements);
  const memberId = useAppSelector((state) => state.user.user?.id);
  const scroll = useRef<KeyboardScrollHandle>(null);
  const [sending, setSending] = useState(false);
  const [bottom, setBottom] = useState(0);
  const general = form.general ?? [];
  const custom = form.custom ?? [];
  const count = fieldCount(general, custom);

  // The sheet follows the keyboard only while it shows and has at most two fields; with three or
  // more nothing subscribes. What `subscribe` returns becomes the effect's cleanup, run when the
  // sheet hides or the count changes.
  useEffect(() => {
    if (!form.isModalVisible || count > 2) return undefined;
    return keyboard.subscribe({
      // `||` and not `??`, so a reported height of 0 also becomes 300.
      onShow: (height) => setBottom(height || UNREPORTED_KEYBOARD),
      onHide: () => setBottom(0),
    });
  }, [form.isModalVisible, count]);

  // The list and index are fixed at render and the input adds value and type later. The index
  // counts within its own list, so general 0 and custom 0 are different fields.
  const changeField = (place: RequirementPlace, index: number) => (value: unknown, type: string) =>
    dispatch(handleChangeMembershipRequirements({ place, index, type, value }));

  // Taken at the press, so a second press inside the check's delay sends nothing.
  const pressed = useRef(false);

  const send = () => {
    if (pressed.current) return;
    pressed.current = true;
    dispatch(setMembershipRequirementsError());
    // The form as this press checked it: an answer given while the check waits is not sent by it.
    const checked = store.getState().group.membershipRequirements;
    runAfterInteractions(async () => {
      // Null means there is no field to scroll to, and the send goes on.
      const target = scrollTarget(checked.general ?? [], checked.custom ?? []);
      if (target !== null) {
        // Released before the scroll, or Continue would stay dead after the member fills in the
        // field.
        pressed.current = false;
        runAfterInteractions(() => scroll.current?.scrollToPosition(0, target, true));
        return;
      }
      // Compared with undefined, so an id of 0 still counts as present.
      if (checked.groupId === undefined || checked.planId === undefined) {
        pressed.current = false;
        return;
      }
      setSending(true);
      try {
        // A rejection skips the close below and lands in the catch.
        await dispatch(
          sendGroupMembershipRequirements(checked.groupId, checked.planId, {
            user_id: memberId,
            requirements: checked,
          }),
        );
        dispatch(handleCloseMembershipRequirements());
      } catch {
        // The reporter has shown why; the answers stay.
      } finally {
        // Runs after success and failure alike, so Continue works again if the sheet is still
        // open.
        pressed.current = false;
        setSending(false);
      }
    }, 200);
  };

  const back = () => {
    dispatch(handleCloseMembershipRequirements());
    runAfterInteractions(() => navigation?.goBack());
  };

  const field = (place: RequirementPlace) => (entry: RequirementField, index: number) => {
    // These three are taken out of `rest` because they are passed on under another name or with a
    // fallback: a `select_amount` of 0 or none becomes 1. Props written after the spread win over
    // entries of the same name in `rest`.
    const { field_type: fieldType, input, select_amount: amount, ...rest } = entry;
    return (
      <RenderInputType
        key={`${place}-${entry.id ?? index}`}
        {...rest}
        type={place === 'general' ? 'input' : fieldType}
        value={input ?? ''}
        touched={!!form.touched}
        select_amount={amount || 1}
        handleChange={changeField(place, index)}
      />
    );
  };

  return (
    <ModalComponent
      isVisible={!!form.isModalVisible}
      modalHeight={requirementsSheetHeight(count)}
      animationOutTiming={1}
      style={{ marginBottom: bottom }}
    >
      <ModalHeader title={t('MEMBERSHIP_REQUIREMENTS')} />
      <KeyboardScroll
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.fields}
        scrollEnabled={requirementsScroll(count, FITTING)}
        keyboardShouldPersistTaps="handled"
      >
        {general.map(field('general'))}
        {custom.map(field('custom'))}
      </KeyboardScroll>
      <StepFooter
        onBack={back}
        title={t('CONTINUE')}
        onPress={sending ? ignore : send}
        isLoading={sending}
        backColor={BACK_COLOUR}
      />
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 20 },
});
