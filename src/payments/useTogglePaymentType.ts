import { useCallback, useState } from 'react';
import { INITIAL_CHOICE, togglePaymentType, type PaymentChoice } from './methodRules';

/** The payment choice of one chain: card at first; choosing a way unticks the others. */
export function useTogglePaymentType(initial: PaymentChoice = INITIAL_CHOICE) {
  const [choice, setChoice] = useState(initial);
  const changeCheckBoxPress = useCallback(
    (kind: string, value: boolean) => setChoice((held) => togglePaymentType(held, kind, value)),
    [],
  );
  return { ...choice, changeCheckBoxPress };
}
