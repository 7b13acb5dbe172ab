import * as v from './schema';
import { MajorUnits } from './money';
import { DateTime, Flag, Id, Text } from './values';

/**
 * A whole reply: a record. A JSON list would pass a record's check (as a record keyed "0", "1",
 * …), and a list where a reply belongs is a drifted reply.
 */
const replyRecord = <E extends Parameters<typeof v.looseObject>[0]>(entries: E) =>
  v.pipe(
    v.custom<Record<string, unknown>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
      'A record, not a list',
    ),
    v.looseObject(entries),
  );

/** Flags some activity fields carry as texts too ("0", "1"). */
const FlagOrText = v.union([Flag, v.picklist(['0', '1'])]);

/** A whole count that may come as a number or as its text. */
const Count = v.union([v.number(), v.string()]);

/** The member (or guest) behind a sign-up. */
export const SignedUpPerson = v.looseObject({
  id: Id,
  firstName: Text,
  lastName: Text,
  avatar: Text,
});
export type SignedUpPerson = v.InferOutput<typeof SignedUpPerson>;

export const SignUp = v.looseObject({
  id: Id,
  signupable: v.nullish(SignedUpPerson),
  signupable_id: v.optional(Id),
  signupable_type: Text,
  /** 1 present, 0 absent; null or absent when not yet marked. */
  presence: v.nullish(Flag),
});
export type SignUp = v.InferOutput<typeof SignUp>;

/** A paid extra offered with the sign-up. */
export const EventService = v.looseObject({
  id: Id,
  event_id: v.optional(Id),
  /** In the club's currency. */
  price: v.union([MajorUnits, v.string()]),
  name: v.optional(v.string()),
});
export type EventService = v.InferOutput<typeof EventService>;

export const EventTrainer = v.looseObject({
  firstName: Text,
  lastName: Text,
  user_id: v.nullish(Id),
  /** A path under the site address. */
  picture: Text,
});
export type EventTrainer = v.InferOutput<typeof EventTrainer>;

/** A club activity. */
export const Event = v.looseObject({
  id: Id,
  group_id: Id,
  title: v.string(),
  description: Text,
  type: Text,
  image: Text,
  start: DateTime,
  end: DateTime,
  deadline: v.nullish(DateTime),
  /** In the club's currency. */
  price: v.nullish(MajorUnits),
  is_paid: v.optional(Flag),
  price_for_whole_event: v.optional(Flag),
  spots: v.nullish(v.number()),
  /** Places taken: a number, or a list whose first entry carries `count`. */
  sign_ups_count: v.optional(
    v.union([v.number(), v.array(v.looseObject({ count: v.union([v.number(), v.string()]) }))]),
  ),
  sign_ups_new: v.optional(v.array(SignUp)),
  waiting_sign_ups: v.optional(v.array(SignUp)),
  waiting_list: v.optional(Flag),
  future_signup: Text,
  services: v.nullish(v.array(EventService)),
  trainers: v.nullish(v.array(EventTrainer)),
  captain: v.nullish(v.looseObject({})),
  guest_can_join: v.nullish(FlagOrText),
  amount_selected: v.nullish(Count),
  min_players: v.nullish(Count),
  user_id: v.nullish(Id),
  canSeeEventSignups: v.optional(Flag),
  auth_user_joined: v.nullish(Flag),
  /** False, or the member's place on the waiting list. */
  auth_user_waiting: v.nullish(v.union([v.boolean(), v.number()])),
  forceSignup: v.nullish(Flag),
  /** Added by the app: the activity ended at least a whole minute ago. */
  isPast: v.optional(v.boolean()),
  /** Added by the app: the list (tab) under which the store holds the record. */
  selectedType: v.optional(v.string()),
});
export type Event = v.InferOutput<typeof Event>;

/** A page of a club's activities. */
export const EventsPage = v.looseObject({
  events: v.array(Event),
  total: v.optional(v.number()),
  canSeeEventSignups: v.optional(Flag),
});
export type EventsPage = v.InferOutput<typeof EventsPage>;

/** Whether the club shows its activities; read as a number. */
export const EventOptionsReply = replyRecord({
  show_events: v.nullish(v.union([v.number(), v.string(), v.boolean()])),
});

/** An activity type of a club and the colour it is shown in. */
export const EventType = v.looseObject({
  type: v.string(),
  name: Text,
  color: Text,
});
export type EventType = v.InferOutput<typeof EventType>;

/** The club's rules for activity sign-ups. */
export const EventSettings = v.looseObject({
  penalty_type: Text,
  no_show_penalty: v.nullish(FlagOrText),
  /** In the club's currency. */
  penalty_price: v.nullish(v.union([MajorUnits, v.string()])),
  join_option: v.nullish(v.union([v.string(), v.number()])),
});
export type EventSettings = v.InferOutput<typeof EventSettings>;

export const EventTypesReply = replyRecord({
  eventTypes: v.nullish(v.array(EventType)),
  globalSettings: v.nullish(EventSettings),
});

/** The steps the server asks for before a sign-up; `plans` when a membership is needed. */
export const EventActionsReply = replyRecord({
  action: v.nullish(v.string()),
  actions: v.nullish(v.array(v.string())),
  message: Text,
});
export type EventActionsReply = v.InferOutput<typeof EventActionsReply>;

/**
 * One question of a club's form. Which questions a club asks and how their answers look is the
 * club's own: only what the form reads is checked.
 */
export const RequirementQuestion = v.looseObject({
  id: v.optional(Id),
  label: v.optional(v.string()),
  text: v.optional(v.string()),
  description: v.optional(v.string()),
  field_type: v.optional(v.string()),
  placeholder: v.optional(v.string()),
  select_amount: v.nullish(v.number()),
  options: v.optional(v.array(v.looseObject({ id: Id, text: v.string() }))),
});

const Questions = v.looseObject({
  general: v.nullish(v.array(RequirementQuestion)),
  custom: v.nullish(v.array(RequirementQuestion)),
});

export const MissingRequirementsReply = replyRecord({ missingData: Questions });
export const GuestRequirementsReply = replyRecord({ requirements: Questions });
export type GuestRequirements = v.InferOutput<typeof Questions>;

/** One kind of guest the club sells places for. */
export const GuestPriceType = v.looseObject({
  enabled: v.nullish(FlagOrText),
  /** In the club's currency. */
  price: v.nullish(v.union([MajorUnits, v.string()])),
  languages: v.optional(v.unknown()),
});

export const GuestPricesReply = replyRecord({
  guest_prices_enabled: v.nullish(Flag),
  /** By guest type; a club without guest prices may send an empty list. */
  guest_prices: v.nullish(v.union([v.record(v.string(), GuestPriceType), v.array(v.unknown())])),
  guest_count: v.nullish(Count),
});
export type GuestPricesReply = v.InferOutput<typeof GuestPricesReply>;

/** One payment of a sign-up: a paid guest or a paid service. */
export const SignUpPayment = v.looseObject({
  id: v.optional(Id),
  payment_id: v.optional(Id),
  payable_type: Text,
  payable_id: v.optional(Id),
  payable: v.nullish(v.looseObject({ id: v.optional(Id), type: Text, name: Text })),
  paymentable_id: v.optional(Id),
  paymentable_type: Text,
  /** In the club's currency. */
  price: v.nullish(v.union([MajorUnits, v.string()])),
});
export type SignUpPayment = v.InferOutput<typeof SignUpPayment>;

/** The member's own sign-up; none comes as an empty record or an empty list. */
export const MemberSignUpReply = replyRecord({
  signup: v.nullish(
    v.union([
      v.array(v.unknown()),
      v.looseObject({ id: v.optional(Id), payments: v.nullish(v.array(SignUpPayment)) }),
    ]),
  ),
  refundAvailable: v.nullish(Flag),
});

/** An activity read alone: the record under `event`. */
export const EventReply = replyRecord({ event: Event });

/** The sign-ups of an activity and the member's own state in it. */
export const EventSignUpsReply = replyRecord({
  signups: v.nullish(v.array(SignUp)),
  userJoined: v.nullish(Flag),
  userWaiting: v.nullish(v.union([v.boolean(), v.number()])),
});

/** The answer to a sign-up, a change of it or a cancellation. */
export const SignUpReply = replyRecord({
  message: Text,
  event: v.optional(Event),
  link: Text,
  /** A step the server asks for: a name, or the card-authentication record of a refusal. */
  action: v.optional(v.unknown()),
  will_get_refund: v.optional(v.boolean()),
});
export type SignUpReply = v.InferOutput<typeof SignUpReply>;

/** A signed-up member's details for the attendance list. */
export const AttendeeReply = replyRecord({
  user: v.looseObject({
    id: Id,
    firstName: Text,
    lastName: Text,
    requirements_custom_data: v.nullish(
      v.array(
        v.looseObject({
          requirement: v.nullish(v.looseObject({ text: Text })),
          user_input: v.optional(v.unknown()),
        }),
      ),
    ),
  }),
});
export type Attendee = v.InferOutput<typeof AttendeeReply>['user'];

/** An answer that carries only the server's verdict and its text for the member. */
export const EventVerdict = replyRecord({ message: Text });
export type EventVerdict = v.InferOutput<typeof EventVerdict>;

/** A guest added to the member's sign-up; `id` is the guest's. */
export const AddedGuest = replyRecord({ id: Id, message: Text });
export type AddedGuestReply = v.InferOutput<typeof AddedGuest>;

/** The member after declining an invitation. */
export const DeclinedInviteReply = replyRecord({
  user: v.nullish(v.looseObject({ id: Id })),
});
