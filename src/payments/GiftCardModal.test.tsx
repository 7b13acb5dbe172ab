/*
 * Checks the gift card step and the hook that validates its code, each on its own. The component
 * sits in a small holder that keeps the text, and its height requests are collected in a list so
 * that their order can be compared. The hook runs against a mocked instanceV5.post, so no request
 * leaves the test.
 */
import React, { useState } from 'react';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { instanceV5 } from '../core/api/clients';
import { keyboard, keyboardLayout } from '../platform/keyboard';
import { GiftCardModal } from './GiftCardModal';
import { renderPayment } from '../test-utils/paymentWorld';
import { useGiftCardCode } from './useGiftCardCode';

// Puts back the spied keyboard.subscribe and instanceV5.post, so no test inherits a mock from the
// one before.
beforeEach(() => jest.restoreAllMocks());

describe('GiftCardModal', () => {
  // GiftCardModal is controlled: without a holder that passes the new text back, the input's value
  // would not follow the typing.
  function CodeStep({ setModalHeight }: { setModalHeight: (h: number) => void }) {
    const [code, setCode] = useState('');
    return (
      <GiftCardModal
        valueGiftCard={code}
        setValueGiftCard={setCode}
        setModalHeight={setModalHeight}
      />
    );
  }

  it('asks for 309 points and hands every change to its holder', async () => {
    const heights: number[] = [];
    await renderPayment(<CodeStep setModalHeight={(h) => heights.push(h)} />);
    fireEvent.changeText(screen.getByLabelText('Enter your code'), 'SUMMER10');
    expect(screen.getByLabelText('Enter your code').props.value).toBe('SUMMER10');
    // A single entry shows that the render caused by typing doesn't ask for the height again.
    expect(heights).toEqual([309]);
  });

  // A reported keyboard of 250 gives 309 + 250 = 559; a reported 0 counts as 300 and gives 609.
  // With the flag off nothing is subscribed, and 309 stays the one request.
  it.each([
    ['the keyboard covers sheets (iOS)', [309, 559, 309], true, 250],
    ['the keyboard covers sheets, height unreported', [309, 609, 309], true, 0],
    ['the window shrinks instead (Android)', [309], false, 250],
  ] as const)('where %s the sheet heights are %j', async (_case, heights, grows, height) => {
    // The flag is changed by assignment, which restoreAllMocks doesn't undo. It is put back by
    // hand ahead of the last expectation, so a failed comparison can't leak it into other tests.
    const original = keyboardLayout.sheetsGrowOverKeyboard;
    (keyboardLayout as { sheetsGrowOverKeyboard: boolean }).sheetsGrowOverKeyboard = grows;
    let listener: Parameters<typeof keyboard.subscribe>[0] | null = null;
    // Catches the listener so the test can play the keyboard itself. Where the step doesn't
    // subscribe, listener stays null and the optional calls below do nothing.
    jest.spyOn(keyboard, 'subscribe').mockImplementation((l) => {
      listener = l;
      return () => undefined;
    });
    const seen: number[] = [];
    await renderPayment(<CodeStep setModalHeight={(h) => seen.push(h)} />);
    act(() => {
      listener?.onShow(height);
      listener?.onHide();
    });
    (keyboardLayout as { sheetsGrowOverKeyboard: boolean }).sheetsGrowOverKeyboard = original;
    expect(seen).toEqual(heights);
  });
});

describe('useGiftCardCode', () => {
  const answer = (data: object) => jest.spyOn(instanceV5, 'post').mockResolvedValue({ data });

  it('sends an empty code too', async () => {
    // No code is set before the send; the test pins that the hook leaves the judgement to the
    // server.
    const post = answer({ success: false, reason: 'This code is not valid.' });
    const { result } = renderHook(() => useGiftCardCode(1984, 'booking'));
    await act(async () => {
      await result.current.applyCode([{ id: 201, date: '2025-06-09' }]);
    });
    expect(post).toHaveBeenCalledWith('group/1984/discount-codes/validate', {
      code: '',
      module: 'booking',
      discountables: [{ id: 201, date: '2025-06-09' }],
    });
  });

  // The last column is the text left in the field; the reply itself ends up in discountedData
  // either way.
  it.each([
    ['a refused code is emptied', { success: false, reason: 'Used.' }, ''],
    ['an accepted code stays', { success: true, message: '10 % off.' }, 'SUMMER10'],
  ])('%s', async (_case, data, left) => {
    answer(data);
    const { result } = renderHook(() => useGiftCardCode(1984, 'event'));
    act(() => result.current.setValueGiftCard('SUMMER10'));
    await act(async () => {
      await result.current.applyCode(12);
    });
    expect(result.current.valueGiftCard).toBe(left);
    expect(result.current.discountedData).toEqual(data);
  });

  it('a request without an answer changes nothing', async () => {
    jest.spyOn(instanceV5, 'post').mockRejectedValue(new Error('Network Error'));
    const { result } = renderHook(() => useGiftCardCode(1984, 'event'));
    act(() => result.current.setValueGiftCard('SUMMER10'));
    await act(async () => {
      // The hook swallows the rejection, so callers get undefined and need no catch.
      await expect(result.current.applyCode(12)).resolves.toBeUndefined();
    });
    expect(result.current.valueGiftCard).toBe('SUMMER10');
    expect(result.current.discountedData).toEqual({});
  });
});
