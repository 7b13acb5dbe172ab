import React, { lazy, Suspense } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store';
import {
  setEventNotificationModal,
  setGroupNotificationModal,
} from '../../core/store/slices/notifications';

// A pop-up's sheet loads when one first shows; the first screen needs none of them.
const AppPopup = lazy(() => import('./AppPopup').then((module) => ({ default: module.AppPopup })));

/*
 * The six app-wide pop-ups: each shows while its flag in the notifications slice is set and clears
 * that flag when closed. Their full content comes with the notifications screens; until then each
 * shows its title. Each waits for its sheet in a boundary of its own, so loading it never blanks
 * the navigator beside it.
 */
function popup(
  name: string,
  title: string,
  isVisible: (s: RootState) => unknown,
  close: () => UnknownAction,
) {
  const Popup = () => {
    const dispatch = useAppDispatch();
    const visible = useAppSelector((s) => Boolean(isVisible(s)));
    return visible ? (
      <Suspense fallback={null}>
        <AppPopup title={title} close={() => dispatch(close())} />
      </Suspense>
    ) : null;
  };
  Popup.displayName = name;
  return Popup;
}

export const EventRemovedModal = popup(
  'EventRemovedModal',
  'EVENT_REMOVED',
  (s) => s.notifications.eventModal.isRemovedVisible,
  () => setEventNotificationModal({ isRemovedVisible: false }),
);
export const EventInvitedModal = popup(
  'EventInvitedModal',
  'EVENT_INVITATION',
  (s) => s.notifications.eventModal.isInvitedVisible,
  () => setEventNotificationModal({ isInvitedVisible: false }),
);
export const GroupContactedModal = popup(
  'GroupContactedModal',
  'CLUB_CONTACTED',
  (s) => s.notifications.groupModal.isContactVisible,
  () => setGroupNotificationModal({ isContactVisible: false }),
);
export const GroupContactedMessage = popup(
  'GroupContactedMessage',
  'CLUB_MESSAGE',
  (s) => s.notifications.groupModal.isMessageVisible,
  () => setGroupNotificationModal({ isMessageVisible: false }),
);
export const GroupInviteModal = popup(
  'GroupInviteModal',
  'CLUB_INVITATION',
  (s) => s.notifications.groupModal.isInvitedVisible,
  () => setGroupNotificationModal({ isInvitedVisible: false }),
);
export const MembershipInvite = popup(
  'MembershipInvite',
  'MEMBERSHIP_INVITATION',
  (s) => s.notifications.groupModal.isMembershipVisible,
  () => setGroupNotificationModal({ isMembershipVisible: false }),
);
