import { useEffect, useRef } from 'react';
import { keyboard } from '../../platform/keyboard';
import type { RequirementForm } from '../../core/store/requirementForm';
import { fieldCount } from '../requirementSteps';
import { formKeyboardOffset } from '../eventInfoHead';

/**
 * While a details form shows, tells its sheet how far to rise above the keyboard: a short form by
 * the keyboard's height, and back to 0 when the keyboard goes or the form closes.
 */
export function useFormKeyboardOffset(
  form: RequirementForm,
  setKeyboardHeight: ((height: number) => void) | undefined,
) {
  const count = useRef(0);
  count.current = fieldCount(form);
  useEffect(() => {
    if (!setKeyboardHeight) return undefined;
    const unsubscribe = keyboard.subscribe({
      onShow: (height) => {
        const offset = formKeyboardOffset(count.current, height);
        if (offset > 0) setKeyboardHeight(offset);
      },
      onHide: () => setKeyboardHeight(0),
    });
    return () => {
      unsubscribe();
      setKeyboardHeight(0);
    };
  }, [setKeyboardHeight]);
}
