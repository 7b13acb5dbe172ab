/*
 * Binds the tax helpers to the open club in the store and to the edition's payment-link switch,
 * and hands them out as three callbacks. The callbacks and the object around them keep their
 * identity until the club, the switch or the translator changes, so they can stand in dependency
 * lists.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { paymentLinksEnabled } from '../core/editions/edition';
import { useAppSelector } from '../core/store/hooks';
import { calculateTax as taxed, taxRateOf, taxTitleKey } from './tax';

/** The tax and fee rule for the open club's prices. */
export function useInterestFee() {
  const { t } = useTranslation();
  const group = useAppSelector((state) => state.group.group);
  const links = paymentLinksEnabled();

  const calculateTax = useCallback(
    (amount: unknown, kind?: string) => taxed(group, amount, kind ?? 'default', links),
    [group, links],
  );
  const defineTaxTitle = useCallback(() => t(taxTitleKey(group)), [group, t]);
  const defineTaxDesc = useCallback(
    (kind: string) => t('VAT_DESC', { TAX: t(taxTitleKey(group)), rate: taxRateOf(group, kind) }),
    [group, t],
  );
  return useMemo(
    () => ({ calculateTax, defineTaxTitle, defineTaxDesc }),
    [calculateTax, defineTaxTitle, defineTaxDesc],
  );
}
