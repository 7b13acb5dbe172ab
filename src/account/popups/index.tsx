import React from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store';
import {
  setEventNotificationModal,
  setGroupNotificationModal,
} from '../../core/store/slices/notifications';
import { AppPopup } from './AppPopup';

/*
 * The six app-wide pop-ups: each shows while its flag in the notifications slice is set and clears
 * that flag when closed. Their full content comes with the notifications screens; until then each
 * shows its title.
 */
type EventFlag = 'isRemovedVisible' | 'isInvitedVisible';
type GroupFlag =
  'isContactVisible' | 'isMessageVisible' | 'isInvitedVisible' | 'isMembershipVisible';

function eventPopup(name: string, title: string, flag: EventFlag) {
  const Popup = () => {
    const dispatch = useAppDispatch();
    const visible = useAppSelector((s: RootState) => Boolean(s.notifications.eventModal[flag]));
    if (!visible) return null;
    return (
      <AppPopup
        title={title}
        close={() => dispatch(setEventNotificationModal({ [flag]: false }))}
      />
    );
  };
  Popup.displayName = name;
  return Popup;
}

function groupPopup(name: string, title: string, flag: GroupFlag) {
  const Popup = () => {
    const dispatch = useAppDispatch();
    const visible = useAppSelector((s: RootState) => Boolean(s.notifications.groupModal[flag]));
    if (!visible) return null;
    return (
      <AppPopup
        title={title}
        close={() => dispatch(setGroupNotificationModal({ [flag]: false }))}
      />
    );
  };
  Popup.displayName = name;
  return Popup;
}

export const EventRemovedModal = eventPopup(
  'EventRemovedModal',
  'EVENT_REMOVED',
  'isRemovedVisible',
);
export const EventInvitedModal = eventPopup(
  'EventInvitedModal',
  'EVENT_INVITATION',
  'isInvitedVisible',
);
export const GroupContactedModal = groupPopup(
  'GroupContactedModal',
  'CLUB_CONTACTED',
  'isContactVisible',
);
export const GroupContactedMessage = groupPopup(
  'GroupContactedMessage',
  'CLUB_MESSAGE',
  'isMessageVisible',
);
export const GroupInviteModal = groupPopup(
  'GroupInviteModal',
  'CLUB_INVITATION',
  'isInvitedVisible',
);
export const MembershipInvite = groupPopup(
  'MembershipInvite',
  'MEMBERSHIP_INVITATION',
  'isMembershipVisible',
);
