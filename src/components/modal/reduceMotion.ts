import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The device's "reduce motion" setting, last known; read once at start and kept current. */
let reduceMotion = false;
const listeners = new Set<(value: boolean) => void>();

function settle(value: boolean) {
  if (value === reduceMotion) return;
  reduceMotion = value;
  listeners.forEach((listener) => listener(value));
}

AccessibilityInfo.isReduceMotionEnabled()
  .then(settle)
  .catch(() => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', settle);

/** Whether the member asked the device for less motion: sheets then appear and leave at once. */
export function useReduceMotion(): boolean {
  const [value, setValue] = useState(reduceMotion);
  useEffect(() => {
    listeners.add(setValue);
    setValue(reduceMotion);
    return () => {
      listeners.delete(setValue);
    };
  }, []);
  return value;
}
