/*
 * Plays one member's session through the root reducer, signs out, and checks slice by slice what
 * is left. The actions run in order from the default state as plain reducer calls, with no store,
 * middleware or device copy involved. The first test proves that each slice really left its
 * defaults, and the sign-out tests depend on that: a slice the session forgot would look cleared
 * without ever having been filled. Since the keys come from the default state, a newly added slice
 * fails that first test until the session gains an action for it.
 */
import type { MajorUnits } from '../../../contracts/money';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Event } from '../../../contracts/events';
import { logOutAction } from './actions';
import { defaultSlicesState, rootReducer, type SliceKey, type SlicesState } from './rootReducer';
import { setAccounts } from './slices/accounts';
import { setEventAppointmentInfo, addGuest } from './slices/activityItem';
import { setAppointments, setBookingId } from './slices/appointments';
import { setCalculated, setGiftCardCode } from './slices/booking';
import { addCheckoutData, openV2Modal, setBookingFilterData } from './slices/bookingV2';
import { setCities, setCountries } from './slices/countries';
import { setEventInfo, setEventsWithTypes } from './slices/events';
import { uploadSuccess } from './slices/file';
import { setGroup, setSelectedPlan } from './slices/group';
import { setGroups, setMyGroups } from './slices/groups';
import { setLanguage, setLanguages } from './slices/languages';
import { setNotifications, setUnreadNotifications } from './slices/notifications';
import { setPaymentSources, userTotalPointsCount } from './slices/payment';
import { setPaymentLinkCallback, setUserPendingPaymentLink } from './slices/paymentLinks';
import { setCustomerId, setSuccessCallback } from './slices/payments';
import { forceSetGroupProducts } from './slices/products';
import { setGroupSettingsNotifications } from './slices/profile';
import { setMatches, setSettingsData } from './slices/quickmatch';
import { setFilterData } from './slices/quickmatchFilter';
import { setAllSports } from './slices/sports';
import { setHomeTimeline } from './slices/timeline';
import { openAppointment, setCancelWarning, setImageGallery, setParam } from './slices/ui';
import { setUser } from './slices/user';
import { setFetchedUserData } from './slices/users';

/**
 * After a sign-out these slices are compared with their filled state, the others with their
 * defaults. The chosen language is part of what stays.
 */
const REFERENCE_DATA: SliceKey[] = ['countries', 'sports', 'languages'];

// One member's session touching every slice.
const session: UnknownAction[] = [
  setUser({ user: { id: 1, email: 'ann@example.com' }, isLoggedIn: true, isHomeTabVisible: true }),
  setAccounts({
    userAccounts: [
      { id: 1, email: 'ann@example.com' },
      { id: 2, email: 'kid@example.com' },
    ],
    parentId: 1,
  }),
  setCountries([{ name: 'Denmark', iso_3166_2: 'DK' }]),
  setCities({ data: ['Aarhus'], reset: true }),
  setAllSports([{ id: 1, name: 'padel' }]),
  setMyGroups([{ id: 7, qrCode: '4711' }]),
  setGroups({ key: 'all', data: [{ id: 7 }], offset: 0 }),
  setGroup({ id: 7 }),
  setSelectedPlan({ id: 3 }),
  setGroupSettingsNotifications([{ id: 7, company_name: 'Fostel', notifications: true }]),
  setAppointments([{ id: 11, type: 'booking', date: '2025-06-02', booking_id: 5 }]),
  setBookingId(5),
  setNotifications({ notifications: [{ id: 1, type: 'follow' }] }),
  setUnreadNotifications(4),
  setEventsWithTypes({
    type: 'all',
    events: [{ id: 2 }] as Event[],
    reset: true,
    canSeeEventSignups: false,
    filterLoading: false,
  }),
  setEventInfo({ eventId: 2 }),
  setCalculated({ calculated: { price: 100 }, bookingData: { group_id: 7 } }),
  setGiftCardCode('GIFT'),
  setPaymentSources({ cards: [{ id: 'c1' }], default: 'c1' }),
  userTotalPointsCount(40),
  setHomeTimeline({ data: [{ id: 1 }], initialPage: 3 }),
  addGuest({ id: 1, price: 50, type: 'adult' }),
  setEventAppointmentInfo({ eventInfo: { eventId: 2 }, isEventInfoVisible: true }),
  setLanguages([{ value: 'da', label: 'Dansk' }]),
  setLanguage('da'),
  setCancelWarning({ title: 'Training', eventId: 2 }),
  setImageGallery({ images: [{ url: 'a.jpg' }], initialIndex: 0, isVisible: true }),
  openAppointment({ key: 'booking_id', value: 5 }),
  setParam({ key: 'changeAccount', value: true }),
  setFetchedUserData({ id: 9 }),
  forceSetGroupProducts([{ id: 1, name: 'Shirt', price: 10 as MajorUnits }]),
  setMatches([{ id: 1 }] as Parameters<typeof setMatches>[0]),
  setSettingsData({
    sport_id: 1,
    skill_lvl: 5,
    playing_duration: null,
    playing_frequency: null,
  }),
  setFilterData({
    ...defaultSlicesState().quickmatchFilter.filterData,
    lat: 56.1,
    lng: 10.2,
    city: 'Aarhus',
  }),
  setCustomerId('cus_1'),
  setSuccessCallback(() => undefined),
  openV2Modal({ open: true, name: 'CHECKOUT_MODAL' }),
  setBookingFilterData({ category_id: 2 }),
  addCheckoutData({ users: [1] }),
  setUserPendingPaymentLink({ id: 8, payment_link: {} }),
  uploadSuccess({ file_name: 'avatar-1.jpg' }),
  setPaymentLinkCallback(() => undefined),
];

/**
 * Each reducer call receives the state the one before it returned, so the order of the list
 * counts: setCountries and setCities, for example, come from the same slice, and the second works
 * on what the first left. Without a starting state the run begins at fresh defaults.
 */
const play = (actions: UnknownAction[], from?: SlicesState) =>
  actions.reduce<SlicesState>(
    (state, action) => rootReducer(state, action),
    from ?? defaultSlicesState(),
  );

describe('LOG_OUT', () => {
  // Computed once while the suite is declared and shared by the tests below. This holds only as
  // long as reducers return new state; one that changed its input would let a test affect the
  // next.
  const filled = play(session);
  const defaults = defaultSlicesState();
  const allKeys = Object.keys(defaults) as SliceKey[];

  it('the session touches every slice', () => {
    // toEqual treats an undefined property like an absent one, so a slice counts as touched only
    // when some real value differs.
    for (const key of allKeys) expect(filled[key]).not.toEqual(defaults[key]);
  });

  it('leaves no member data in any slice; reference data stays', () => {
    const after = rootReducer(filled, logOutAction());
    for (const key of allKeys) {
      // For example, accounts is not reference data, so both linked accounts must be gone, while
      // countries must still equal what the session put there.
      expect(after[key]).toEqual(REFERENCE_DATA.includes(key) ? filled[key] : defaults[key]);
    }
  });

  it('on an account switch keeps the linked accounts and clears everything else', () => {
    const after = rootReducer(filled, logOutAction({ keepAccounts: true }));
    // toBe asks for the very same object: the switch passes the slice through instead of
    // rebuilding it, so code that compares by reference sees no change.
    expect(after.accounts).toBe(filled.accounts);
    // The accounts were checked just above and reference data belongs to the test before, so each
    // key left in this loop must be back at its defaults.
    for (const key of allKeys.filter((k) => k !== 'accounts' && !REFERENCE_DATA.includes(k))) {
      expect(after[key]).toEqual(defaults[key]);
    }
  });
});
