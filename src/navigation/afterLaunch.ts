// Everything beyond the launch screen, fetched as one piece when first needed: the signed-in
// stacks, the app-wide pop-ups and the public stack's other screens. The pieces share most of
// their code, and each module shared by two lazily fetched pieces would otherwise be loaded with
// the start-up script.
export { PrivateNavigation } from './PrivateNavigation';
export { PrivateNavigationClubs } from './PrivateNavigationClubs';
export { NotificationPopups } from './NotificationPopups';
export { Login } from '../auth/login/Login';
export { Register } from '../auth/register/Register';
export { WebViewScreen } from '../auth/WebViewScreen';
