import { createContext, ReactNode, useCallback, useContext, useEffect, useMemo } from 'react';
import { inAppBrowser, linkKind } from '../../platform/inAppBrowser';
import { detectDarknessBg, getMainBgColor, TEXT_DARK } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { runAfterInteractions } from '../../core/utils/runAfterInteractions';
import { useAppDispatch } from '../../core/store/hooks';
import { handleApiError } from '../../services/http/errors';

export interface LinkRequest {
  url: string;
}

export interface InAppBrowserValue {
  /** Arranges the opening and returns; failures reach the member as the grey banner. */
  openLink: (link: LinkRequest) => Promise<void>;
}

const InAppBrowserContext = createContext<InAppBrowserValue | null>(null);

/** Time for a closing sheet or a tap's feedback to finish before the page covers the app. */
const OPEN_DELAY_MS = 500;

/**
 * Offers `openLink` to the whole app. Web pages open in the in-app browser where there is one;
 * telephone, maps and every other app's address go to the system; addresses that would run code
 * or read local files open nowhere.
 */
// The bar in the edition's main colour, its buttons in the dark text colour made readable on it.
const barColor = getMainBgColor(bundleId);
const BROWSER_LOOK = { barColor, controlsColor: detectDarknessBg(TEXT_DARK, barColor) };

export function InAppBrowserProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();

  const openLink = useCallback(
    async ({ url }: LinkRequest) => {
      const report = (failure?: unknown) => void dispatch(handleApiError(failure));
      try {
        const kind = linkKind(String(url ?? ''));
        if (kind === 'refused') {
          report();
          return;
        }
        if (kind === 'web' && (await inAppBrowser.isAvailable())) {
          runAfterInteractions(() => {
            inAppBrowser.open(url, BROWSER_LOOK).catch(report);
          }, OPEN_DELAY_MS);
          return;
        }
        await inAppBrowser.openExternal(url);
      } catch (failure) {
        report(failure);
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
