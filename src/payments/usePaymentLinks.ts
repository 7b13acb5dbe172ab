/*
 * Turns a cart, or a link that already exists, into a page in the in-app browser and acts on the
 * address the member comes back with. Opening stores a return handler in the payment-links slice;
 * the deep-link side calls it later with the address. The handler sorts the address into success,
 * failure or neither, runs the matching callback after interactions and clears itself from the
 * store. Two refs guard against repeats: one for presses while a checkout runs, one for an address
 * delivered twice.
 */
import { useCallback, useContext, useMemo, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { bundleUrlScheme } from '../core/editions/edition';
import type { RootState } from '../core/store';
import { useAppDispatch } from '../core/store/hooks';
import { setPaymentLinkCallback } from '../core/store/slices/paymentLinks';
import type { Id } from '../core/store/types';
import { ignore } from '../core/utils/ignore';
import { runAfterInteractions } from '../core/utils/runAfterInteractions';
import { useInAppBrowser } from '../components/providers/InAppBrowserProvider';
import { links } from '../platform/links';
import { getUserPendingPaymentLink, paymentLinkCheckoutCart } from '../services/paymentLinks';
import type { PaymentLinkCart } from './paymentLinkCart';
import type { CheckoutCartReply } from '../../contracts/paymentLinks';
import { linkToOpen, returnAddresses, returnOutcome, type LinkKind } from './paymentLinkReturns';
import { successHandlerOf, useRedirectCallbacks, type ReturnData } from './useRedirectCallbacks';

/** The return address as the deep-link handler hands it over: the address, or a record of it. */
type ReturnedAddress = string | { url?: unknown } | null | undefined;

/**
 * A record without a text `url`, null and undefined all give an empty string, so the handler can
 * work with a string in every case.
 */
const addressOf = (returned: ReturnedAddress): string =>
  typeof returned === 'string' ? returned : typeof returned?.url === 'string' ? returned.url : '';

export type OpenPaymentLink = (
  beforeOpen: (() => void) | null | undefined,
  kind: LinkKind,
  cart?: PaymentLinkCart | null,
  returnData?: ReturnData | null,
  existingLink?: string | null,
  successAction?: (() => unknown) | null,
) => Promise<void>;

/** Where the payment pages send the member back to: the app's scheme, the page in a browser. */
export const appReturnBase = (): string => links.returnBase(bundleUrlScheme());

/**
 * Opens payment links in the in-app browser and handles the member's return. Each screen that
 * uses it keeps the last address it handled, so one return is never handled twice.
 */
export function usePaymentLinks(): { openPaymentLink: OpenPaymentLink } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { openLink } = useInAppBrowser();
  const callbacks = useRedirectCallbacks();
  // Read from the context because useRoute throws outside a screen; here the route is simply
  // undefined.
  const route = useContext(NavigationRouteContext);
  const lastHandled = useRef<string | null>(null);
  // One checkout per press: a second press while a link is being made makes no second order.
  const opening = useRef(false);

  const bookingClub =
    route?.name === 'Booking' ? (route.params as { id?: Id } | undefined)?.id : undefined;

  // On the Booking screen the question is narrowed to that club's bookings; elsewhere both
  // arguments are null. A failure is ignored, as nothing waits for the answer.
  const refreshPending = useCallback(() => {
    const onBooking = bookingClub !== undefined && bookingClub !== null;
    dispatch(
      getUserPendingPaymentLink(onBooking ? bookingClub : null, onBooking ? 'booking' : null),
    ).catch(ignore);
  }, [bookingClub, dispatch]);

  const returnHandler = useCallback(
    (kind: LinkKind, data: ReturnData | null | undefined, successAction?: (() => unknown) | null) =>
      (returned: ReturnedAddress) => {
        const url = addressOf(returned);
        const outcome = returnOutcome(url, lastHandled.current, appReturnBase());
        if (outcome !== 'none') {
          // Noted before the deferred work starts, so a second delivery in between is recognised.
          // It is reset once that work has run, because a later payment of the same kind comes
          // back to the same address.
          lastHandled.current = url;
          runAfterInteractions(() => {
            if (outcome === 'success') {
              if (successAction) successAction();
              else successHandlerOf(callbacks, kind)?.(data ?? undefined).catch(ignore);
              refreshPending();
            } else {
              callbacks.handleFailedCallback();
            }
            lastHandled.current = null;
          });
        }
        // Runs for every outcome, and before the deferred work, so an unknown address also uses up
        // the handler.
        dispatch(setPaymentLinkCallback(null));
      },
    [callbacks, dispatch, refreshPending],
  );

  const openPaymentLink = useCallback<OpenPaymentLink>(
    async (beforeOpen, kind, cart, returnData, existingLink, successAction) => {
      if (opening.current) return;
      opening.current = true;
      let answer: Pick<CheckoutCartReply, 'payment_url' | 'split_payment_urls'>;
      try {
        if (existingLink) {
          answer = { payment_url: existingLink };
        } else {
          const chosen = cart ?? store.getState().paymentLinks.checkCart;
          // The return addresses are spread last and so win over fields of the same name in the
          // cart. A rejection leaves through `finally` to the caller, skipping everything below.
          answer = await dispatch(
            paymentLinkCheckoutCart({ ...chosen, ...returnAddresses(kind, appReturnBase()) }),
          );
          refreshPending();
        }
      } finally {
        // Released as soon as the link is known or the checkout failed, not when the browser
        // closes.
        opening.current = false;
      }
      const url = linkToOpen(answer, store.getState().user.user?.id);
      // Without a link nothing more happens: `beforeOpen` is not run and no handler is stored.
      if (!url) return;
      beforeOpen?.();
      // Stored before the browser opens, so a return that arrives while openLink is still pending
      // finds its handler.
      dispatch(setPaymentLinkCallback(returnHandler(kind, returnData, successAction)));
      await openLink({ url });
    },
    [dispatch, openLink, refreshPending, returnHandler, store],
  );

  return useMemo(() => ({ openPaymentLink }), [openPaymentLink]);
}
