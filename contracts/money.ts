import * as v from './schema';

/*
 * Amounts carry their unit in the type: the server sends some prices in the club's currency
 * (euros, kroner) and some in its hundredths (cents, øre), and a plain number lets one pass for
 * the other unseen (a price shown 100 times too small).
 */

/** An amount in the club's currency, e.g. 12.5 for €12.50. */
export const MajorUnits = v.pipe(v.number(), v.finite(), v.brand('MajorUnits'));
export type MajorUnits = v.InferOutput<typeof MajorUnits>;

/** An amount in hundredths of the club's currency, e.g. 1250 for €12.50: always whole. */
export const MinorUnits = v.pipe(v.number(), v.integer(), v.brand('MinorUnits'));
export type MinorUnits = v.InferOutput<typeof MinorUnits>;

export const majorToMinor = (amount: MajorUnits): MinorUnits =>
  Math.round(amount * 100) as MinorUnits;

export const minorToMajor = (amount: MinorUnits): MajorUnits => (amount / 100) as MajorUnits;
