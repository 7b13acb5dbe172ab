// Notifications, profile and settings: what the root, the navigators and other features use.
export {
  EventInvitedModal,
  EventRemovedModal,
  GroupContactedMessage,
  GroupContactedModal,
  GroupInviteModal,
  MembershipInvite,
} from './popups';
export { MyProfile } from './MyProfile';
export { Notifications } from './Notifications';
export { PersonalSettings } from './PersonalSettings';
export { nameErrors, namesComplete } from './personalSettingsForm';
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
export { UserHeader } from './UserHeader';
export { UserProfile } from './UserProfile';
