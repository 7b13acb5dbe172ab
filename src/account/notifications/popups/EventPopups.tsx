import { StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '../../../components/icons/FontAwesome5';
import { useTranslation } from 'react-i18next';
import { getEventColor, PRIMARY, TITLE, WHITE } from '../../../core/colors';
import { BOLD, REGULAR, SEMI_BOLD } from '../../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { runAfterInteractions } from '../../../core/utils/runAfterInteractions';
import { navigate } from '../../../navigation/navigationRef';
import { setEventInfo, setEventInfoModal } from '../../../services/activitySignUp';
import { getEventById } from '../../../services/events';
import { getGroupById } from '../../../services/groups';
import { handleApiError } from '../../../services/http/errors';
import { setNotificationEventModal, type EventModalFlag } from '../../../services/notifications';
import { PopupFrame, PopupPage } from './PopupFrame';
import { answerSegment, eventDateLine, loadId, text } from './popupRules';

const ignore = () => undefined;

function EventBadge({ color }: { color: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <FontAwesome5 name="calendar-alt" size={26} color={WHITE} />
    </View>
  );
}

/** One event pop-up's state, by its flag. */
function useEventPopup(flag: EventModalFlag) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.notifications.eventModal[flag]);
  const loading = useAppSelector((s) => s.notifications.eventModal.isLoading);
  const event = useAppSelector((s) => s.notifications.event);
  const close = () => dispatch(setNotificationEventModal(flag));
  return { dispatch, visible, loading, event, close };
}

/** An event pop-up: its badge and title, when and where, the message, and one way on. */
function EventPopup({
  popup: { visible, loading, event, close },
  color,
  title,
  rightText,
  onRight,
}: {
  popup: ReturnType<typeof useEventPopup>;
  color: string;
  title: string;
  rightText: string;
  onRight: () => void;
}) {
  const dateLine = eventDateLine(event.start, event.end);
  return (
    <PopupFrame
      visible={visible}
      height={443}
      loading={loading}
      close={close}
      onLeft={close}
      rightText={rightText}
      onRight={onRight}
    >
      <EventBadge color={color} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {dateLine ? <Text style={styles.line}>{dateLine}</Text> : null}
      <Text style={styles.club}>{event.group?.company_name ?? ''}</Text>
      <PopupPage text={text(event.message)} />
    </PopupFrame>
  );
}

/** The member was taken off an event: where and when, and the way to the club's activities. */
export function EventRemovedModal() {
  const { t } = useTranslation();
  const popup = useEventPopup('isRemovedVisible');
  const { event, close } = popup;

  const viewActivities = () => {
    close();
    const club = event.group ?? {};
    runAfterInteractions(() =>
      navigate('Group', {
        id: club.id,
        title: club.company_name,
        categoryId: club.category_id,
        initialIndex: 1,
      }),
    );
  };

  return (
    <EventPopup
      popup={popup}
      color={getEventColor('')}
      title={t('removed_from_event', { title: event.title ?? '' })}
      rightText={t('view_activities')}
      onRight={viewActivities}
    />
  );
}

/** An invitation to an event: the event, then its information sheet on the notifications screen. */
export function EventInvitedModal() {
  const { t } = useTranslation();
  const popup = useEventPopup('isInvitedVisible');
  const { dispatch, event, close } = popup;

  const openEvent = () => {
    close();
    const eventId = event.event?.id;
    runAfterInteractions(() => {
      const show = async () => {
        dispatch(setEventInfoModal(true));
        try {
          const loaded = await dispatch(getEventById(loadId(eventId)));
          const clubId: unknown = loaded.group_id;
          await dispatch(getGroupById(answerSegment(clubId)));
          dispatch(setEventInfo(loaded, true));
        } catch (failure) {
          dispatch(setEventInfoModal(false));
          await dispatch(handleApiError(failure));
        }
      };
      show().catch(ignore);
    }, 500);
  };

  return (
    <EventPopup
      popup={popup}
      color={getEventColor(text(event.event_type?.type), text(event.event_type?.color) || null)}
      title={t('invited_to_event', { title: event.title ?? '' })}
      rightText={text(event.title)}
      onRight={openEvent}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontFamily: BOLD, fontSize: 18, color: TITLE, textAlign: 'center' },
  line: { fontFamily: REGULAR, fontSize: 14, color: TITLE, marginTop: 6 },
  club: { fontFamily: SEMI_BOLD, fontSize: 14, color: PRIMARY, marginTop: 6 },
});
