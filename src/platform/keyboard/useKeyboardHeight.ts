import { useEffect, useState } from 'react';
import { keyboard } from './keyboard';

/** Height of the on-screen keyboard while it is shown, else 0; listens only while `enabled`. */
export function useKeyboardHeight(enabled = true): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    const unsubscribe = keyboard.subscribe({
      onShow: (h) => setHeight(h),
      onHide: () => setHeight(0),
    });
    return () => {
      unsubscribe();
      setHeight(0);
    };
  }, [enabled]);
  return height;
}
