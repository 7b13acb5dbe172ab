/*
 * Builds the profile bar from the user and the linked accounts in the store, and requests those
 * accounts when it mounts. Pressing the name switches nothing by itself: it sets the
 * `changeAccount` flag in the store for other code to act on. Sign-out takes two steps: the power
 * button opens the confirmation sheet, and confirming closes the sheet and then dispatches
 * `signOutMember` once interactions are over.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { BACK_BUTTON, INACTIVE, TITLE, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setParam } from '../../core/store/slices/ui';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { getAccount } from '../../services/account';
import { LogoutModal } from '../../components/modal/LogoutModal';
import { signOutMember } from '../../auth/signOut';
import { HeaderButton } from './HeaderButton';
import { HEADER_HEIGHT, memberName, otherAccounts } from './headerRules';

const mainBg = getMainBgColor(bundleId);
const nameColor = String(detectDarknessBg(TITLE, mainBg));

/** The member's own profile tab: sign-out, the name (a switch when accounts are linked), settings. */
export function ProfileHeader() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const user = useAppSelector((state) => state.user.user);
  const accounts = useAppSelector((state) => state.accounts.accounts);
  const [confirming, setConfirming] = useState(false);
  // The sheet slides out after the tap; a second tap meanwhile must not sign out twice.
  const signingOut = useRef(false);

  // Runs on mount, since `dispatch` keeps its identity. The result is not used here; loaded
  // accounts arrive through the selector above.
  useEffect(() => {
    void dispatch(getAccount());
  }, [dispatch]);

  // The member's own entry does not count. For user 7, a list holding only id 7 leaves nothing and
  // the name stays disabled, while ids 7 and 8 leave one account and enable it.
  const canSwitch = otherAccounts(accounts, user.id).length > 0;

  const confirmSignOut = () => {
    // Comes before the guard, so the sheet is told to close even when a repeated tap is turned
    // away.
    setConfirming(false);
    if (signingOut.current) return;
    // Set before the work is scheduled, to cover the whole wait. A ref changes at once, whereas
    // state would still read false in a second tap handled before the next render. It is not
    // reset, so one mounted header signs out at most once.
    signingOut.current = true;
    // Waiting lets the sheet finish sliding out before sign-out begins to change the store.
    runAfterInteractions(() => {
      void dispatch(signOutMember());
    });
  };

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <HeaderButton label={t('LOGOUT')} onPress={() => setConfirming(true)}>
          <FontAwesome5 name="power-off" size={20} color={BACK_BUTTON} />
        </HeaderButton>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={memberName(user).trim()}
          accessibilityState={{ disabled: !canSwitch }}
          disabled={!canSwitch}
          onPress={() => dispatch(setParam({ key: 'changeAccount', value: true }))}
          style={styles.name}
        >
          <Text style={styles.nameText} numberOfLines={1}>
            {memberName(user)}
          </Text>
          {canSwitch ? (
            <FontAwesome5
              testID="accounts-chevron"
              name="chevron-down"
              size={12}
              color={INACTIVE}
            />
          ) : null}
        </TouchableOpacity>
        <HeaderButton label={t('SETTINGS')} onPress={() => navigation.navigate('Settings')}>
          <FontAwesome5 name="cog" size={20} color={BACK_BUTTON} />
        </HeaderButton>
      </View>
      <LogoutModal
        isVisible={confirming}
        closeModal={() => setConfirming(false)}
        handleConfirm={confirmSignOut}
      />
    </View>
  );
}

/**
 * `flexShrink` makes a long name give way and end in an ellipsis, which leaves room for the
 * chevron beside it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: mainBg },
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nameText: { fontFamily: BOLD, fontSize: 16, color: nameColor, flexShrink: 1 },
});
