// Notifications, profile and settings: what the root, the navigators and other features use.
export {
  EventInvitedModal,
  EventRemovedModal,
  GroupContactedMessage,
  GroupContactedModal,
  GroupInviteModal,
  MembershipInvite,
} from './notifications/NotificationPopups';
export { Notifications } from './notifications/Notifications';
export { PersonalSettings } from './settings/personal/PersonalSettings';
export {
  ACCOUNT_SCREENS,
  type AccountHeader,
  type AccountScreen,
  type AccountScreenName,
} from './screens';
export { MyProfile, UserHeader, UserProfile } from './profile';
