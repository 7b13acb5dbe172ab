import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../core/store/hooks';
import { useInterestFee } from '../payments';
import { checkoutAmounts } from './checkoutRules';
import { clubCurrency } from './clubCurrency';

const SIGNS: Record<string, string> = { EUR: '€', USD: '$' };

export interface PriceText {
  /** "CONTINUE (" in the long form, else empty. */
  lead: string;
  /** The total, struck through, when it is above the amount to pay. */
  struck: string | null;
  /** The currency, a blank and the amount to pay, then " )" in the long form. */
  amount: string;
}

/** The checkout's currency sign and its price texts. */
export function useCheckoutUtils() {
  const { t } = useTranslation();
  const group = useAppSelector((state) => state.group.group);
  const linkData = useAppSelector((state) => state.paymentLinks.paymentLinkCalculatedData);
  const calculated = useAppSelector((state) => state.bookingV2.calculatedData);
  const selectedCourt = useAppSelector((state) => state.bookingV2.selectedCourt);
  const { calculateTax } = useInterestFee();
  const code = clubCurrency(group);
  const currency = code ? (SIGNS[code] ?? code) : '';

  const priceText = useCallback(
    (short: boolean, split: boolean): PriceText => {
      const { total, toPay } = checkoutAmounts(
        linkData,
        selectedCourt?.session?.price,
        calculated.price,
        split,
      );
      const shown = (value: number) => Number(calculateTax(value, 'booking')).toFixed(2);
      if (short) return { lead: '', struck: null, amount: `${currency} ${shown(toPay)}` };
      return {
        lead: `${t('CONTINUE')} (`,
        struck: total > toPay ? shown(total) : null,
        amount: `${currency} ${shown(toPay)} )`,
      };
    },
    [linkData, selectedCourt, calculated.price, calculateTax, currency, t],
  );

  return useMemo(() => ({ currency, priceText }), [currency, priceText]);
}
