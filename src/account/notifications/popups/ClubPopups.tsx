import { useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PRIMARY, TITLE } from '../../../core/colors';
import { getServerCluster } from '../../../core/editions/clusters';
import { bundleDefaultLang } from '../../../core/editions/edition';
import { BOLD, REGULAR, SEMI_BOLD } from '../../../core/fonts';
import { useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { myGroupsReceived, resetMyGroups } from '../../../core/store/slices/groups';
import {
  setGroupNotificationModal,
  setNotifications,
} from '../../../core/store/slices/notifications';
import type { Id } from '../../../core/store/types';
import dayjs, { dateLocaleFor } from '../../../core/utils/dayjs';
import { useInAppBrowser } from '../../../components/providers/InAppBrowserProvider';
import { navigate } from '../../../navigation/navigationRef';
import { getAllGroups, getGroupById, getMyGroups } from '../../../services/groups';
import { handleApiError } from '../../../services/http/errors';
import {
  accept,
  acceptMembership,
  decline,
  setNotificationGroupModal,
} from '../../../services/notifications';
import { PopupFrame, PopupPage } from './PopupFrame';
import {
  answerSegment,
  contactPage,
  contactTitle,
  idOf,
  loadId,
  membershipRequest,
  replyAddress,
  text,
} from './popupRules';

const ignore = () => undefined;

type Flag = 'isContactVisible' | 'isMessageVisible' | 'isInvitedVisible' | 'isMembershipVisible';

function useClubPopup(flag: Flag) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => Boolean(s.notifications.groupModal[flag]));
  const loading = useAppSelector((s) => s.notifications.groupModal.isLoading);
  const group = useAppSelector((s) => s.notifications.group);
  const close = () => dispatch(setNotificationGroupModal(flag, false));
  return { dispatch, visible, loading, group, close };
}

/**
 * A busy flag for one button: presses while it runs are ignored (read at the press, before the
 * button has re-drawn).
 */
function useBusy() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    work()
      .catch(ignore)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return { busy, run };
}

/** A club answered the member's message: who wrote, what, and the way to answer on the web. */
export function GroupContactedModal() {
  const { t } = useTranslation();
  const { visible, loading, group, close } = useClubPopup('isContactVisible');
  const { openLink } = useInAppBrowser();
  const dispatch = useAppDispatch();

  const reply = () => {
    close();
    const url = replyAddress(group, bundleDefaultLang(), getServerCluster().APP_URL);
    if (url) openLink({ url }).catch(ignore);
    else dispatch(handleApiError()).catch(ignore);
  };

  return (
    <PopupFrame
      visible={visible}
      height={400}
      loading={loading}
      close={close}
      onLeft={close}
      rightText={t('notifications.reply')}
      onRight={reply}
    >
      <Text style={styles.title} accessibilityRole="header">
        {contactTitle(group.user)}
      </Text>
      <Text style={styles.club}>{group.company_name ?? ''}</Text>
      <Text style={styles.label}>{t('common.description')}</Text>
      <PopupPage text={contactPage(group, t)} />
    </PopupFrame>
  );
}

/** A club's message: its logo, when it was sent, the text and the way to the club. */
export function GroupContactedMessage() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.notifications.groupModal.isMessageVisible);
  const loading = useAppSelector((s) => s.notifications.groupModal.isLoading);
  const message = useAppSelector((s) => s.notifications.notification);
  const language = useAppSelector((s) => s.languages.language);
  const { busy, run } = useBusy();
  const close = () => dispatch(setNotificationGroupModal('isMessageVisible', false));
  const club = message?.group ?? {};
  const sentAt = text(message?.created_at);
  const sent = sentAt !== '' ? dayjs(sentAt) : dayjs();

  // A failed load leaves the pop-up open and shows nothing.
  const openClub = () =>
    run(async () => {
      const loaded = await dispatch(getGroupById(loadId(club.id)));
      navigate('Group', {
        id: loaded.id,
        title: loaded.company_name,
        categoryId: loaded.category_id,
      });
      dispatch(setGroupNotificationModal({ isMessageVisible: false, isLoading: false }));
    });

  return (
    <PopupFrame
      visible={visible}
      height={450}
      loading={loading || !message}
      close={close}
      onLeft={close}
      rightText={club.company_name ?? ''}
      onRight={openClub}
      rightBusy={busy}
    >
      {club.avatar_src ? (
        <Image source={{ uri: club.avatar_src }} style={styles.logo} resizeMode="contain" />
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {club.company_name ?? ''}
      </Text>
      <Text style={styles.line}>{sent.locale(dateLocaleFor(language)).fromNow()}</Text>
      <Text style={styles.label}>{t('MESSAGE')}</Text>
      <Text style={styles.message}>{text(message?.text)}</Text>
    </PopupFrame>
  );
}

/** One answer to an invitation: closes when the server took it, else reports and stays. */
function useAnswer(flag: Flag, send: () => Promise<unknown>) {
  const { dispatch, close } = useClubPopup(flag);
  const { busy, run } = useBusy();
  const press = () =>
    run(async () => {
      try {
        await send();
        close();
      } catch (failure) {
        await dispatch(handleApiError(failure));
      }
    });
  return { busy, press };
}

/** The list's card of an invitation answered here shows the answer, as one answered on the card. */
function useMarkAnswered() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return (notificationId: Id | undefined, status: 'accepted' | 'declined') => {
    if (notificationId === undefined || notificationId === null) return;
    const list = store.getState().notifications.notifications;
    dispatch(
      setNotifications({
        notifications: list.map((record) =>
          String(record.id) === String(notificationId)
            ? { ...record, invitation_status: status }
            : record,
        ),
      }),
    );
  };
}

/** A club invitation: the button accepts; only the back arrow declines, a tap outside hides it. */
function InvitationPopup({
  flag,
  onAccept,
  children,
}: {
  flag: Flag;
  onAccept: () => Promise<unknown>;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const { visible, loading, group, close } = useClubPopup(flag);
  const markAnswered = useMarkAnswered();
  const declining = useAnswer(flag, async () => {
    await decline(answerSegment(group.unique_key), {
      notification_id: idOf(group.notification_id),
    });
    markAnswered(idOf(group.notification_id), 'declined');
  });
  const accepting = useAnswer(flag, async () => {
    await onAccept();
    markAnswered(idOf(group.notification_id), 'accepted');
  });
  return (
    <PopupFrame
      visible={visible}
      height={443}
      loading={loading}
      close={close}
      onLeft={declining.press}
      // It declines for good, so it is not named "Back".
      leftLabel={t('common.decline')}
      leftBusy={declining.busy}
      rightText={t('common.accept')}
      onRight={accepting.press}
      rightBusy={accepting.busy}
    >
      {children}
    </PopupFrame>
  );
}

/** An invitation to join a club. */
export function GroupInviteModal() {
  const { t } = useTranslation();
  const { dispatch, group } = useClubPopup('isInvitedVisible');
  const join = async () => {
    await accept(answerSegment(group.unique_key), {
      notification_id: idOf(group.notification_id),
    });
    // The member's clubs append page by page: a reload from page 1 starts from an empty list.
    dispatch(resetMyGroups());
    dispatch(myGroupsReceived(false));
    await dispatch(getMyGroups(1));
    await dispatch(getAllGroups(0, false));
  };

  return (
    <InvitationPopup flag="isInvitedVisible" onAccept={join}>
      {group.avatar_src ? (
        <Image source={{ uri: group.avatar_src }} style={styles.avatar} resizeMode="cover" />
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {group.company_name ?? ''}
      </Text>
      <Text style={styles.line}>{t('invite_member')}</Text>
      <Text style={styles.label}>{t('common.message')}</Text>
      <PopupPage text={text(group.message)} />
    </InvitationPopup>
  );
}

/** A club's membership offer. */
export function MembershipInvite() {
  const { t } = useTranslation();
  const { dispatch, group } = useClubPopup('isMembershipVisible');
  const join = () =>
    dispatch(
      acceptMembership(answerSegment(group.unique_key), membershipRequest(group.requestType)),
    );

  return (
    <InvitationPopup flag="isMembershipVisible" onAccept={join}>
      <Text style={styles.title} accessibilityRole="header">
        {t('membership_Information')}
      </Text>
      <PopupPage text={text(group.message)} />
    </InvitationPopup>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: BOLD, fontSize: 18, color: TITLE, textAlign: 'center' },
  club: { fontFamily: SEMI_BOLD, fontSize: 14, color: PRIMARY, marginTop: 6 },
  line: { fontFamily: REGULAR, fontSize: 14, color: TITLE, marginTop: 6, textAlign: 'center' },
  label: { fontFamily: SEMI_BOLD, fontSize: 14, color: TITLE, marginTop: 12 },
  message: { fontFamily: REGULAR, fontSize: 14, lineHeight: 21, color: TITLE, textAlign: 'center' },
  logo: { width: 105, height: 58, marginBottom: 10 },
  avatar: { width: 58, height: 58, borderRadius: 29, marginBottom: 10 },
});
