// The app-wide pop-ups, in the order the app's root mounts them.
export { EventRemovedModal, EventInvitedModal } from './popups/EventPopups';
export {
  GroupContactedModal,
  GroupContactedMessage,
  GroupInviteModal,
  MembershipInvite,
} from './popups/ClubPopups';
