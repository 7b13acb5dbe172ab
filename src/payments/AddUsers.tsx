/*
 * Shows the places of a family plan and turns the member's choice into a call of
 * handlePressContinue. The list of chosen accounts belongs to the parent: it comes in as
 * selectedChilds, goes back through setSelectedChilds, and familySlots works out the rows from it
 * on each render. A free row opens the create step, a chosen row asks for its removal through
 * openConfirmModal, and the member's own row can't be changed. Both footer buttons end in the same
 * callback, whose arguments differ between buying and editing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paymentLinksEnabled } from '../core/editions/edition';
import { useAppSelector } from '../core/store/hooks';
import type { Id } from '../core/store/types';
import { ignore } from '../core/utils/ignore';
import { Button } from '../components/form/Button';
import { ListCheckbox } from '../components/form/ListCheckbox';
import { ModalHeader } from '../components/modal/ModalHeader';
import { familySlots, withoutAccount, type FamilyAccount } from './familyRules';
import type { PaymentLinkCart } from './paymentLinkCart';
import type { Plan } from './planRules';
import { useCollectPaymentLinkData } from './useCollectPaymentLinkData';

/**
 * The function form lets a caller derive the next list from the current one instead of from the
 * list an earlier render saw.
 */
export type ChildrenUpdate = FamilyAccount[] | ((chosen: FamilyAccount[]) => FamilyAccount[]);

export interface AddUsersProps {
  selected: Plan;
  /** The club whose plan is bought. */
  groupId?: Id | null;
  selectedChilds: FamilyAccount[];
  setSelectedChilds: (update: ChildrenUpdate) => void;
  editUsers?: boolean;
  setCreateModal?: () => void;
  /** Shows the places again (the chain does so after a removal). */
  setAddUsersModal?: () => void;
  openConfirmModal?: (removal: () => void) => void;
  /** Buying: (plan, true, cart); editing: (members, later). */
  handlePressContinue?: (...args: unknown[]) => unknown;
}

const nameOf = (account: FamilyAccount) => `${account.firstName ?? ''} ${account.lastName ?? ''}`;

/** The places of a family plan: the member, the chosen users and the places still free. */
export function AddUsers({
  selected,
  groupId,
  selectedChilds,
  setSelectedChilds,
  editUsers = false,
  setCreateModal = ignore,
  openConfirmModal = ignore,
  handlePressContinue = ignore,
}: AddUsersProps) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.user.user) as FamilyAccount;
  const loader = useAppSelector((state) => state.paymentLinks.paymentLinkLoader);
  const { collectPlanCheckCartData } = useCollectPaymentLinkData();
  const slots = familySlots(user, selectedChilds, selected.users_amount);

  // With payment links off the cart is undefined, and it is still passed on as the third argument,
  // so the receiver has to accept a missing cart.
  const cartFor = (members: FamilyAccount[]): PaymentLinkCart | undefined =>
    paymentLinksEnabled() ? collectPlanCheckCartData(selected, members, groupId) : undefined;

  const goOn = () =>
    editUsers
      ? handlePressContinue(selectedChilds)
      : handlePressContinue(selected, true, cartFor(selectedChilds));
  const later = () => {
    // Editing sends an empty list with true as the second argument and leaves selectedChilds as it
    // was.
    if (editUsers) return handlePressContinue([], true);
    // "Later" joins the plan alone: no member chosen so far goes with it.
    setSelectedChilds([]);
    // The cart is built from an explicit empty list, because selectedChilds in this closure still
    // holds the accounts chosen before the reset.
    return handlePressContinue(selected, true, cartFor([]));
  };

  // Nothing is removed on the press itself: the parent receives the removal as a callback and
  // decides when to run it. By then the list may have changed, which is why the update works on
  // chosen and not on selectedChilds.
  const remove = (account: FamilyAccount) =>
    openConfirmModal(() => setSelectedChilds((chosen) => withoutAccount(chosen, account.id)));

  return (
    <View style={styles.fill}>
      <ModalHeader
        title={t('add_users')}
        text={t('add_users_desc')}
        swipeIcon
        iconUserCheck
        icon="users"
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {slots.map((slot) => {
          // A free place has no account to name it, so its key comes from the place; the kind at
          // the front keeps it apart from keys made of account ids.
          if (slot.kind === 'empty') {
            return (
              <ListCheckbox
                key={`empty-${slot.place}`}
                icon="user-circle"
                title={t('empty_slot')}
                textDefault={t('add_for_benefit')}
                rightIcon="plus"
                alwaseAvailable
                onCheck={setCreateModal}
              />
            );
          }
          const { account } = slot;
          // The member's own place is ticked and disabled, has no press handler, and gets an empty
          // View on the right where a chosen user has the cross for removal.
          const member = slot.kind === 'member';
          return (
            <ListCheckbox
              key={`${slot.kind}-${account.id}`}
              image={account.avatar ?? undefined}
              icon={account.avatar ? undefined : 'user-circle'}
              title={nameOf(account)}
              textDefault={account.email ?? ''}
              isChecked={member}
              disabled={member}
              rightIcon={member ? undefined : 'times'}
              renderRightCustom={member ? <View /> : undefined}
              onCheck={member ? undefined : () => remove(account)}
            />
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={t('CONTINUE')}
          onPress={goOn}
          isLoading={loader}
          disabled={loader}
        />
        <Button
          type="secondary"
          title={t('do_later')}
          onPress={later}
          isLoading={loader}
          disabled={loader}
          style={styles.later}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 25, paddingTop: 20 },
  footer: { paddingHorizontal: 25, paddingVertical: 15 },
  later: { marginTop: 10 },
});
