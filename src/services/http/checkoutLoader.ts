import type { AppThunk } from '../../core/store';
import { setCheckoutLoader } from '../../core/store/slices/bookingV2';

/** The dispatch a thunk is given. */
type AppDispatch = Parameters<AppThunk>[0];

/** The checkout's two kinds of request that share its loader. */
export type CheckoutRequestKind = 'price' | 'cartCheck';

const running = new Set<CheckoutRequestKind>();

/** The checkout loader goes on with the first running kind of request. */
export function checkoutLoaderOn(dispatch: AppDispatch, kind: CheckoutRequestKind): void {
  running.add(kind);
  dispatch(setCheckoutLoader(true));
}

/** The latest request of a kind has ended: the loader goes off once no other kind runs. */
export function checkoutLoaderOff(dispatch: AppDispatch, kind: CheckoutRequestKind): void {
  running.delete(kind);
  if (running.size === 0) dispatch(setCheckoutLoader(false));
}
