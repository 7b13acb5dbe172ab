import React, { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { Loading } from '../components/CommonComponents';
import { ModalComponent } from '../components/modal/Modals';
import { setEventInfoModal } from '../services/activitySignUp';
import { ActivityItem, type ActivityItemHandle } from './card/ActivityItem';
import { cardPropsOfInfo } from './activityRules';

/**
 * An activity opened from outside the club pages (an appointment, a link, an invitation, a push):
 * a card without a row whose sheet opens on the activity's information while the stored info is
 * visible. Mounted once, by the screen that hosts the openers.
 */
export function EventInfoAppointmentModal(): React.ReactElement | null {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.activityItem.isEventInfoVisible);
  const info = useAppSelector((state) => state.activityItem.eventInfo);
  const card = useRef<ActivityItemHandle>(null);
  const { eventId } = info;
  const hasActivity = eventId !== undefined && eventId !== null;

  useEffect(() => {
    if (visible) card.current?.openInfoModal();
    else card.current?.closeModal();
  }, [visible, hasActivity]);

  const removeInfo = useCallback(() => {
    dispatch(setEventInfoModal(false));
  }, [dispatch]);

  if (eventId === undefined || eventId === null) {
    // Asked for, not yet arrived: the sheet shows its loader until the record comes.
    return visible ? (
      <ModalComponent isVisible closeModal={removeInfo}>
        <Loading />
      </ModalComponent>
    ) : null;
  }
  return (
    <ActivityItem
      ref={card}
      {...cardPropsOfInfo(info)}
      eventId={eventId}
      groupId={info.groupId ?? ''}
      eventImage={info.image ?? ''}
      selectedType={info.selectedType ?? undefined}
      isAppointmentLoading={info.isAppointmentLoading}
      isAppointment
      removeInfo={removeInfo}
      ActivityView={null}
    />
  );
}
