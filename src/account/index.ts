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
  AboutRallyo,
  AddressSettings,
  Chat,
  DeleteAccount,
  GeneralSettings,
  LanguageSettings,
  Messages,
  MiscSettings,
  NotificationGroupSettings,
  NotificationSettings,
  NotificationSettingsDetails,
  PaymentCard,
  PaymentCardDetails,
  Settings,
  SportSettings,
} from './placeholderScreens';
export { MyProfile, UserHeader, UserProfile } from './profile';
