/*
 * Checks the store's slices through the combined `rootReducer`, so each case also passes through
 * all the other slices. Most cases are rows of data: `play` runs a row's actions from the default
 * state, a function picks the part of interest, and the result is compared with the expected
 * value. Separate blocks check that action texts are unique, that texts depending on the edition
 * are right, and that the booking filter's date is fixed when the modules load. That last block
 * loads its own copy of the modules, since those imported here have already taken their date.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Event } from '../../../../contracts/events';
import type { MajorUnits } from '../../../../contracts/money';
import type { Product } from '../../../../contracts/webshop';
import { appointmentName } from '../../editions';
import { LOG_OUT } from '../actions';
import { defaultSlicesState, rootReducer, type SlicesState } from '../rootReducer';
import { ACCOUNTS_ACTION_TYPES, setAccounts } from './accounts';
import { ACTIVITY_ITEM_ACTION_TYPES } from './activityItem';
import {
  APPOINTMENTS_ACTION_TYPES,
  type AppointmentRecord,
  cancelAppointments,
  setAppointments,
} from './appointments';
import { BOOKING_ACTION_TYPES } from './booking';
import {
  BOOKING_V2_ACTION_TYPES,
  calendarDay,
  openV2Modal,
  resetCheckoutData,
  setBookingFilterData,
  addCheckoutData,
} from './bookingV2';
import { COUNTRIES_ACTION_TYPES } from './countries';
import { EVENTS_ACTION_TYPES, setEvent, setEventsWithTypes } from './events';
import { FILE_ACTION_TYPES } from './file';
import { GROUP_ACTION_TYPES } from './group';
import { GROUPS_ACTION_TYPES, setGroups, setMyGroups } from './groups';
import { LANGUAGES_ACTION_TYPES } from './languages';
import {
  NOTIFICATIONS_ACTION_TYPES,
  setEventNotificationModal,
  setGroupNotificationModal,
  setUnreadNotifications,
} from './notifications';
import {
  PAYMENT_ACTION_TYPES,
  setCreditCard,
  setPaymentSources,
  setPaymentType,
  setPointsForPurchase,
  setUserPoints,
} from './payment';
import { PAYMENT_LINKS_ACTION_TYPES } from './paymentLinks';
import { PAYMENTS_ACTION_TYPES } from './payments';
import {
  forceSetGroupProducts,
  PRODUCTS_ACTION_TYPES,
  resetGroupProducts,
  resetProducts,
  setGroupProducts,
  setProductsCount,
  setSelectedProduct,
} from './products';
import { PROFILE_ACTION_TYPES } from './profile';
import {
  buildPreferredTimes,
  QUICKMATCH_ACTION_TYPES,
  setMatchesPaginate,
  setMatchVisibleModal,
  setMatches,
} from './quickmatch';
import { SPORTS_ACTION_TYPES } from './sports';
import { TIMELINE_ACTION_TYPES } from './timeline';
import { UI_ACTION_TYPES } from './ui';
import { changeUserField, setUser, USER_ACTION_TYPES } from './user';
import { USERS_ACTION_TYPES } from './users';

/** Entries that name only the fields the cancellation reads. */
const entries = (list: object[]) => list as AppointmentRecord[];

/**
 * Feeds the actions through the reducer in order, each receiving the state the one before it left.
 * Every call begins with a new default state, so rows cannot affect each other, and a call without
 * actions returns the defaults, which the rows with an empty list rely on.
 */
const play = (...actions: UnknownAction[]) =>
  actions.reduce<SlicesState>((state, action) => rootReducer(state, action), defaultSlicesState());

/**
 * In order: the case's name, the actions to run, a function that picks what to check, and the
 * value expected. The picker may return an array, so that one row can check several fields, for
 * example a sheet's name together with its match.
 */
type Row = [string, UnknownAction[], (state: SlicesState) => unknown, unknown];

/**
 * Builds records that hold nothing but an id, so `clubs(1, 2)` is `[{ id: 1 }, { id: 2 }]`. It
 * supplies both input and expected values, which makes the order and the repeats in a list easy to
 * read. Quick matches borrow it too.
 */
const clubs = (...ids: number[]) => ids.map((id) => ({ id }));
/** Activities reduced to their ids: the slice reads only `id`. */
const activities = (...ids: number[]) => clubs(...ids) as Event[];
/**
 * Name and price follow from the id alone, so two products with the same id are equal in every
 * field. A row can then build its expected list separately from its input and still match it.
 */
const products = (...ids: number[]): Product[] =>
  ids.map((id) => ({ id, name: `Product ${id}`, price: 10 as MajorUnits }));
/**
 * Card ids are text, unlike the numeric ids of `clubs`, so that they can be compared with the
 * `default` card, which is also given as text.
 */
const cards = (...ids: string[]) => ids.map((id) => ({ id }));

// These checks cover the store as a whole: slices share one stream of actions, so a text used in
// two of them would change both at once.
describe('action types', () => {
  // The list is kept by hand. Add the table of a new slice here, or its texts are not compared
  // with the others. The match filter has no table of its own in the list, because its one type is
  // part of `QUICKMATCH_ACTION_TYPES`.
  const tables = [
    USER_ACTION_TYPES,
    ACCOUNTS_ACTION_TYPES,
    COUNTRIES_ACTION_TYPES,
    SPORTS_ACTION_TYPES,
    GROUPS_ACTION_TYPES,
    GROUP_ACTION_TYPES,
    PROFILE_ACTION_TYPES,
    FILE_ACTION_TYPES,
    APPOINTMENTS_ACTION_TYPES,
    NOTIFICATIONS_ACTION_TYPES,
    EVENTS_ACTION_TYPES,
    BOOKING_ACTION_TYPES,
    PAYMENT_ACTION_TYPES,
    TIMELINE_ACTION_TYPES,
    ACTIVITY_ITEM_ACTION_TYPES,
    LANGUAGES_ACTION_TYPES,
    UI_ACTION_TYPES,
    USERS_ACTION_TYPES,
    PRODUCTS_ACTION_TYPES,
    QUICKMATCH_ACTION_TYPES,
    PAYMENTS_ACTION_TYPES,
    BOOKING_V2_ACTION_TYPES,
    PAYMENT_LINKS_ACTION_TYPES,
  ];

  // Covers repeats between two tables as well as two keys of one table holding the same text.
  it('every slice reacts to its own types only: no text is shared but LOG_OUT', () => {
    // Gathers the values, not the keys, because the reducers compare the texts.
    const texts = tables.flatMap((table) => Object.values(table));
    // A set drops repeats, so its size falls below the length of the list as soon as one text
    // occurs twice: three texts with one pair give a set of 2 against a length of 3.
    expect(new Set(texts).size).toBe(texts.length);
    // Several slices answer the sign-out on purpose. Its text therefore stays out of the tables,
    // where it would look like a type that belongs to one slice.
    expect(texts).not.toContain(LOG_OUT);
  });

  // Guards against a reducer that builds a new object for actions it does not handle. Code that
  // compares by reference would then see a change after every dispatch.
  it('a type no slice names leaves every slice as it was', () => {
    const state = defaultSlicesState();
    // The text must not occur in any table; otherwise a slice could rightly answer it and the
    // check would fail.
    const next = rootReducer(state, { type: 'UNKNOWN' });
    // `toBe` compares references, which is stricter than equal content: a slice that returned an
    // identical copy of its state would fail here. The keys come from the state itself, so a new
    // slice is covered without a change to this test.
    for (const key of Object.keys(state) as (keyof SlicesState)[])
      expect(next[key]).toBe(state[key]);
  });
});

// Each entry is a group name with its rows. Rows that look alike often hold opposite rules, so
// read them in pairs. An empty page at offset 40 keeps the "all" list, while an empty page at
// offset 10 empties a sport's list. Further match pages keep repeats (1, then 1 and 2, gives 1, 1,
// 2), while further product pages drop them (1 and 2, then 2, 4, 3, 4, gives 1, 2, 4, 3). Merging
// these rules into one shared helper would break one side of each pair.
describe.each<[string, Row[]]>([
  [
    'user and accounts',
    [
      [
        'SET_ACCOUNTS prefers userAccounts over accounts',
        [setAccounts({ userAccounts: [{ id: 1, email: 'a' }], accounts: [{ id: 2, email: 'b' }] })],
        (s) => s.accounts.accounts,
        [{ id: 1, email: 'a' }],
      ],
      [
        'SET_ACCOUNTS falls back to accounts when userAccounts is null',
        [setAccounts({ userAccounts: null, accounts: [{ id: 2, email: 'b' }] })],
        (s) => s.accounts.accounts,
        [{ id: 2, email: 'b' }],
      ],
      [
        'SET_ACCOUNTS takes parent_id when parentId is 0',
        [setAccounts({ accounts: [], parentId: 0, parent_id: 5 })],
        (s) => s.accounts.parentId,
        5,
      ],
      [
        'SET_ACCOUNTS takes parent_id when parentId is absent',
        [setAccounts({ accounts: [], parent_id: 6 })],
        (s) => s.accounts.parentId,
        6,
      ],
      [
        'SET_ACCOUNTS takes a real parentId',
        [setAccounts({ accounts: [], parentId: 4, parent_id: 6 })],
        (s) => s.accounts.parentId,
        4,
      ],
      [
        'SET_USER with isLoggedIn alone keeps the member and the home tab',
        [setUser({ user: { id: 1 }, isHomeTabVisible: true }), setUser({ isLoggedIn: true })],
        (s) => [s.user.user, s.user.isHomeTabVisible, s.user.isLoggedIn],
        [{ id: 1 }, true, true],
      ],
      [
        'CHANGE_USER_FIELD adds a field the member lacked',
        [setUser({ user: { id: 1 } }), changeUserField({ name: 'avatar', value: 'data:x' })],
        (s) => s.user.user,
        { id: 1, avatar: 'data:x' },
      ],
    ],
  ],
  [
    'club lists',
    [
      [
        '"all" at offset 20 appends',
        [
          setGroups({ key: 'all', data: clubs(1, 2), offset: 0 }),
          setGroups({ key: 'all', data: clubs(3), offset: 20 }),
        ],
        (s) => s.groups.groups.all,
        clubs(1, 2, 3),
      ],
      [
        '"all" at offset 20 without a list starts one',
        [setGroups({ key: 'all', data: clubs(3), offset: 20 })],
        (s) => s.groups.groups.all,
        clubs(3),
      ],
      [
        '"all" at offset 0 replaces',
        [
          setGroups({ key: 'all', data: clubs(1, 2), offset: 0 }),
          setGroups({ key: 'all', data: clubs(3), offset: 0 }),
        ],
        (s) => s.groups.groups.all,
        clubs(3),
      ],
      [
        'an empty page for "all" keeps the list',
        [
          setGroups({ key: 'all', data: clubs(1), offset: 0 }),
          setGroups({ key: 'all', data: [], offset: 40 }),
        ],
        (s) => s.groups.groups.all,
        clubs(1),
      ],
      [
        'an empty first page for "all" is an empty list, not one still to come',
        [
          setGroups({ key: 'all', data: clubs(1), offset: 0 }),
          setGroups({ key: 'all', data: [], offset: 0 }),
        ],
        (s) => s.groups.groups.all,
        [],
      ],
      [
        'a sport at offset 0 replaces its list',
        [
          setGroups({ key: 'padel', data: clubs(1), offset: 0 }),
          setGroups({ key: 'padel', data: clubs(2, 3), offset: 0 }),
        ],
        (s) => s.groups.groups.padel,
        clubs(2, 3),
      ],
      [
        'a sport at an offset of a full page appends',
        [
          setGroups({ key: 'padel', data: clubs(1, 2), offset: 0 }),
          setGroups({ key: 'padel', data: clubs(3, 4), offset: 2 }),
        ],
        (s) => s.groups.groups.padel,
        clubs(1, 2, 3, 4),
      ],
      [
        'an empty page for a sport empties its list',
        [
          setGroups({ key: 'padel', data: clubs(1), offset: 0 }),
          setGroups({ key: 'padel', data: [], offset: 10 }),
        ],
        (s) => s.groups.groups.padel,
        [],
      ],
      [
        'a page for one key leaves the other keys',
        [
          setGroups({ key: 'all', data: clubs(1), offset: 0 }),
          setGroups({ key: 'tennis', data: clubs(2), offset: 0 }),
        ],
        (s) => s.groups.groups.all,
        clubs(1),
      ],
      [
        'SET_MY_GROUPS appends to a non-empty list',
        [setMyGroups(clubs(1)), setMyGroups(clubs(2))],
        (s) => s.groups.myGroups,
        clubs(1, 2),
      ],
    ],
  ],
  [
    'appointments',
    [
      [
        'an event cancellation removes only its first entry',
        [
          setAppointments(
            entries([
              { id: 1, event_id: 9 },
              { id: 2, event_id: 9 },
            ]),
          ),
          cancelAppointments({ type: 'event', id: 9 }),
        ],
        (s) => s.appointments.appointments,
        [{ id: 2, event_id: 9 }],
      ],
      [
        'a booking cancellation matches the appointment id',
        [
          setAppointments(entries([{ id: 1, event_id: 1 }, { id: 2 }])),
          cancelAppointments({ type: 'booking', id: 1 }),
        ],
        (s) => s.appointments.appointments,
        [{ id: 2 }],
      ],
      [
        'a booking id given as text matches the numeric id',
        [
          setAppointments(entries([{ id: 1 }, { id: 300801 }])),
          cancelAppointments({ type: 'booking', id: '300801' }),
        ],
        (s) => s.appointments.appointments,
        [{ id: 1 }],
      ],
      [
        'an event id given as a number matches the text id, and no id matches an entry without one',
        [
          setAppointments(entries([{ id: 1 }, { id: 2, event_id: '9' }])),
          cancelAppointments({ type: 'event', id: 9 }),
        ],
        (s) => s.appointments.appointments,
        [{ id: 1 }],
      ],
      [
        'an unknown id removes nothing',
        [setAppointments(entries([{ id: 1 }])), cancelAppointments({ type: 'booking', id: 5 })],
        (s) => s.appointments.appointments,
        [{ id: 1 }],
      ],
    ],
  ],
  [
    'notifications and events',
    [
      ['the unread count is unknown (-1) at first', [], (s) => s.notifications.unreadCount, -1],
      [
        'the unread count is set as reported',
        [setUnreadNotifications(3)],
        (s) => s.notifications.unreadCount,
        3,
      ],
      [
        'an event pop-up flag merges into the others',
        [
          setEventNotificationModal({ isRemovedVisible: true, isLoading: true }),
          setEventNotificationModal({ isLoading: false }),
        ],
        (s) => s.notifications.eventModal,
        { isLoading: false, isRemovedVisible: true, isInvitedVisible: false },
      ],
      [
        'the membership pop-up flag is added beside the four others',
        [setGroupNotificationModal({ isMembershipVisible: true })],
        (s) => s.notifications.groupModal,
        {
          isLoading: false,
          isContactVisible: false,
          isInvitedVisible: false,
          isMessageVisible: false,
          isMembershipVisible: true,
        },
      ],
      [
        "a reset page replaces the type's activities",
        [
          setEventsWithTypes({
            type: 'all',
            events: activities(1, 2),
            reset: true,
            canSeeEventSignups: true,
            filterLoading: false,
          }),
          setEventsWithTypes({
            type: 'all',
            events: activities(3),
            reset: true,
            canSeeEventSignups: true,
            filterLoading: false,
          }),
        ],
        (s) => s.events.eventsWithType.all.data,
        clubs(3),
      ],
      [
        'a next page appends',
        [
          setEventsWithTypes({
            type: 'all',
            events: activities(1),
            reset: true,
            canSeeEventSignups: true,
            filterLoading: false,
          }),
          setEventsWithTypes({
            type: 'all',
            events: activities(2),
            reset: false,
            canSeeEventSignups: false,
            filterLoading: false,
          }),
        ],
        (s) => [s.events.eventsWithType.all.data, s.events.canSeeEventSignups],
        [clubs(1, 2), false],
      ],
      [
        'a changed activity replaces its entry',
        [
          setEventsWithTypes({
            type: 'all',
            events: activities(1, 2),
            reset: true,
            canSeeEventSignups: true,
            filterLoading: false,
          }),
          setEvent({ id: 2, name: 'new', selectedType: 'all' } as unknown as Event & {
            /**
             * The record has only the fields this case needs, hence the cast through `unknown`.
             * `selectedType` names the list in which the entry with the same id is replaced. The
             * expected value shows that it stays on the stored entry and that entry 1, which has
             * another id, is left alone.
             */
            selectedType: string;
          }),
        ],
        (s) => s.events.eventsWithType.all.data,
        [{ id: 1 }, { id: 2, name: 'new', selectedType: 'all' }],
      ],
    ],
  ],
  [
    'payment',
    [
      [
        'SET_CREDIT_CARD puts the new card first and makes it the default',
        [
          setPaymentSources({ cards: cards('a', 'b'), default: 'a' }),
          setCreditCard({ cards: cards('c'), default: 'c' }),
        ],
        (s) => [s.payment.customerSources, s.payment.defaultCard],
        [cards('c', 'a', 'b'), 'c'],
      ],
      [
        'SET_USER_POINTS clears a chosen points package',
        [setPointsForPurchase({ id: 1 }), setUserPoints([{ id: 1, balance: 5 }])],
        (s) => s.payment.pointForPurchase,
        {},
      ],
      [
        'PAYMENT_TYPE keeps the stored cards',
        [setPaymentSources({ cards: cards('a'), default: 'a' }), setPaymentType('onvopay')],
        (s) => [s.payment.type, s.payment.customerSources],
        ['onvopay', cards('a')],
      ],
    ],
  ],
  [
    'products',
    [
      [
        'a further page adds only new products, in page order',
        [forceSetGroupProducts(products(1, 2)), setGroupProducts(products(2, 4, 3, 4))],
        (s) => s.products.groupProducts,
        products(1, 2, 4, 3),
      ],
      [
        'a first page replaces an earlier listing',
        [forceSetGroupProducts(products(1, 2)), forceSetGroupProducts(products(5))],
        (s) => s.products.groupProducts,
        products(5),
      ],
      [
        'RESET_PRODUCTS brings the loading state back and forgets the product read',
        [forceSetGroupProducts(products(1)), setSelectedProduct(products(7)[0]), resetProducts()],
        (s) => s.products,
        {
          groupProducts: [],
          productCategories: [],
          selectedProduct: {},
          isProductsLoading: true,
          allProductsCount: 0,
        },
      ],
      [
        'RESET_GROUP_PRODUCTS empties the list and keeps the count',
        [forceSetGroupProducts(products(1)), setProductsCount(9), resetGroupProducts()],
        (s) => [s.products.groupProducts, s.products.allProductsCount],
        [[], 9],
      ],
    ],
  ],
  [
    'quick matches',
    [
      [
        'the filter defaults',
        [],
        (s) => s.quickmatchFilter.filterData,
        {
          sports: [],
          skillLevels: [],
          matchType: ['doubles'],
          preferredDay: 'flexible',
          preferredTime: 'evening',
          lat: null,
          lng: null,
          city: null,
          matchClub: null,
          matchClubName: null,
          radius: '15',
          wpr_min_lvl: 1,
          wpr_max_lvl: 21,
        },
      ],
      [
        'the creation pages keep "auto_accept" before "description"',
        [],
        (s) => s.quickmatch.createOptions.map((o) => o.value),
        [0, 1, 2, 3, 4, 5, 7, 6],
      ],
      [
        'the radius choices',
        [],
        (s) => s.quickmatch.radiusTypes.map((r) => `${r.name}:${r.value}:${r.label}`),
        ['5:0:5 km', '10:1:10 km', '15:2:15 km', '20:3:20 km', '25:4:25 km', '30:5:30 km'],
      ],
      [
        'closing the match sheet keeps the last match',
        [
          setMatchVisibleModal({ show: 'MATCH_MODAL', data: { id: 3 } }),
          setMatchVisibleModal({ show: null }),
        ],
        (s) => [s.quickmatch.visibleModal, s.quickmatch.matchData],
        [null, { id: 3 }],
      ],
      [
        'further match pages keep duplicates',
        [
          setMatches(clubs(1) as Parameters<typeof setMatches>[0]),
          setMatchesPaginate(clubs(1, 2) as Parameters<typeof setMatches>[0]),
        ],
        (s) => s.quickmatch.matches,
        clubs(1, 1, 2),
      ],
    ],
  ],
  [
    'second booking version, card session, payment links',
    [
      [
        'the defaults',
        [],
        (s) => [
          s.bookingV2.visibleModalHeight,
          s.bookingV2.visibleCheckoutModalName,
          s.bookingV2.bookingFilterData,
          s.bookingV2.checkoutData,
        ],
        [
          500,
          'CHECKOUT',
          {
            to: '24:00',
            is_indoor: false,
            camera: false,
            favourite: false,
            availability: false,
            date: calendarDay(new Date()),
            durations: [],
            category_id: null,
          },
          {
            bookedFrom: 'booking-overview',
            v2_booking: true,
            bookForUser: false,
            users: [],
            usersDetails: [],
            guests: [],
            source: 'app',
            link: false,
            options: {},
          },
        ],
      ],
      [
        'closing a sheet without names keeps both names',
        [
          openV2Modal({ open: true, name: 'CHECKOUT_MODAL', checkoutModalName: 'PAY' }),
          openV2Modal({ open: false }),
        ],
        (s) => [
          s.bookingV2.visibleModal,
          s.bookingV2.visibleModalName,
          s.bookingV2.visibleCheckoutModalName,
        ],
        [false, 'CHECKOUT_MODAL', 'PAY'],
      ],
      [
        'a filter change merges into the filter',
        [setBookingFilterData({ category_id: 3 }), setBookingFilterData({ date: '2030-01-02' })],
        (s) => [s.bookingV2.bookingFilterData.category_id, s.bookingV2.bookingFilterData.date],
        [3, '2030-01-02'],
      ],
      [
        'RESET_CHECKOUT_DATA leaves the filter',
        [
          setBookingFilterData({ category_id: 3 }),
          addCheckoutData({ users: [1] }),
          resetCheckoutData(),
        ],
        (s) => [s.bookingV2.checkoutData.users, s.bookingV2.bookingFilterData.category_id],
        [[], 3],
      ],
      [
        'the card session and payment links start empty',
        [],
        (s) => [s.payments, s.paymentLinks],
        [
          {
            publicKey: null,
            customerId: null,
            paymentIntentId: null,
            successCallback: null,
            chargedIntent: null,
          },
          {
            checkCart: {},
            paymentLinkCalculatedData: null,
            paymentLinkLoader: false,
            callbackFunction: null,
            userPendingPaymentLInk: null,
          },
        ],
      ],
    ],
  ],
])('%s', (_name, rows) => {
  // Spreads each row into the four parameters and puts its first element in the test's name. A
  // failure therefore shows the group and the sentence of the row, which is why the sentences
  // state the rule being checked.
  it.each(rows)('%s', (_case, actions, pick, expected) => {
    // `toEqual` compares content, not references, and treats a field holding undefined like a
    // missing one. A row therefore cannot prove that a key is absent, only that it has no value.
    expect(pick(play(...actions))).toEqual(expected);
  });
});

// The edition decides these texts, so they are checked apart from the table of rows, by calling
// the builder with a flag or by asking the edition for the expected word.
describe('presets that depend on the edition', () => {
  // Each case gives the flag and the four lines expected for it. Noon and the evening hours are
  // where the forms differ most: 12:00 becomes "12:00 PM", and 18:00 becomes "06:00 PM". The
  // fourth line is the same in both, because that entry has no range to format.
  it.each([
    [false, ['06:00 - 12:00', '12:00 - 18:00', '18:00 - 22:00', 'Choose a specific time']],
    [
      true,
      [
        '06:00 AM - 12:00 PM',
        '12:00 PM - 06:00 PM',
        '06:00 PM - 10:00 PM',
        'Choose a specific time',
      ],
    ],
  ])('time presets with 12-hour times %s', (twelveHour, subTexts) => {
    // Calls the builder directly, because the state's `preferredTimes` was built once at load,
    // without a flag, and so can show only one of the two forms. Comparing whole arrays also fixes
    // the order and the number of presets.
    expect(buildPreferredTimes(twelveHour).map((t) => t.subText)).toEqual(subTexts);
  });

  // Only the second tab's title depends on the edition; its key "appointments" and the first tab
  // are the same everywhere.
  it('the notifications tabs name the appointments tab after the edition', () => {
    // The expected title comes from `appointmentName()` rather than a written word, so the test
    // holds whichever edition it runs under. What it proves is that the slice uses the same
    // source. The comparison also fixes the order of the tabs and the first one as the tab
    // selected at start.
    expect(defaultSlicesState().ui.notificationsTabs).toEqual({
      index: 0,
      routes: [
        { key: 'notification', title: 'NOTIFICATION' },
        { key: 'appointments', title: appointmentName() },
      ],
    });
  });
});

// The date is worked out once, while the modules load, and is part of the default state from then
// on. A test of it therefore has to control the clock before loading, not just before dispatching.
describe('the second booking version starts its filter on the day the app started', () => {
  // Two moments matter here: the clock passing midnight, and a sign-out after that. Neither may
  // move the date, because the defaults are not built again.
  it('takes the day from the app clock and keeps it past midnight and after sign-out', () => {
    // Gives the callback an empty module registry, so the `require` calls inside it run the
    // modules again. The imports at the top of the file have already run and would hold the date
    // of the real test run. The calls have to be `require`, since import statements run before any
    // test code.
    jest.isolateModules(() => {
      // A fresh copy of the store modules, loaded while the app clock shows this moment.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const clock = require('../../utils/clock') as typeof import('../../utils/clock');
      // This has to come before `rootReducer` is required, because the default date is read during
      // that load. It also has to use the clock from this same registry, which is the one the
      // fresh store modules will import. Months count from 0, so 2 is March and the moment is 30
      // March 2031, ten minutes before midnight.
      clock.setClock(new Date(2031, 2, 30, 23, 50));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('../rootReducer') as typeof import('../rootReducer');
      // Taken before the clock moves, and used again below as the state that the sign-out starts
      // from.
      const state = fresh.defaultSlicesState();
      // The month is written as 03 although the constructor above was given 2, and the day is
      // still the 30th at 23:50.
      expect(state.bookingV2.bookingFilterData.date).toBe('2031-03-30');

      // Twenty minutes later it is another day, 31 March at 00:10. If anything read the clock
      // again from here on, the checks below would find "2031-03-31".
      clock.setClock(new Date(2031, 2, 31, 0, 10));
      // A plain object is enough, since the reducers recognise an action by its `type` text. This
      // also lets the `LOG_OUT` imported at the top of the file work with the separately loaded
      // copy of the store.
      const afterSignOut = fresh.rootReducer(state, { type: LOG_OUT });
      // Asks for the defaults a second time, now that the clock has moved, to show that the call
      // hands out the date taken at load and does not work out a new one.
      expect(fresh.defaultSlicesState().bookingV2.bookingFilterData.date).toBe('2031-03-30');
      // Sign-out resets the slice to those same defaults, so the filter goes back to the day the
      // app started, even though that day is over.
      expect(afterSignOut.bookingV2.bookingFilterData.date).toBe('2031-03-30');
    });
  });
});
