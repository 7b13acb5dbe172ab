// Everything beyond the launch screen, fetched as one piece when first needed: the signed-in
// stacks, the app-wide pop-ups, the new-version screen and the public stack's other screens. The
// pieces share most of their code, and each module shared by two lazily fetched pieces would
// otherwise be loaded with the start-up script.
import { addLaterSlicesToStore } from '../core/store';
import { laterSliceReducers } from '../core/store/laterSliceReducers';

// The later screens' slices join the store before any of those screens draws.
addLaterSlicesToStore(laterSliceReducers);

export { PrivateNavigation } from './PrivateNavigation';
export { PrivateNavigationClubs } from './PrivateNavigationClubs';
export { NotificationPopups } from './NotificationPopups';
export { AppNewVersionAvailable } from './AppNewVersionAvailable';
export { Login } from '../auth/login/Login';
export { Register } from '../auth/register/Register';
export { WebViewScreen } from '../auth/WebViewScreen';
// What only a session needs at start: the member load, push, the link and push-tap handlers and
// the unread count. A stored sign-in fetches this piece while the member is being restored.
export { sessionParts } from './sessionPartsList';
// The launch screen's parts that are not drawn at first: the outside providers and the sheets.
export { launchLaterParts } from '../auth/launch/laterPartsList';
// The navigation container and its root stack (the web draws the first launch screen without).
export { FullNavigation, preloadSignedInStack } from './FullNavigation';
