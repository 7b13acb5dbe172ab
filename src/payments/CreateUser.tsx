/*
 * Collects the email and names of a child account, sends them, and adds the account the server
 * returns to the family list. One reducer holds values, errors and touched flags together, and a
 * field shows its error once it has been touched, either by leaving it or by pressing create. The
 * chosen accounts themselves belong to the parent and are changed through setSelectedChilds.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { BACK_BUTTON } from '../core/colors';
import { useAppDispatch } from '../core/store/hooks';
import { confirmation } from '../services/http/errors';
import { ignore } from '../core/utils/ignore';
import { Button } from '../components/form/Button';
import { Input } from '../components/form/Input';
import { ModalHeader } from '../components/modal/ModalHeader';
import { addChildAccount } from '../services/account';
import type { ChildrenUpdate } from './AddUsers';
import {
  CHILD_FIELDS,
  childFormReducer,
  childFormValid,
  emptyChildForm,
  type ChildField,
} from './childAccountForm';
import type { FamilyAccount } from './familyRules';

export interface CreateUserProps {
  setModalHeight?: (height: number) => void;
  handleBackPress?: () => void;
  setSelectedChilds: (update: ChildrenUpdate) => void;
}

export const CREATE_USER_HEIGHT = 600;

/**
 * Translation keys, not texts. The Record type makes the compiler ask for an entry here when
 * ChildField gains a name.
 */
const PLACEHOLDERS: Record<ChildField, string> = {
  email: 'EMAIL',
  firstName: 'FIRST_NAME',
  lastName: 'LAST_NAME',
};

/** Creates a child account on the server; an accepted one joins the family members. */
export function CreateUser({
  setModalHeight = ignore,
  handleBackPress = ignore,
  setSelectedChilds,
}: CreateUserProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // emptyChildForm is passed as the initialiser, so React calls it for the first state and not on
  // each render.
  const [form, change] = useReducer(childFormReducer, undefined, emptyChildForm);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    setModalHeight(CREATE_USER_HEIGHT);
    // Set once when the form shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    // Touching every field first lets errors show on fields the member never visited, even when
    // the next line stops the send.
    change({ type: 'SET_TOUCHED', name: 'all' });
    // An invalid form or a request under way ends here, so a second press while sending doesn't
    // create another account.
    if (!childFormValid(form) || sending) return;
    setSending(true);
    let reply;
    try {
      reply = await dispatch(addChildAccount(form.values));
    } catch {
      // The reporter has shown why; the form stays with its values.
      setSending(false);
      return;
    }
    setSending(false);
    // Success must be the boolean true; a text such as 'true' doesn't count. If the reply has no
    // child, the confirmation still shows and the family list stays as it is.
    if (reply.success === true) {
      dispatch(confirmation(reply.message));
      const child = reply.child as FamilyAccount | undefined;
      // Appending to chosen keeps changes made to the list while the request was running.
      if (child) setSelectedChilds((chosen) => [...chosen, child]);
    }
    // Stands after the if block, so an answer without success also leaves the step, with no
    // confirmation and no new member. A rejected request has returned earlier and never gets here.
    handleBackPress();
  };

  return (
    <View style={styles.fill}>
      <ModalHeader
        title={t('create_new_account')}
        text={t('create_new_account_desc')}
        swipeIcon
        iconUserCheck
        icon="user-plus"
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fields}
        keyboardShouldPersistTaps="handled"
      >
        {CHILD_FIELDS.map((name) => {
          // error.value counts only together with the touched flag, so a fresh form isn't marked
          // as wrong. error.message is a translation key, and an empty one gives an empty text
          // instead of a lookup.
          const error = form.errors[name];
          const shown = form.touched[name];
          return (
            <Input
              key={name}
              placeholder={t(PLACEHOLDERS[name])}
              value={form.values[name]}
              autoCapitalize={name === 'email' ? 'none' : 'words'}
              keyboardType={name === 'email' ? 'email-address' : 'default'}
              onChangeText={(value) => change({ type: 'HANDLE_CHANGE', name, value })}
              onBlur={() => change({ type: 'SET_TOUCHED', name })}
              touched={shown}
              error={shown && error.value}
              errorMessage={error.message ? t(error.message) : ''}
              style={styles.field}
            />
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          hitSlop={10}
          onPress={handleBackPress}
        >
          <FontAwesome5 name="long-arrow-alt-left" size={24} color={BACK_BUTTON} />
        </TouchableOpacity>
        <Button
          type="primary"
          title={t('CREATE_ACCOUNT')}
          onPress={send}
          isLoading={sending}
          disabled={sending}
          style={styles.create}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { paddingHorizontal: 25, paddingTop: 20 },
  field: { marginBottom: 15 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 15,
  },
  create: { flex: 1, marginLeft: 20 },
});
