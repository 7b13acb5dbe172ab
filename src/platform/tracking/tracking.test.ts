/*
 * Checks the phone and browser forms of the tracking prompt, then the wrapper that turns a failure
 * into an answer. The phone form runs on a mocked Expo module, whose availability and status each
 * test sets before asking.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';
import { tracking as phone } from './tracking.native';
import { tracking as browser } from './tracking.web';
import { requestTrackingPermission } from './index';

const native = TrackingTransparency as jest.Mocked<typeof TrackingTransparency>;

describe('tracking permission', () => {
  // Clears the recorded calls, which the call counts below depend on, but keeps the mocked return
  // values; each test that needs them sets its own.
  beforeEach(() => jest.clearAllMocks());

  // Anything but 'granted' becomes 'denied', so 'undetermined' does too. The last row offers
  // 'granted' on a device without the prompt, to show that availability is decided first and the
  // request is not made.
  it.each`
    case                             | available | status            | answer
    ${'iOS, the member allows'}      | ${true}   | ${'granted'}      | ${'granted'}
    ${'iOS, the member refuses'}     | ${true}   | ${'denied'}       | ${'denied'}
    ${'iOS, not decided'}            | ${true}   | ${'undetermined'} | ${'denied'}
    ${'a device without the prompt'} | ${false}  | ${'granted'}      | ${'unavailable'}
  `('$case: $answer', async ({ available, status, answer }) => {
    native.isAvailable.mockReturnValue(available);
    native.requestTrackingPermissionsAsync.mockResolvedValue({ status } as never);
    await expect(phone.request()).resolves.toBe(answer);
    expect(native.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(available ? 1 : 0);
  });

  it('asks nothing in a browser', async () => {
    expect(browser.isAvailable()).toBe(false);
    await expect(browser.request()).resolves.toBe('unavailable');
  });

  it('never fails the caller', async () => {
    native.isAvailable.mockReturnValue(true);
    native.requestTrackingPermissionsAsync.mockRejectedValue(new Error('no prompt'));
    // Keeps whatever is warned through the console out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(requestTrackingPermission()).resolves.toBe('unavailable');
    warn.mockRestore();
  });
});
