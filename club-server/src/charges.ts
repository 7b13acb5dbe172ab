import { settingsOf } from './clubData';
import type { DataStore } from './db';
import type { ChargePurpose, ChargeRecord } from './records';

/** The platform contribution fee in percent (one entry: every club's fee is the same). */
const FEE_TABLE = { fee: 1 } as const;
const FEE_PERCENT = Object.values(FEE_TABLE).reduce((sum, p) => sum + p, 0);

/** The tax kind of each purpose, as the club's `tax_rates` name them. */
const TAX_KIND: Record<ChargePurpose, string> = {
  booking: 'booking',
  share: 'booking',
  event: 'activities',
  points: 'points',
  product: 'webshop',
  membership: 'memberships',
};

const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * Tax and fee on an amount as the club's settings give them: the kind's rate (else "default") for
 * a club in the US or without a country, then 1 % on the taxed amount when the club adds the fee
 * and has no gateway of its own.
 */
export function taxAndFee(
  db: DataStore,
  clubId: number,
  purpose: ChargePurpose,
  amount: number,
): { tax: number; fee: number; total: number } {
  const club = db.clubs.get(clubId);
  const settings = settingsOf(db, clubId);
  const country = club?.address?.countryCode;
  const taxed = !country || country.toLowerCase() === 'us';
  const rates = settings.tax_rates ?? [];
  const rate = taxed
    ? ((rates.find((r) => r.type === TAX_KIND[purpose]) ?? rates.find((r) => r.type === 'default'))
        ?.rate ?? 0)
    : 0;
  const tax = (amount * rate) / 100;
  const ownGateway = settings.own_gateway !== false && !!settings.payment_gateway;
  const fee = settings.inclusive_fee && !ownGateway ? ((amount + tax) * FEE_PERCENT) / 100 : 0;
  return { tax: cents(tax), fee: cents(fee), total: cents(amount + tax + fee) };
}

type ChargeFields = Pick<
  ChargeRecord,
  'member_id' | 'group_id' | 'purpose' | 'ref_id' | 'amount' | 'currency' | 'method'
> &
  Partial<Pick<ChargeRecord, 'paid_with'>>;

function record(db: DataStore, kind: ChargeRecord['kind'], fields: ChargeFields): ChargeRecord {
  const inPoints = fields.method === 'points';
  const priced = inPoints
    ? { tax: 0, fee: 0, total: fields.amount }
    : taxAndFee(db, fields.group_id, fields.purpose, fields.amount);
  return db.charges.insert({
    kind,
    ...fields,
    currency: inPoints ? 'points' : fields.currency,
    amount: cents(fields.amount),
    ...priced,
    paid_with: fields.paid_with ?? null,
    at: db.now().toISOString(),
  });
}

/** Records money taken from a member. */
export const recordCharge = (db: DataStore, fields: ChargeFields): ChargeRecord =>
  record(db, 'charge', fields);

/** Records money (or points) given back to a member. */
export const recordRefund = (db: DataStore, fields: ChargeFields): ChargeRecord =>
  record(db, 'refund', fields);

/** The purpose an OnvoPay intent names, as the charge record keeps it. */
export function purposeOfIntent(description: string): ChargePurpose {
  switch (description) {
    case 'POINTS':
      return 'points';
    case 'BOOKING':
      return 'booking';
    case 'ACTIVITIES':
      return 'event';
    case 'PRODUCTS':
      return 'product';
    default:
      return 'membership';
  }
}
