import { CanceledError } from 'axios';
import { CancelHandle, createCancelHandle } from '../../core/api/clients';

/**
 * One cancellation handle per kind of request, so cancelling a superseded club search never stops
 * an unrelated request that happened to start later.
 */
export type RequestKind =
  | 'groupSearch'
  | 'groupNameSearch'
  | 'groupEvents'
  | 'mobilePay'
  | 'bookingPrice'
  | 'paymentLinkPrice'
  | 'v2Overview'
  | 'v2Availability';

const handles = new Map<RequestKind, CancelHandle>();

/** Replaces the kind's handle with a fresh one and returns it (the old request runs on). */
export function freshHandle(kind: RequestKind): CancelHandle {
  const handle = createCancelHandle();
  handles.set(kind, handle);
  return handle;
}

/** Cancels the latest request of that kind, if any. */
export function cancelRequest(kind: RequestKind): void {
  handles.get(kind)?.cancel();
}

/** The club search handle that the clubs screen's sport tabs cancel. */
export const groupRequestSource = {
  get current(): CancelHandle | undefined {
    return handles.get('groupSearch');
  },
  cancel: () => cancelRequest('groupSearch'),
};

/** The club name search that the search field cancels before each new one. */
export const searchRequestSource = {
  get current(): CancelHandle | undefined {
    return handles.get('groupNameSearch');
  },
  cancel: () => cancelRequest('groupNameSearch'),
};

/**
 * A reply that had already arrived when its request was cancelled still resolves; this makes it
 * fail like a cancelled one, so nothing of it lands.
 */
export function throwIfCancelled(handle: CancelHandle): void {
  if (handle.signal.aborted) throw new CanceledError();
}

/** The pending booking price request. */
export const calculateBookingSource = {
  get current(): CancelHandle | undefined {
    return handles.get('bookingPrice');
  },
  cancel: () => cancelRequest('bookingPrice'),
};

/** Numbers requests of a kind so that only the newest answer is applied. */
const latestTicket = new Map<RequestKind, number>();
export function takeTicket(kind: RequestKind): () => boolean {
  const ticket = (latestTicket.get(kind) ?? 0) + 1;
  latestTicket.set(kind, ticket);
  return () => latestTicket.get(kind) === ticket;
}
