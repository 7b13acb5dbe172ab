// The profile pieces: the head and its figures, the three tabs, and both profile screens.
export { ProfileHead, type ProfileHeadProps } from './ProfileHead';
export { MyProfile } from './mine/MyProfile';
export { Statistics, type StatisticsProps } from './Statistics';
export { Activities, Clubs, Timeline } from './tabs/ProfileTabs';
export { UserHeader } from './UserHeader';
export { UserProfile } from './UserProfile';
