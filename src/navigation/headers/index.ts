export { BookingHeader } from './BookingHeader';
export { EmptyHeader } from './EmptyHeader';
export { EventsHeader, type EventsHeaderProps } from './EventsHeader';
export { InfoPopUp, type InfoPopUpProps } from './InfoPopUp';
export { LogoHeader } from './LogoHeader';
export { ProfileHeader } from './ProfileHeader';
export { SettingsHeader } from './SettingsHeader';
export { SimpleHeader, type SimpleHeaderProps } from './SimpleHeader';
// Another member's profile brings its own header; the set offers it under this name.
export { UserHeader } from '../../account';
