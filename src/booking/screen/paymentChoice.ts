import { useCallback, useState } from 'react';

export type PaymentKind = 'credit-card' | 'mobile-pay' | 'split-payment';

/** The payment method flags: card chosen at first; choosing one kind sets the other two opposite. */
export function usePaymentChoice() {
  const [flags, setFlags] = useState({ card: true, mobilePay: false, split: false });
  const changeCheckBoxPress = useCallback((kind: PaymentKind, value: boolean) => {
    setFlags({
      card: kind === 'credit-card' ? value : !value,
      mobilePay: kind === 'mobile-pay' ? value : !value,
      split: kind === 'split-payment' ? value : !value,
    });
  }, []);
  return {
    isCreditCardChecked: flags.card,
    isMobilePayChecked: flags.mobilePay,
    isSplitPaymentChecked: flags.split,
    changeCheckBoxPress,
  };
}
