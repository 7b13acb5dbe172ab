/*
 * Drives `useService` and `useCheckoutUtils` against a store built afresh for each case, with no
 * screen drawn. `world` seeds the group, three services and one court slot before a hook renders;
 * the tests then read the hook's result, the store or both. Timers are faked because a tap shows
 * at once in the hook but reaches the store after the write delay. The price cases add a court
 * session, a calculated price and sometimes a payment link, then compare the parts of the finished
 * text.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/store';
import {
  addCheckoutData,
  setBookingServices,
  setCalculatedData,
  setSelectedCourtData,
} from '../core/store/slices/bookingV2';
import { setGroup } from '../core/store/slices/group';
import { setPaymentLinkCalculated } from '../core/store/slices/paymentLinks';
import { parse } from 'valibot';
import { CheckCartReply } from '../../contracts/paymentLinks';
import { useCheckoutUtils } from './useCheckoutUtils';
import { OPTION_WRITE_DELAY, useService } from './useService';
import type { MajorUnits } from '../../contracts/money';

/**
 * The cast only satisfies the money type; at run time euros(5) is still the plain number 5.
 */
const euros = (amount: number) => amount as MajorUnits;

/**
 * The flags are text here ('1', '0') and numbers in the other two services, so the rules have to
 * cope with both forms.
 */
const required = {
  id: 1,
  name: 'Balls',
  service_is: '1',
  selection_type: '0',
  service_units: [{ unitable_id: 201 }],
  service_option: [
    { id: 11, name: 'New balls', price: euros(5) },
    { id: 12, name: 'Used balls', price: euros(0) },
  ],
};
/**
 * It lists no units, yet the first test expects it for court 201: an empty list does not tie a
 * service to other courts.
 */
const counter = {
  id: 2,
  name: 'Rackets',
  service_is: 0,
  selection_type: 2,
  service_units: [],
  service_option: [{ id: 21, name: 'Racket', price: euros(3) }],
};
/**
 * Tied to unit 999 while the booked court is 201, so it has to drop out of the hook's list.
 */
const elsewhere = {
  id: 3,
  name: 'Towels',
  service_is: 1,
  selection_type: 1,
  service_units: [{ unitable_id: 999 }],
  service_option: [],
};

function world(group = { id: 7, address: { currency: 'EUR', countryCode: 'DK' } }) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setGroup(group));
  store.dispatch(setBookingServices([required, counter, elsewhere]));
  // `useService` takes the first key of `finalData` as its court id, so '201' is what makes the
  // first service match.
  store.dispatch(
    addCheckoutData({ finalData: { '201': [{ date: '2025-06-06', from: '10:00', to: '11:00' }] } }),
  );
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

// The fake clock must be in place before a tap calls setTimeout, or advancing the time would not
// fire the write.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useService', () => {
  it('lists the court’s services; a required one holds Continue until chosen, 300 ms on', () => {
    const { store, wrapper } = world();
    const { result } = renderHook(() => useService(), { wrapper });
    expect(result.current.courtServices.map((s) => s.id)).toEqual([1, 2]);
    expect(result.current.servicesRequired).toBe(true);
    act(() => result.current.handleAddOption(required.service_option[0], required));
    expect(result.current.checkRequiredSelection(required)).toBe(true);
    // The two checks read different copies: `checkRequiredSelection` the local counts, changed by
    // the tap itself, and `hasSelectedRequiredServices` the stored ones, which follow after the
    // delay.
    expect(result.current.hasSelectedRequiredServices).toBe(false);
    act(() => jest.advanceTimersByTime(OPTION_WRITE_DELAY));
    expect(result.current.hasSelectedRequiredServices).toBe(true);
    expect(store.getState().bookingV2.checkoutData.options).toEqual({ 11: [1] });
  });

  it('counter +, +, − writes once, with quantity 1', () => {
    const { store, wrapper } = world();
    const writes: unknown[] = [];
    store.subscribe(() => {
      const options = store.getState().bookingV2.checkoutData.options;
      // Compares by reference, so unrelated store changes add nothing. While no options are
      // stored, undefined equals the `at(-1)` of an empty list and is not recorded either.
      if (writes.at(-1) !== options) writes.push(options);
    });
    const { result } = renderHook(() => useService(), { wrapper });
    const option = counter.service_option[0];
    act(() => result.current.handleAddOption(option, counter, 'plus'));
    act(() => result.current.handleAddOption(option, counter, 'plus'));
    // No time passes between the taps, so each cancels the timer before it. The count ends at 1 +
    // 1 - 1 = 1, and a single timer is left to write it.
    act(() => result.current.handleAddOption(option, counter, 'minus'));
    expect(result.current.optionIsSelected(option)).toEqual([1]);
    act(() => jest.advanceTimersByTime(OPTION_WRITE_DELAY));
    expect(writes).toEqual([{ 21: [1] }]);
  });
});

describe('price texts', () => {
  function texts(group: object, link: object | null = null) {
    const { store, wrapper } = world(group as never);
    // The session price of 25 is the amount before; the calculated 20 set below is the one to pay,
    // so 25.00 comes out struck.
    store.dispatch(
      setSelectedCourtData({
        court: { id: 201, name: 'Court 1' },
        session: {
          start_date_time: '2025-06-06 10:00:00',
          end_date_time: '2025-06-06 11:00:00',
          price: euros(25),
        },
      }),
    );
    store.dispatch(setCalculatedData({ price: euros(20) }));
    if (link) store.dispatch(setPaymentLinkCalculated(parse(CheckCartReply, link)));
    return renderHook(() => useCheckoutUtils(), { wrapper }).result.current;
  }

  // Both groups share the country DK, so the change from '€' to 'DKK' can come from the currency
  // alone.
  it.each([
    [
      'EUR, 25 before 20',
      { id: 7, address: { currency: 'EUR', countryCode: 'DK' } },
      { lead: 'CONTINUE (', struck: '25.00', amount: '€ 20.00 )' },
    ],
    [
      'DKK',
      { id: 7, address: { currency: 'DKK', countryCode: 'DK' } },
      { lead: 'CONTINUE (', struck: '25.00', amount: 'DKK 20.00 )' },
    ],
  ])('%s', (_case, group, text) => {
    expect(texts(group).priceText(false, false)).toEqual(text);
  });

  it('equal amounts strike nothing; the short form is the amount alone', () => {
    const { priceText } = texts(
      { id: 7, address: { currency: 'EUR', countryCode: 'DK' } },
      { total_price: 20, amount_to_pay: 20 },
    );
    // The court session still says 25, so a null here also shows that the link's total of 20
    // replaces it as the amount to compare with.
    expect(priceText(false, false).struck).toBeNull();
    expect(priceText(true, false)).toEqual({ lead: '', struck: null, amount: '€ 20.00' });
  });

  it('a split shows the next amount to pay', () => {
    const { priceText } = texts(
      { id: 7, address: { currency: 'EUR', countryCode: 'DK' } },
      { total_price: 40, amount_to_pay: 40, next_amount_to_pay: 10 },
    );
    // With the second argument true the text takes 10, the next instalment, rather than the full
    // 40.
    expect(priceText(true, true).amount).toBe('€ 10.00');
  });
});
