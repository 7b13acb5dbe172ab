/*
 * Lists the linked accounts other than the signed-in one and acts on a single pick. The accounts
 * come from the store through `listedAccounts`, and `choice` holds the pick, filled with the first
 * listed account whenever it is empty. Confirming takes one of two roads: with `handelConfirm` the
 * pick is handed to the caller, otherwise `chooseAccount` is dispatched, the sheet closes, the
 * caller's loader goes up and the user is marked as logged in once interactions have finished.
 * `loading` blocks a second confirm on both roads.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { setParam } from '../../core/store/slices/ui';
import { setUser } from '../../core/store/slices/user';
import { memberPictureUrl } from '../../core/utils/pictures';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { ListCheckbox } from '../../components/form/ListCheckbox';
import { capitalizeWords } from '../../components/layout';
import { ModalComponent } from '../../components/modal/ModalComponent';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { chooseAccount } from '../../services/auth';
import { chooserHeight, listedAccounts } from './chooserList';

export interface ChooseAccountModalProps {
  title: string;
  isVisible: boolean;
  closeModal: () => void;
  /** The caller's full-screen loader, raised once the sign-in road has signed in. */
  setUserLoading?: (loading: boolean) => void;
  /** The caller acts on the pick itself (the profile's account switch). */
  handelConfirm?: (id: Id, email: string) => unknown;
  /**
   * Missing or empty, the button falls back to the translated `CONTINUE`.
   */
  rightText?: string;
  /** Switching from the profile: no parent or child marks. */
  isChange?: boolean;
}

/**
 * The e-mail is kept beside the id so that `handelConfirm` gets both without another search
 * through the list.
 */
interface Choice {
  id: Id;
  email: string;
}

/**
 * Account fields may be missing or of another type; those become an empty string, so a name never
 * shows "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The linked accounts of one login, to sign in as one of them or to switch to one. */
export function ChooseAccountModal({
  title,
  isVisible,
  closeModal,
  setUserLoading,
  handelConfirm,
  rightText,
  isChange = false,
}: ChooseAccountModalProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((s) => s.accounts.accounts);
  const parentId = useAppSelector((s) => s.accounts.parentId);
  // While no user id is known this is undefined, and `listedAccounts` then leaves nobody out.
  const signedInId = useAppSelector((s) => s.user.user.id as Id | undefined);
  const listed = listedAccounts(accounts, signedInId);

  const [choice, setChoice] = useState<Choice | null>(null);
  const [loading, setLoading] = useState(false);
  // Lets the steps after an await or a delay skip local state once the sheet has unmounted.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Each opening and closing starts again from the first account, with no loader left over.
  useEffect(() => {
    setChoice(null);
    setLoading(false);
  }, [isVisible]);
  // The filter builds a new array on each render but keeps the record objects, so the effect below
  // reruns only when the record itself or the choice changes.
  const first = listed[0];
  // Runs after the reset above: that leaves `choice` null, and the following pass selects the
  // first account. With an empty list `choice` stays null and confirming does nothing.
  useEffect(() => {
    if (!choice && first) setChoice({ id: first.id, email: text(first.email) });
  }, [choice, first]);

  const confirm = async () => {
    if (!choice || loading) return;
    setLoading(true);
    // On this road the sheet neither closes itself nor lowers its loader; the reset on `isVisible`
    // does that when the caller hides it.
    if (handelConfirm) {
      handelConfirm(choice.id, choice.email);
      return;
    }
    try {
      const verified = await dispatch(chooseAccount(choice.id, i18n));
      // Only an explicit false asks for the e-mail verification; any other answer leaves the
      // parameter alone.
      if (verified === false) dispatch(setParam({ key: 'verifyEmail', value: true }));
      closeModal();
      setUserLoading?.(true);
      // Logging in waits until the closing sheet's interactions are over, with the caller's loader
      // covering the gap. The dispatch is outside the `alive` check because the login must go
      // through even if this sheet is gone by then.
      runAfterInteractions(() => {
        if (alive.current) setLoading(false);
        dispatch(setUser({ isLoggedIn: true }));
      });
    } catch {
      // The reporter has shown why; the member may pick again or close.
      if (alive.current) setLoading(false);
    }
  };

  return (
    <ModalComponent
      isVisible={isVisible}
      closeModal={closeModal}
      modalHeight={chooserHeight(listed.length)}
    >
      <ModalHeader title={title} />
      <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
        {listed.map((account) => {
          const name = capitalizeWords(`${text(account.firstName)} ${text(account.lastName)}`);
          const chosen = choice?.id === account.id;
          return (
            <ListCheckbox
              key={String(account.id)}
              title={name}
              textDefault={
                isChange
                  ? undefined
                  : t(account.id === parentId ? 'PARENT_ACCOUNT' : 'CHILD_ACCOUNT')
              }
              image={memberPictureUrl(account.avatar)}
              isChecked={chosen}
              onCheck={() => setChoice({ id: account.id, email: text(account.email) })}
            />
          );
        })}
      </ScrollView>
      <View>
        <ModalFooter
          leftButtonText={t('CLOSE')}
          leftButtonOnPress={closeModal}
          rightButtonText={rightText ? rightText : t('CONTINUE')}
          rightButtonType="primary"
          rightButtonOnPress={() => void confirm()}
          rightLoading={loading}
        />
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  rows: { paddingHorizontal: 25, paddingTop: 20 },
});
