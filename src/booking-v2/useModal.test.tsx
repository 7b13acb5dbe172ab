/*
 * Checks the sheet hook through the store state it leaves behind: which sheet and step show, the
 * step's data, the height and what is cleared after hiding. The helper returns the store beside
 * the rendered hook, so a test can act through the hook and read the slices directly.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/store';
import { addCheckoutData, initialCheckoutData } from '../core/store/slices/bookingV2';
import { setPaymentLinkCalculated } from '../core/store/slices/paymentLinks';
import { parse } from 'valibot';
import { CheckCartReply } from '../../contracts/paymentLinks';
import { isFullHeight, SHORT_CHECKOUT_STEPS, useModal } from './useModal';

function modalHook() {
  const { store } = createAppStore({ timeout: 0 });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useModal(), { wrapper }) };
}

describe('useModal', () => {
  it('an open without a name shows the last sheet on its last step', () => {
    const { result, store } = modalHook();
    act(() => {
      result.current.openModal({ name: 'CHECKOUT_MODAL', checkoutModalName: 'SERVICES' });
    });
    // Closing must flip visibility alone; the kept sheet name and step are what the nameless open
    // below relies on.
    act(() => {
      result.current.closeModal();
    });
    expect(store.getState().bookingV2).toMatchObject({
      visibleModal: false,
      visibleModalName: 'CHECKOUT_MODAL',
    });
    act(() => {
      result.current.openModal();
    });
    expect(store.getState().bookingV2).toMatchObject({
      visibleModal: true,
      visibleModalName: 'CHECKOUT_MODAL',
      visibleCheckoutModalName: 'SERVICES',
    });
    // SERVICES is one of the short steps, so the reopened checkout is not full height.
    expect(result.current.modalFullHeight).toBe(false);
  });

  it('is full height everywhere but on the twelve short checkout steps', () => {
    // Pins the size of the set, so adding or dropping a step has to be a deliberate change here
    // too.
    expect(SHORT_CHECKOUT_STEPS.size).toBe(12);
    for (const step of SHORT_CHECKOUT_STEPS)
      expect(isFullHeight('CHECKOUT_MODAL', step)).toBe(false);
    expect(isFullHeight('CHECKOUT_MODAL', 'CHECKOUT')).toBe(true);
    // SELECT_PAYMENT is a short step, but steps count for the checkout sheet alone, so the filter
    // sheet stays full height.
    expect(isFullHeight('FILTER_MODAL', 'SELECT_PAYMENT')).toBe(true);
  });

  it('a step change carries its data, or clears it; the height stays after closing', () => {
    const { result, store } = modalHook();
    act(() => {
      result.current.handleChangeCheckoutModal('OPTION_INFO', { id: 1 });
      result.current.handleModalHeightChange(320);
    });
    expect(store.getState().bookingV2).toMatchObject({
      modalData: { id: 1 },
      visibleModalHeight: 320,
    });
    act(() => {
      // With no second argument the data goes out as undefined, which must replace the { id: 1 }
      // of the step before.
      result.current.handleChangeCheckoutModal('CHECKOUT');
      result.current.closeModal();
    });
    expect(store.getState().bookingV2).toMatchObject({
      modalData: undefined,
      visibleModalHeight: 320,
    });
  });

  it('after hiding, the checkout record and the link price start afresh', () => {
    const { result, store } = modalHook();
    // Both slices are given values first; otherwise the checks below would pass even if hiding
    // cleared nothing.
    store.dispatch(addCheckoutData({ guests: [{ id: 'g1' }] }));
    // Parsing through the contract's schema yields a reply of the stored shape from the price
    // alone.
    store.dispatch(setPaymentLinkCalculated(parse(CheckCartReply, { total_price: 100 })));
    act(() => {
      result.current.onModalHide();
    });
    expect(store.getState().bookingV2.checkoutData).toEqual(initialCheckoutData);
    expect(store.getState().paymentLinks.paymentLinkCalculatedData).toBeNull();
  });
});
