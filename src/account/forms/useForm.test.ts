/*
 * These cases drive the hook through a mounted test component on a fake clock, so the 350 ms
 * between a change and its check is stepped by hand. Each setter call and each clock step runs
 * inside act, which lets the reducer's new state reach result.current before the next expectation
 * reads it. The path followed is setValue, the pending timer, ruleError and the stored error, with
 * setModel and handleSubmit cutting across it. Cases that count checks spy on ruleError; the
 * others read only the resulting state.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as formState from './formState';
import { useForm } from './useForm';

// Has to be in force before a hook is rendered, as the timers it sets must be the fake ones.
jest.useFakeTimers();

/**
 * The two arguments are made once per call and closed over, so a re-render hands the hook the same
 * optional array and handleSubmit is not rebuilt because of it.
 */
const render = (
  initial: Record<string, unknown> = { first: '', second: '' },
  optional?: string[],
) => renderHook(() => useForm(initial, optional));

describe('useForm', () => {
  // The first timer would fire at 350 ms. The second change at 200 ms clears it and sets one for
  // 550 ms, so at 549 ms nothing has been checked, and the last millisecond brings the single
  // call.
  it('A then An within 350 ms validates An once, 350 ms after the second change', () => {
    const checks = jest.spyOn(formState, 'ruleError');
    const { result } = render();
    act(() => result.current.setValue('first', 'A', { type: 'min-length', length: 3 }));
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current.setValue('first', 'An', { type: 'min-length', length: 3 }));
    act(() => jest.advanceTimersByTime(349));
    expect(checks).not.toHaveBeenCalled();
    // The value is stored without waiting for the check.
    expect(result.current.values.first).toBe('An');
    act(() => jest.advanceTimersByTime(1));
    expect(checks).toHaveBeenCalledTimes(1);
    expect(checks).toHaveBeenCalledWith('An', { type: 'min-length', length: 3 });
    // "An" has 2 characters, fewer than 3, so the field is in error.
    expect(result.current.errors.first).toBe(true);
    checks.mockRestore();
  });

  // Counted from the start: the first field turns true at 350, changes to "B" at 350 and is due at
  // 700; the second changes at 450 and is due at 800. At 700 only the first has been rechecked.
  it('a change of another field within 350 ms checks both fields, each from its latest value', () => {
    const { result } = render();
    act(() => result.current.setValue('first', '', { type: 'required' }));
    act(() => jest.advanceTimersByTime(350));
    expect(result.current.errors.first).toBe(true);
    act(() => result.current.setValue('first', 'B', { type: 'required' }));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.setValue('second', '', { type: 'required' }));
    act(() => jest.advanceTimersByTime(250));
    expect(result.current.errors).toEqual({ first: false, second: false });
    act(() => jest.advanceTimersByTime(100));
    expect(result.current.errors).toEqual({ first: false, second: true });
    expect(result.current.values.first).toBe('B');
  });

  // The timer closes over "ok". Had it read the field at 350 ms it would have found the empty text
  // and stored true.
  it('the check uses the value it was given, not the one the field holds by then', () => {
    const { result } = render();
    act(() => result.current.setValue('first', 'ok', { type: 'required' }));
    act(() => result.current.setModel({ first: '', second: '' }));
    act(() => jest.advanceTimersByTime(350));
    expect(result.current.errors.first).toBe(false);
  });

  it('no rule stores false 350 ms later, even over an error', () => {
    const { result } = render();
    act(() => result.current.setValue('first', '', { type: 'required' }));
    act(() => jest.advanceTimersByTime(350));
    // Without a rule a check is still scheduled, and ruleError answers false for it.
    act(() => result.current.setValue('first', ''));
    act(() => jest.advanceTimersByTime(350));
    expect(result.current.errors.first).toBe(false);
  });

  it('setModel resets the errors to its own fields and keeps touched; setters stay the same', () => {
    const { result } = render({ x: '', z: '' });
    // Taken before any state change, to compare identity at the end.
    const { setValue, setModel } = result.current;
    act(() => result.current.handleSubmit(() => undefined));
    // Submitting is the short way to errors here: both fields are empty and neither is optional.
    expect(result.current.errors).toEqual({ x: true, z: true });
    act(() => result.current.setModel({ x: 'a', y: 'b' }));
    // The field z is gone from the errors, not left behind as a stale true.
    expect(result.current.errors).toEqual({ x: false, y: false });
    expect(result.current.values).toEqual({ x: 'a', y: 'b' });
    expect(result.current.touched).toBe(true);
    expect(result.current.setValue).toBe(setValue);
    expect(result.current.setModel).toBe(setModel);
  });

  it('handleSubmit with an optional field: flags the empty required one and reports the flag', () => {
    const { result } = render({ name: '', note: '' }, ['note']);
    const callback = jest.fn();
    act(() => result.current.handleSubmit(callback));
    expect(result.current.errors).toEqual({ name: true, note: false });
    expect(result.current.touched).toBe(true);
    // The flag is worked out from the errors just computed, so it is right in the same call,
    // before the state has been redrawn.
    expect(callback).toHaveBeenCalledWith({ name: '', note: '' }, true);
    act(() => result.current.setValue('name', 'Anna'));
    // The wait matters: submitErrors keeps the error of a filled field, so name would still be
    // true from the first submit until its check has run.
    act(() => jest.advanceTimersByTime(350));
    act(() => result.current.handleSubmit(callback));
    expect(callback).toHaveBeenLastCalledWith({ name: 'Anna', note: '' }, false);
  });

  it('a check still pending when the screen goes has no effect', () => {
    // Counting calls is needed because the state of an unmounted hook can no longer show whether
    // the check ran.
    const checks = jest.spyOn(formState, 'ruleError');
    const { result, unmount } = render();
    act(() => result.current.setValue('first', '', { type: 'required' }));
    unmount();
    act(() => jest.advanceTimersByTime(350));
    expect(checks).not.toHaveBeenCalled();
    checks.mockRestore();
  });
});
