/*
 * Checks that the gift card hook sends one request while a check is running and can send another
 * once the first is answered. The service call is replaced by a promise that the test settles by
 * hand, so the second press surely falls while the first is pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as groups from '../services/groups';
import { useGiftCardCode } from './useGiftCardCode';

test('a double press on "Apply" sends one check; the next press after its answer sends again', async () => {
  let answer: (reply: { data: unknown }) => void = () => undefined;
  const validate = jest.spyOn(groups, 'validateGiftCardCode').mockImplementation(
    () =>
      new Promise((resolve) => {
        answer = resolve as typeof answer;
      }) as ReturnType<typeof groups.validateGiftCardCode>,
  );
  const { result } = renderHook(() => useGiftCardCode(1984, 'membership'));
  let first: Promise<unknown> = Promise.resolve();
  let second: Promise<unknown> = Promise.resolve();
  act(() => {
    first = result.current.applyCode([7]);
    second = result.current.applyCode([7]);
  });
  // The refused press resolves with undefined before any answer exists, so awaiting it here cannot
  // hang.
  await expect(second).resolves.toBeUndefined();
  expect(validate).toHaveBeenCalledTimes(1);
  await act(async () => {
    answer({ data: { success: true, discount: 5 } });
    await first;
  });
  expect(result.current.discountedData).toEqual({ success: true, discount: 5 });
  act(() => {
    void result.current.applyCode([7]);
  });
  expect(validate).toHaveBeenCalledTimes(2);
  validate.mockRestore();
});
