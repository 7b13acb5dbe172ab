/*
 * Shows a searchable checkbox list of linked accounts and keeps the choice in a local draft.
 * Opening it reloads the accounts, and the list is worked out at each render from the store, the
 * search text and the accounts chosen beforehand. Ticking a row changes only the draft; Continue
 * hands the whole draft to the parent, while the back arrow passes nothing on.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { BACK_BUTTON } from '../core/colors';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { ignore } from '../core/utils/ignore';
import { Button } from '../components/form/Button';
import { Input } from '../components/form/Input';
import { ListCheckbox } from '../components/form/ListCheckbox';
import { ActivityIndicator } from '../components/loaders/ActivityIndicator';
import { EmptyList } from '../components/loaders/EmptyList';
import { getAccount } from '../services/account';
import type { ChildrenUpdate } from './AddUsers';
import { freePlaces, pickableAccounts, togglePicked, type FamilyAccount } from './familyRules';
import type { Plan } from './planRules';

/**
 * `selected` sets the number of places through its `users_amount`. The two handlers may be left
 * out and then do nothing.
 */
export interface AddExistUsersProps {
  selected: Plan;
  selectedChilds: FamilyAccount[];
  setSelectedChilds: (update: ChildrenUpdate) => void;
  handleBackPress?: () => void;
  handleContiune?: () => void;
}

/**
 * A missing part becomes empty but the space stays, so a lone last name "Jensen" reads " Jensen".
 */
const nameOf = (account: FamilyAccount) => `${account.firstName ?? ''} ${account.lastName ?? ''}`;
/**
 * Ids are compared as text, so 12 and "12" are the same account.
 */
const same = (a: FamilyAccount, b: FamilyAccount) => String(a.id) === String(b.id);

/** Picks family members among the member's linked accounts. */
export function AddExistUsers({
  selected,
  selectedChilds,
  setSelectedChilds,
  handleBackPress = ignore,
  handleContiune = ignore,
}: AddExistUsersProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const accounts = useAppSelector((state) => state.accounts.accounts) as FamilyAccount[];
  const memberId = useAppSelector((state) => state.user.user?.id) as
    FamilyAccount['id'] | undefined;
  // Starts true so the spinner, not the empty-list text, shows until the first reload settles.
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  // Those chosen before the step opened are not offered again, yet they take their places.
  const before = useRef(selectedChilds).current;
  // The draft begins with the earlier choices: they count towards the places and go back to the
  // parent on Continue, though they have no row here.
  const [picked, setPicked] = useState<FamilyAccount[]>(() => [...selectedChilds]);

  useEffect(() => {
    // Stops a reply that comes after unmounting from setting state. `finally` also runs on
    // failure, so the spinner ends and whatever the store holds is listed.
    let live = true;
    dispatch(getAccount()).finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Filtering uses `before`, not `picked`; otherwise a row would vanish once ticked and could not
  // be unticked.
  const shown = pickableAccounts(accounts ?? [], memberId, before, search);
  const full = freePlaces(selected.users_amount, picked) <= 0;

  const done = () => {
    // The parent gets the draft first, so its update is already requested when the next step is
    // asked for.
    setSelectedChilds(picked);
    handleContiune();
  };

  return (
    <View style={styles.fill}>
      <View style={styles.head}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          hitSlop={10}
          onPress={handleBackPress}
        >
          <FontAwesome5 name="long-arrow-alt-left" size={24} color={BACK_BUTTON} />
        </TouchableOpacity>
        <Input
          placeholder={t('SEARCH_MEMBERS')}
          value={search}
          onChangeText={setSearch}
          showError={false}
          style={styles.search}
        />
      </View>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size={30} />
        </View>
      ) : shown.length === 0 ? (
        <EmptyList text={t('empty_members_list')} />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {shown.map((account) => {
            const chosen = picked.some((p) => same(p, account));
            // Once the places are used up only unticked rows lock; ticked ones stay open, since
            // unticking is how a place is freed.
            const locked = full && !chosen;
            return (
              <ListCheckbox
                key={String(account.id)}
                image={account.avatar ?? undefined}
                icon={account.avatar ? undefined : 'user-circle'}
                title={nameOf(account)}
                isChecked={chosen}
                disableWhileChecked={false}
                disabled={locked}
                available={!locked}
                onCheck={() => setPicked((list) => togglePicked(list, account))}
              />
            );
          })}
        </ScrollView>
      )}
      <Button type="primary" title={t('CONTINUE')} onPress={done} style={styles.continue} />
    </View>
  );
}

/**
 * `fill` on the scroll view takes the height left between the head and the button, keeping
 * Continue in view below a long list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingTop: 30 },
  search: { flex: 1, marginLeft: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 25, paddingTop: 20 },
  continue: { marginHorizontal: 25, marginVertical: 15 },
});
