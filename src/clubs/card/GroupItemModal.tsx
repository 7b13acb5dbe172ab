/*
 * Shows the actions for one club at a time, opened by the hosting screen through a ref. Opening
 * shows the sheet at once and sends two requests, for the follow state and the access code, whose
 * answers fill it in later. `openFor` ties those answers to the club on show, since another card
 * may have opened the sheet meanwhile. Entries that lead to another screen close the sheet first
 * and navigate afterwards. The code and the booking flag decide both the entries and the height.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, useRoute } from '@react-navigation/native';
import { INFO } from '../../core/colors';
import { followBtnEnabled } from '../../core/editions';
import { useAppDispatch } from '../../core/store/hooks';
import type { Id } from '../../core/store/types';
import { isBase64 } from '../../core/utils/format';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { ActionsModal, type ActionEntry } from '../../components/modal/ActionsModal';
import { CodeModal } from '../../components/modal/CodeModal';
import {
  checkIsFollowingGroup,
  followGroup,
  getGroupById,
  getGroupLockCode,
  unFollowGroup,
} from '../../services/groups';
import { actionSheetHeight, capitalizeFirst, GroupSheetTarget } from './groupCard';

/** The one operation a hosting screen reaches the sheet through. */
export interface GroupItemModalHandle {
  onPress: (target: GroupSheetTarget) => void;
}

type Navigate = (name: string, params?: object) => void;

const ignore = () => undefined;

/**
 * The club action sheet: home, events, follow, the access code and booking. One sheet serves
 * every card of its screen; the code shown is always the server's current one.
 */
export const GroupItemModal = forwardRef<GroupItemModalHandle>(function GroupItemModal(_, ref) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const [target, setTarget] = useState<GroupSheetTarget | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  const [codeVisible, setCodeVisible] = useState(false);
  const [isFollowing, setIsFollowing] = useState(false);
  // The club the sheet was last opened for: answers about an earlier one are dropped.
  const openFor = useRef<Id | null>(null);
  // A ref and not state: two quick taps can run in the same render, where state would still hold
  // the old value.
  const followBusy = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      // `openFor` is set before the requests go out. If club 7 is opened and then club 8, a late
      // answer for 7 finds 8 there and is dropped.
      onPress: (opened) => {
        const id = opened.id;
        openFor.current = id;
        // The code that came with the list is cleared, so no code shows until the server has sent
        // one.
        setTarget({ ...opened, qrCode: null });
        setIsVisible(true);
        dispatch(checkIsFollowingGroup(id))
          .then((following) => {
            if (openFor.current === id) setIsFollowing(following);
          })
          .catch(ignore);
        dispatch(getGroupLockCode(id))
          .then((code) => {
            // Updates the latest target and not the one captured at opening, and leaves null as it
            // is.
            if (openFor.current === id) setTarget((shown) => shown && { ...shown, qrCode: code });
          })
          .catch(ignore);
      },
    }),
    [dispatch],
  );

  const close = useCallback(() => {
    setIsVisible(false);
    setCodeVisible(false);
  }, []);

  const openClub = useCallback(
    (initialIndex: 0 | 1) => {
      if (!target) return;
      const params = {
        id: target.id,
        title: target.title,
        categoryId: target.categoryId,
        initialIndex,
        ...(initialIndex === 1 ? { eventsHeaderCalendar: true } : {}),
      };
      // A sheet hosted in the "TabGroup" route stays in that route; from other routes the club
      // opens in "Group".
      const name = route.name === 'TabGroup' ? 'TabGroup' : 'Group';
      close();
      // `params` was built from the target at the time of the press, so a later change of target
      // does not alter where this goes.
      runAfterInteractions(() => (navigation.navigate as Navigate)(name, params));
    },
    [close, navigation, route.name, target],
  );

  const toggleFollow = useCallback(async () => {
    if (!target || followBusy.current) return;
    followBusy.current = true;
    const id = target.id;
    try {
      // The direction comes from the label on show. The label flips only on an explicit `success:
      // true` for the club still open; otherwise it stays.
      const reply = await dispatch(isFollowing ? unFollowGroup(id) : followGroup(id));
      if (reply.success === true && openFor.current === id) setIsFollowing(!isFollowing);
    } catch {
      // A refused or failed follow changes nothing and shows nothing.
    } finally {
      // Released after failures too; without this, one refused request would block the entry for
      // as long as the sheet stays mounted.
      followBusy.current = false;
    }
  }, [dispatch, isFollowing, target]);

  // Loads the full club before closing, so it is there when the booking screen opens. If the load
  // fails, the sheet stays open and can be tried again.
  const openBooking = useCallback(async () => {
    if (!target) return;
    try {
      await dispatch(getGroupById(target.id));
    } catch {
      return;
    }
    close();
    const params = {
      id: target.id,
      title: target.title,
      image: target.image,
      defaultCategoryId: target.defaultCategoryId,
    };
    runAfterInteractions(() => (navigation.navigate as Navigate)('Booking', params));
  }, [close, dispatch, navigation, target]);

  const code = target?.qrCode ?? null;
  const buttons = useMemo<ActionEntry[]>(() => {
    if (!target) return [];
    const entries: ActionEntry[] = [{ title: t('HOME'), onPress: () => openClub(0) }];
    // The section name serves as a translation key: "trainings" becomes "Trainings", which is
    // shown as it stands if no translation exists.
    entries.push({
      title: target.eventSectionName ? t(capitalizeFirst(target.eventSectionName)) : t('EVENTS'),
      onPress: () => openClub(1),
    });
    if (followBtnEnabled()) {
      entries.push(
        isFollowing
          ? { title: t('UNFOLLOW'), type: 'info', style: styles.unfollow, onPress: toggleFollow }
          : { title: t('FOLLOW'), onPress: toggleFollow },
      );
    }
    // Picture data gets an entry that opens the modal. A code in plain text gets no entry here; it
    // reaches the sheet through the `qrCode` prop.
    if (isBase64(code)) {
      entries.push({ title: t('VIEW_ACCESS_CODE'), onPress: () => setCodeVisible(true) });
    }
    if (target.bookingEnabled) entries.push({ title: t('booking'), onPress: openBooking });
    return entries;
  }, [code, isFollowing, openBooking, openClub, t, target, toggleFollow]);

  const bookingEnabled = target?.bookingEnabled;
  // Depends on the same code and booking flag as the entries, so the height grows when the code
  // arrives. A new kind of entry needs its room counted in `actionSheetHeight` as well.
  const height = useMemo(() => actionSheetHeight(code, bookingEnabled), [code, bookingEnabled]);

  return (
    <ActionsModal
      isVisible={isVisible}
      title={target?.title}
      buttons={buttons}
      modalHeight={height}
      closeModal={close}
      qrCode={code}
    >
      <CodeModal
        isVisible={codeVisible}
        qrCode={code}
        title={target?.title}
        closeModal={() => setCodeVisible(false)}
      />
    </ActionsModal>
  );
});

/**
 * The radius of 22 is half the height of 44, which gives the button fully rounded ends.
 */
const styles = StyleSheet.create({
  unfollow: { marginTop: 8, height: 44, borderRadius: 22, backgroundColor: INFO },
});
