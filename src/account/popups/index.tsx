import React from 'react';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store';
import { AppPopup } from './AppPopup';

/*
 * The six app-wide pop-ups: each shows while its flag in the notifications slice is set.
 * Their full content comes with the notifications screens; until then each shows its title.
 */
type Flag = (state: RootState) => boolean;

function popup(name: string, title: string, isVisible: Flag) {
  const Popup = () => {
    const visible = useAppSelector(isVisible);
    return visible ? <AppPopup title={title} /> : null;
  };
  Popup.displayName = name;
  return Popup;
}

const notifications = (state: RootState) => state.notifications;

export const EventRemovedModal = popup(
  'EventRemovedModal',
  'EVENT_REMOVED',
  (s) => Boolean(notifications(s).eventModal?.isRemovedVisible),
);
export const EventInvitedModal = popup(
  'EventInvitedModal',
  'EVENT_INVITATION',
  (s) => Boolean(notifications(s).eventModal?.isInvitedVisible),
);
export const GroupContactedModal = popup(
  'GroupContactedModal',
  'CLUB_CONTACTED',
  (s) => Boolean(notifications(s).groupModal?.isContactVisible),
);
export const GroupContactedMessage = popup(
  'GroupContactedMessage',
  'CLUB_MESSAGE',
  (s) => Boolean(notifications(s).groupModal?.isMessageVisible),
);
export const GroupInviteModal = popup(
  'GroupInviteModal',
  'CLUB_INVITATION',
  (s) => Boolean(notifications(s).groupModal?.isInvitedVisible),
);
export const MembershipInvite = popup(
  'MembershipInvite',
  'MEMBERSHIP_INVITATION',
  (s) => Boolean(notifications(s).groupModal?.isMembershipVisible),
);
