import React, {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
} from 'react';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { useAppDispatch } from '../../core/store/hooks';
import { handleApiError } from '../../services/http/errors';

export interface LinkRequest {
  url: string;
}

export interface InAppBrowserValue {
  openLink: (link: LinkRequest) => Promise<void>;
}

const InAppBrowserContext = createContext<InAppBrowserValue | null>(null);

export function InAppBrowserProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();

  const openLink = useCallback(
    async ({ url }: LinkRequest) => {
      try {
        if (await inAppBrowser.isAvailable()) {
          await new Promise<void>((resolve, reject) =>
            runAfterInteractions(() => {
              inAppBrowser.open(url, { barColor: getMainBgColor(bundleId) }).then(resolve, reject);
            }, 500),
          );
        } else {
          await inAppBrowser.openExternal(url);
        }
      } catch (error) {
        dispatch(handleApiError(error));
      }
    },
    [dispatch],
  );

  // A page still open when the provider goes away must not outlive the app's screens.
  useEffect(() => () => inAppBrowser.close(), []);

  const value = useMemo(() => ({ openLink }), [openLink]);
  return <InAppBrowserContext.Provider value={value}>{children}</InAppBrowserContext.Provider>;
}

export function useInAppBrowser(): InAppBrowserValue {
  const value = useContext(InAppBrowserContext);
  if (!value) throw new Error('useInAppBrowser must be used inside InAppBrowserProvider');
  return value;
}
