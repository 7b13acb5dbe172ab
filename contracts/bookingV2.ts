import * as v from './schema';
import { MajorUnits } from './money';
import { PricedSession } from './booking';
import { DateTime, Flag, Id, mapOf, Text, TimeWithSeconds, verdict } from './values';

/*
 * The replies of the second booking version: the day's offer for a filter, the free courts, the
 * club's categories and services, the price of a checkout and the member's benefit period.
 */

/**
 * A record, never a list: a list passes a loose record's check, and where every field may be
 * missing it would read as a record of nothing (a price of nothing is a free booking).
 */
const recordOf = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(
    v.custom<unknown>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'A record, not a list',
    ),
    schema,
  );

/** A number the server may also write as a numeric text ("12.50"). */
const NumericText = v.pipe(v.string(), v.regex(/^-?\d+(\.\d+)?$/));

/** The start times and durations a filter leaves open; either list may be missing. */
export const SimpleOverviewReply = recordOf(
  v.looseObject({
    ...verdict,
    /** Start times, "HH:mm:ss", in the server's order. */
    hours: v.optional(v.array(TimeWithSeconds)),
    /** Durations in minutes. */
    minutes: v.optional(v.array(v.number())),
  }),
);
export type SimpleOverviewReply = v.InferOutput<typeof SimpleOverviewReply>;

/** A court as the availability reply gives it. */
export const UnitCourt = v.looseObject({
  id: Id,
  name: v.string(),
  logo_url: Text,
  is_indoor: v.nullish(v.boolean()),
  /** Bounds on the other players; the limits read numeric texts as their numbers. */
  min_players: v.nullish(v.union([v.number(), NumericText])),
  max_players: v.nullish(v.union([v.number(), NumericText])),
  /** The sport's name and the game type an open match of the booking takes. */
  sport: Text,
  game: Text,
});
export type UnitCourt = v.InferOutput<typeof UnitCourt>;

/** One free slot of a court for one duration. */
export const AvailabilitySession = v.looseObject({
  start_date_time: DateTime,
  end_date_time: DateTime,
  /** In the club's currency; a number or a numeric text. */
  price: v.union([MajorUnits, NumericText]),
});
export type AvailabilitySession = v.InferOutput<typeof AvailabilitySession>;

export const CourtAvailability = v.looseObject({
  court: UnitCourt,
  durations: v.array(
    v.looseObject({
      /** Minutes. */
      duration: v.number(),
      availability: v.array(AvailabilitySession),
    }),
  ),
});
export type CourtAvailability = v.InferOutput<typeof CourtAvailability>;

/** Without `court_availability` no court is free. */
export const AvailabilityReply = recordOf(
  v.looseObject({
    ...verdict,
    court_availability: v.optional(v.array(CourtAvailability)),
  }),
);
export type AvailabilityReply = v.InferOutput<typeof AvailabilityReply>;

/** A court category; `image` is a path below the site's address, or empty. */
export const UnitCategory = v.looseObject({
  id: Id,
  title: v.string(),
  description: Text,
  image: Text,
});
export type UnitCategory = v.InferOutput<typeof UnitCategory>;

/** The categories reply is the bare list. */
export const UnitCategoriesReply = v.array(UnitCategory);
export type UnitCategoriesReply = v.InferOutput<typeof UnitCategoriesReply>;

/** A value the server writes as a number or as its text ("1" or 1). */
const Code = v.union([v.number(), v.string()]);

export const ServiceOption = v.looseObject({
  id: Id,
  name: v.string(),
  price: MajorUnits,
  /** An icon class text, words separated by blanks ("fa fa-table-tennis"). */
  icon: Text,
  /** Rich text (HTML), shown through the rich-text view. */
  service_description: Text,
  subName: Text,
  service_description2: Text,
});
export type ServiceOption = v.InferOutput<typeof ServiceOption>;

export const BookingService = v.looseObject({
  id: Id,
  name: v.string(),
  /** "1" (or 1): required. */
  service_is: v.nullish(Code),
  /** "0": single choice, "2": counter, anything else: multiple choice. */
  selection_type: v.nullish(Code),
  /** The courts the service is tied to; empty (or absent) ties it to every court. */
  service_units: v.nullish(v.array(v.looseObject({ unitable_id: Id }))),
  service_option: v.nullish(v.array(ServiceOption)),
});
export type BookingService = v.InferOutput<typeof BookingService>;

/** The services reply; without `data` the club has none. */
export const BookingServicesReply = recordOf(
  v.looseObject({
    ...verdict,
    data: v.nullish(v.array(BookingService)),
  }),
);
export type BookingServicesReply = v.InferOutput<typeof BookingServicesReply>;

/** The price of a checkout, once the server has accepted it. */
export const V2PriceReply = recordOf(
  v.looseObject({
    ...verdict,
    /** Zero or missing: the booking is free and is reserved at once. */
    price: v.nullish(MajorUnits),
    /** The price of the chosen services; missing counts as 0. */
    servicePrice: v.nullish(MajorUnits),
    sessions: v.optional(mapOf(v.array(PricedSession))),
  }),
);
export type V2PriceReply = v.InferOutput<typeof V2PriceReply>;

/** The member's use of the booking benefit in the running period. */
export const BenefitPeriodUsage = recordOf(
  v.looseObject({
    has_active_plan: v.nullish(Flag),
    /** Minutes a period, or "unlimited". */
    benefit_limit: v.nullish(v.union([v.number(), v.literal('unlimited')])),
    /** The plan's limit of active bookings. */
    active_bookings: v.nullish(v.number()),
    /** Days left in the period (the server spells the field so). */
    preiod_end: v.nullish(v.number()),
    used_minutes: v.nullish(v.number()),
  }),
);
export type BenefitPeriodUsage = v.InferOutput<typeof BenefitPeriodUsage>;

/** Without a running plan `data` is null. */
export const BenefitPeriodReply = recordOf(
  v.looseObject({
    ...verdict,
    data: v.nullish(BenefitPeriodUsage),
  }),
);
export type BenefitPeriodReply = v.InferOutput<typeof BenefitPeriodReply>;
