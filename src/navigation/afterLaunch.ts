// What only a signed-in member sees, fetched as one piece when first needed: both signed-in
// stacks and the app-wide pop-ups. The pieces share most of their code, and each module shared by
// two lazily fetched pieces would otherwise be loaded with the start-up script.
export { PrivateNavigation } from './PrivateNavigation';
export { PrivateNavigationClubs } from './PrivateNavigationClubs';
export { NotificationPopups } from './NotificationPopups';
