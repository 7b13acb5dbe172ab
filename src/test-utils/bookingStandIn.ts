/*
 * Set-up shared by the booking service tests on the stand-in: the live server, no price request
 * carried over from one test to the next, and the price request as the booking screen sends it.
 */
import { calculateBookingSource } from '../services/http/cancelHandles';
import { startLiveServer, TEST_CLUBS, type LiveServer } from './liveServer';

/** Starts the stand-in for a file of booking tests; each test starts with no price request. */
export function startBookingServer(): LiveServer {
  const server = startLiveServer();
  beforeEach(() => calculateBookingSource.cancel());
  return server;
}

/** The price (and reserve) request for the chosen courts, at Fostel unless `extra` says else. */
type RequestFields = Record<string, unknown>;

export const bookingData = (
  finalData: RequestFields,
  extra: RequestFields = {},
): RequestFields => ({
  finalData,
  timezone: 'Australia/Sydney',
  groupId: TEST_CLUBS.fostel,
  currency: 'EUR',
  free: false,
  bookForUser: false,
  timestamp: '2019-11-07',
  event_type: 'normal',
  guests: [],
  trainers: [],
  users: [],
  giftCardCode: null,
  ...extra,
});
