import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../core/store/hooks';
import { ignore } from '../../core/utils/ignore';
import { links } from '../../platform/links';
import { withSession } from '../sessionParts';

// The launch link is routed once per process, however often the root stack mounts.
let launchLinkTaken = false;

/** Routes the links that reach the app while the root stack is shown, and the launch link. */
export function useDeepLinking(): void {
  const dispatch = useAppDispatch();
  const { i18n } = useTranslation(undefined, { useSuspense: false });

  useEffect(() => {
    // The handlers come with the session's parts; links are handled in the order they came.
    const handle = (url: string) =>
      withSession(({ handleDeepLink }) => dispatch(handleDeepLink(url, i18n)).catch(ignore));
    const stop = links.subscribe(handle);
    if (!launchLinkTaken) {
      launchLinkTaken = true;
      links
        .getInitialURL()
        .then((url) => url && handle(url))
        .catch(ignore);
    }
    return stop;
  }, [dispatch, i18n]);
}
