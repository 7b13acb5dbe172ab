import {
  EventInvitedModal,
  EventRemovedModal,
  GroupContactedMessage,
  GroupContactedModal,
  GroupInviteModal,
  MembershipInvite,
} from '../account';

/** The app-wide pop-ups, in the order the root mounts them. */
export function NotificationPopups() {
  return (
    <>
      <EventRemovedModal />
      <EventInvitedModal />
      <GroupContactedModal />
      <GroupContactedMessage />
      <GroupInviteModal />
      <MembershipInvite />
    </>
  );
}
