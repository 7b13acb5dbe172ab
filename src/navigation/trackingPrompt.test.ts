/*
 * Runs the prompt's scheduling on fake timers with a stubbed AppState and counts the permission
 * requests. The mocked platform module adds to `mockDevice.asked`, the spy collects change
 * handlers in `listeners`, and a case starts the prompt, moves the clock or calls the handlers,
 * then reads the counter.
 */
import { AppState, type AppStateStatus } from 'react-native';
import {
  TRACKING_PROMPT_DELAY_MS,
  askForTrackingFromNowOn,
  resetTrackingPromptForTests,
} from './trackingPrompt';

/**
 * Jest lifts the mock below above the imports and lets its factory name outer variables only when
 * they begin with `mock`.
 */
const mockDevice = { available: true, asked: 0 };
jest.mock('../platform/tracking', () => ({
  tracking: { isAvailable: () => mockDevice.available },
  requestTrackingPermission: async () => {
    mockDevice.asked += 1;
    return 'granted';
  },
}));

let listeners: Array<(state: AppStateStatus) => void> = [];
const comeBack = () => listeners.forEach((listener) => listener('active'));

beforeEach(() => {
  jest.useFakeTimers();
  mockDevice.available = true;
  mockDevice.asked = 0;
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  // The module keeps its subscription between cases; left in place, the next call would return
  // early and put no handler in the fresh `listeners`.
  resetTrackingPromptForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tracking prompt', () => {
  it(`shows ${TRACKING_PROMPT_DELAY_MS} ms after start-up and on every return to the foreground`, () => {
    askForTrackingFromNowOn();
    jest.advanceTimersByTime(TRACKING_PROMPT_DELAY_MS - 1);
    expect(mockDevice.asked).toBe(0);
    jest.advanceTimersByTime(1);
    expect(mockDevice.asked).toBe(1);
    listeners.forEach((listener) => listener('background'));
    expect(mockDevice.asked).toBe(1);
    comeBack();
    comeBack();
    // One from the timer and one for each return make 3; going to the background added none.
    expect(mockDevice.asked).toBe(3);
  });

  it('listens to the foreground once, however often start-up ends', () => {
    askForTrackingFromNowOn();
    askForTrackingFromNowOn();
    jest.advanceTimersByTime(TRACKING_PROMPT_DELAY_MS);
    // Both calls start a timer of their own, so 2 requests; only the second subscription is held
    // back, and one return then makes 3.
    expect(mockDevice.asked).toBe(2);
    comeBack();
    expect(mockDevice.asked).toBe(3);
  });

  it('asks nothing where the device has no prompt', () => {
    mockDevice.available = false;
    askForTrackingFromNowOn();
    jest.advanceTimersByTime(TRACKING_PROMPT_DELAY_MS);
    comeBack();
    expect(mockDevice.asked).toBe(0);
    expect(listeners).toHaveLength(0);
  });
});
