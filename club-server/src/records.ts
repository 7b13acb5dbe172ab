/** Records the stand-in server keeps. Fields follow the club server's replies; the rest is ours. */

export interface NotificationTypeSetting {
  type: string;
  notification_status: 0 | 1;
  email_notification_status: 0 | 1;
}

export interface MemberRoles {
  admin: boolean;
  ry_trainer: boolean;
  ry_admin: boolean;
  tester: boolean;
}

/** The member as "current-user" returns it. */
export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  email_verified_at: string | null;
  email_default_language: string | null;
  avatar: string | null;
  roles: MemberRoles;
  oauth: boolean;
  lvl: number;
  red_padel_rating?: {
    social_rating: number;
    red_padel_id?: string | null;
    competition_rating?: number | null;
  };
  followers: Array<Pick<UserRecord, 'id' | 'firstName' | 'lastName' | 'avatar'>>;
  following: Array<Pick<UserRecord, 'id' | 'firstName' | 'lastName' | 'avatar'>>;
  emailNotification: boolean;
  notification_status: boolean;
  email_notification_settings: NotificationTypeSetting[];
  rallyo_stripe_customer: string | null;
}

/** A picture uploaded to the object storage; served under "/bucket/uploads/<file_name>". */
export interface UploadRecord {
  id: number;
  file_name: string;
  mime_type: string;
  /** The picture's bytes in base64. */
  data: string;
  /** The member whose picture it became; null until a registration or a settings page uses it. */
  member_id: number | null;
  created_at: string;
}

/** What the server stores about a member: the reply record plus what never leaves the server. */
export interface MemberRecord extends UserRecord {
  /** "salt:hash", or null for members who only sign in through an outside provider. */
  passwordHash: string | null;
}

export interface ClubAddress {
  street: string;
  zip: string;
  city: string;
  country: string;
  countryCode: string;
  lat: number | null;
  lng: number | null;
  /** The club's time zone (IANA); cancellation windows are reckoned in it. */
  timezone?: string;
}

/** A club ("group") as club lists return it; `getGroupById`'s extra reply fields come later. */
export interface ClubRecord {
  id: number;
  slug: string;
  company_name: string;
  avatar: string | null;
  avatar_src: string | null;
  background: string | null;
  backgroundApp: string | null;
  backgroundThumbnail: string | null;
  category_id: number;
  address: ClubAddress;
  phone: string;
  /** The sports the club offers, by the ids of "sports/all". */
  sports: ClubSport[];
  currency: string;
  has_networks: boolean;
  /** Server side only: the network the club belongs to. */
  network_id: number | null;
  member_payment: boolean;
  public_for_members: boolean;
  points_enabled: boolean;
  discount_codes_enabled: boolean;
  booking_enabled: boolean;
  /** The first entry's `value` is the card's description; a "description" entry is the banner's. */
  header_data: ClubHeaderEntry[];
  starting_api_page: Array<{ name: string }>;
  /** The club's own names of its sections; "events_name" comes first. */
  section_settings: Array<{ section: string; name: string }>;
  default_background_color: string | null;
  event_options: { show_events: number };
  webshop: boolean;
  products_count: number;
  custom_app_page: boolean;
  /** Pages per language; `translation` is the JSON text of {title, body}. */
  custom_app_pages: Array<{ lang: string; translation: string }>;
  /** A "sidebar_navigation" entry's `description` is a JSON text with a `contact` flag. */
  layout_settings: Array<{ type: string; description?: string }>;
  description: string;
  app_description_enabled: boolean;
  /** False: only its own edition, which names it, lists the club. */
  listed?: boolean;
}

export interface ClubSport {
  id: number;
  name: string;
}

export interface ClubHeaderEntry {
  value?: string;
  type?: string;
  /** A JSON text keyed by language, each {option}. */
  translations?: string;
}

/** A member following a club (its timeline reaches the home feed). */
export interface FollowRecord {
  id: number;
  member_id: number;
  group_id: number;
}

export interface NetworkRecord {
  id: number;
  name: string;
  group_ids: number[];
}

export interface SessionSeed {
  token: string;
  memberId: number;
}

/** Strips server-only fields before a member leaves the server. */
export function toUserRecord(member: MemberRecord): UserRecord {
  const { passwordHash: _passwordHash, ...user } = member;
  return user;
}

// --- Club settings, memberships, cards, points, courts and bookings ---

export type CardProcessor = 'stripe' | 'onvopay' | 'quickPay';

/** A requirement a club asks of its members before a membership or a booking. */
export interface RequirementSeed {
  id: number;
  /** A general kind ("phone", "dob", ...) or a custom field's label. */
  label: string;
  place: 'general' | 'custom';
  text: string;
  field_type: string;
  options?: Array<{ id: number; text: string }>;
  /** Choices a checkbox field needs; absent for one. */
  select_amount?: number;
}

export interface ClubBookingSettings {
  only_for_members: boolean;
  min_players: number;
  max_players: number;
  enable_split_payments: boolean;
  booking_after_limit: boolean;
  additional_guests: boolean;
  guest_add: boolean;
  require_trainer: boolean;
  description: string;
  show_description: boolean;
  future_bookings: string | null;
  future_bookings_time: string | null;
  /** ISO weekdays (1 Monday to 7 Sunday) that only administrators may book in advance. */
  in_advance_days: number[];
}

/** What the server keeps about one club beyond its list record (keyed by the club's id). */
export interface ClubSettingsRecord {
  id: number;
  staring_page: string | null;
  domain: { name: string } | null;
  contacts: Array<{ name: string; type: string }>;
  contact_text: string;
  payment_gateway: CardProcessor;
  /**
   * False: the club is paid through the platform's own processor account, so its record names no
   * gateway of its own (the platform's fee applies); the processor still takes the cards.
   */
  own_gateway?: boolean;
  /** Members who run the club's bookings: they change the players of any booking there. */
  booking_admins?: number[];
  mobile_pay_allowed: boolean;
  lock_code: string | null;
  red_padel: boolean;
  group_point_settings: {
    bookings: boolean;
    events: boolean;
    booking_limit: number | null;
    /** A JSON text, as the club server sends it. */
    event_types: string;
  } | null;
  group_booking_settings: ClubBookingSettings;
  group_timeline_settings: Record<string, unknown>;
  sidebar_navigation_setting: Record<string, unknown>;
  court_cancel_hours: number;
  split_booking_fee: number;
  group_default_category_id: number;
  /** A purchase kind ("booking", "points", ..., "default") and its rate in percent. */
  tax_rates: Array<{ type: string; rate: number }>;
  inclusive_fee: boolean;
  canSeeEventSignUps: boolean;
  canSeeEventSpots: boolean;
  product_count: number;
  requirements: { subscription: RequirementSeed[]; booking: RequirementSeed[] };
}

export interface PlanRecord {
  id: number;
  group_id: number;
  name: string;
  type: 'regular' | 'season';
  amount: number;
  currency: string;
  signup_fee: number;
  installment_count: number;
  interval: string;
  interval_count: number;
  season_start: string | null;
  season_end: string | null;
  discounts: Array<{ interval: number; discount: number }>;
  /** Month names that replace the period text; empty for most plans. */
  months: Array<{ month: string }>;
  description: string;
  /** Benefits as a list, or as the JSON text of one (the club's editor stores either). */
  custom_benefits: unknown;
  /** A web icon class ("fas fa-crown") and a banner colour; empty when none. */
  icon: string;
  color: string;
  users_amount: number;
  /** Plans of other clubs (or this one) that may be added to this plan. */
  sub_plans: number[];
  /** Plans of which the member must hold one, or buy one with this plan. */
  required_plans: number[];
  payment_method: 'card' | 'none';
  require_approval: boolean;
  waiting_list: boolean;
  subscription_limit: number | null;
  /** Minutes a subscriber may book per period; absent: unlimited. */
  benefit_limit?: number;
  /** Active bookings a subscriber may hold at once; absent: no limit. */
  active_bookings_limit?: number;
}

export interface SubscriptionRecord {
  id: number;
  member_id: number;
  plan_id: number;
  group_id: number;
  /** "requested": waiting for the club's approval; "waiting": on a full plan's waiting list. */
  status: 'active' | 'requested' | 'waiting';
  /** Family members the subscription also covers. */
  selected_ids: number[];
  canceled_by: number | null;
  canceled_at: string | null;
  ends_at: string | null;
  period_end: string;
  trial_ends_at: string | null;
}

/** A card stored with a processor; the number itself never reaches this server. */
export interface CardRecord {
  id: number;
  /** The processor's id of the card ("card_...", "pm_...", "qp_..."). */
  card_id: string;
  member_id: number;
  processor: CardProcessor;
  /** The club a QuickPay or OnvoPay card belongs to; null for the member's processor customer. */
  group_id: number | null;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  is_default: boolean;
  /** Payments with it ask for card authentication first. */
  requires_action: boolean;
}

export interface PointPackageRecord {
  id: number;
  /** null: a package of the product, usable at every club. */
  group_id: number | null;
  name: string;
  points: number;
  price: number;
  currency: string;
  /** "never", or a count and a unit joined by "_" ("6_months"). */
  expires_on: string;
}

export interface MemberPointsRecord {
  id: number;
  member_id: number;
  group_id: number;
  points: number;
}

export interface DiscountCodeRecord {
  id: number;
  group_id: number;
  code: string;
  /** Per cent; 0 for a gift card. */
  discount: number;
  modules: string[];
  used: boolean;
  /** A gift card's remaining value in the club's currency; absent for a discount code. */
  gift_value?: number;
}

export interface PriceCustomizationRecord {
  group_unit_id: number;
  weekday: string;
  isNotCustom: string | null;
  from: string;
  to: string;
  price: number;
  price_per_user: number;
  is_admin: boolean;
  flex: boolean;
  type: 1 | 2;
}

/** A time a court is closed: every day from `start_date` to `end_date`, `from` to `to`. */
export interface CourtClosure {
  start_date: string;
  end_date: string;
  from: string;
  to: string;
}

/** A court ("unit") with its opening hours and prices. */
export interface CourtRecord {
  id: number;
  group_id: number;
  name: string;
  category_id: number;
  /** Further categories the court is listed in after its first. */
  extra_category_ids?: number[];
  /** Length of the slots the day is cut into; `s_duration` when absent. */
  slot_minutes?: number;
  closures?: CourtClosure[];
  color?: string;
  /** Price of one standard session. */
  price: number;
  price_per_user: number;
  price_currency: string;
  s_duration: number;
  min_unit_session: number;
  /** JSON text of the lengths a flexible court offers, or null. */
  shortened_sessions: string | null;
  min_players_for_court: number;
  max_players_for_court: number;
  freeForFirstUser: boolean;
  /** ISO weekday 1 (Monday) to 7 to its opening hours; absent: closed. */
  opening_hours: Record<string, { from: string; to: string }>;
  customizations: PriceCustomizationRecord[];
  is_indoor: boolean;
}

export interface TrainerRecord {
  id: number;
  group_id: number;
  member_id: number;
  firstName: string;
  lastName: string;
  avatar: string | null;
  price: number;
}

export interface SplitShare {
  /** Null for a guest's share, which no member owes. */
  user_id: number | null;
  /** Minor units. */
  price: number;
  is_paid: boolean;
}

export interface BookingRecord {
  id: number;
  group_id: number;
  unit_id: number;
  /** The member who booked: the owner, who may change its players. */
  member_id: number;
  date: string;
  from: string;
  to: string;
  users: number[];
  guests: Array<{ id: number; firstName: string; lastName: string; email: string; phone?: string }>;
  trainers: number[];
  price: number;
  currency: string;
  status: 'reserved' | 'paid' | 'cancelled';
  /** Until when an unpaid hold keeps its slot (ISO time); a paid booking keeps it for good. */
  held_until?: string | null;
  /** When the booking was paid (ISO time): a repeated payment answers with the same booking. */
  paid_at?: string | null;
  /** Options of the club's services chosen with the booking, with their prices. */
  options?: Array<{ id: number; count: number; price: number }>;
  /** The open match to create once the booking is paid (the match form's fields). */
  open_match?: Record<string, unknown> | null;
  /** A cancellation as it was recorded: when, and the amount refunded (0: none). */
  cancellation?: { at: string; refunded: number } | null;
  split: SplitShare[] | null;
  match_id: number | null;
  gift_code: string | null;
  /** What a gift card paid of this booking, and whether the card has lost it yet. */
  gift_paid?: number;
  gift_spent?: boolean;
  type: string;
  color: string;
  event_type: string;
}

export interface ReminderRecord {
  id: number;
  member_id: number;
  group_id: number;
  unit_id: number;
  date: string;
  hour: string;
  duration: number;
}

export interface ClubMemberSettingsRecord {
  id: number;
  member_id: number;
  group_id: number;
  /** 1 shows the club's booking description to the member, 0 hides it. */
  show_booking_description: 0 | 1;
}

export interface RequirementAnswerRecord {
  id: number;
  member_id: number;
  group_id: number;
  kind: 'subscription' | 'booking';
  labels: string[];
}

/** A pending card authentication or outside payment (card processor intent, MobilePay). */
export interface PaymentIntentRecord {
  id: number;
  intent_id: string;
  client_secret: string;
  member_id: number;
  status: 'requires_action' | 'succeeded' | 'failed';
  /** "share": a member's share of the split booking `ref_id`. */
  purpose: 'booking' | 'points' | 'event' | 'share';
  /** The booking, the points package or the event paid for. */
  ref_id: number;
  /** For "booking": every session the hold covers (`ref_id` is the first). */
  booking_ids?: number[];
  /** Where bought points go (0: points usable at every club). */
  group_id: number;
  /** How the member pays outside the app. */
  method: 'card' | 'mobilepay';
  last_payment_error: { message: string } | null;
  /** Approved by the provider too late to pay for anything: the money went back (when, why). */
  refunded?: boolean;
  refunded_at?: string;
  /** What an activity payment carries out once it is paid: services chosen, guests, removals. */
  event_change?: EventChange;
}

export interface EventChange {
  service_ids: number[];
  guest_ids: number[];
  removed_guest_ids: number[];
  removed_service_ids: number[];
  /** Money back for what is taken off, when the sign-up still allows refunds. */
  refund: number;
}

/** A payment intent with a provider of the generic provider interface (OnvoPay). */
export interface ProviderIntentRecord {
  id: number;
  intent_id: string;
  provider: 'onvo-pay';
  member_id: number;
  group_id: number;
  /** Major units, before the tax and fee the app shows. */
  amount: number;
  currency: string;
  /** The payment purpose the app named. */
  description: string;
  /** The saved card charged at once, or null when the provider's card page confirms it. */
  payment_method_id: string | null;
  status: 'requires_payment_method' | 'succeeded';
  /** A purchase has been recorded with it. */
  used: boolean;
  last_payment_error: { message: string } | null;
}

/** A QuickPay card window that has been opened for a member at a club. */
export interface QuickPayWindowRecord {
  id: number;
  window_id: string;
  member_id: number;
  group_id: number;
  done: boolean;
}

/** A rating-service link in progress, keyed by its opaque state. */
export interface RatingLinkRecord {
  id: number;
  state: string;
  member_id: number;
  return_url: string;
  connectableId: number | null;
  connectableType: string | null;
  group_id: number | null;
  stored: boolean;
}

/**
 * What an outside provider's stand-in has handed out: authorisation codes, access tokens and
 * pending federation sign-ins. Only a hash of each handle is kept, like the club's sessions.
 */
export interface OutsideGrantRecord {
  id: number;
  provider: 'facebook' | 'azure' | 'apple' | 'vordel';
  kind: 'code' | 'access' | 'request';
  handle_hash: string;
  /** The provider's account id (the address for the federation). */
  account: string;
  client_id: string;
  redirect_uri: string;
  code_challenge: string | null;
  scope: string;
  /** Further values a grant of this kind carries. */
  extra: Record<string, string>;
  expires_at: number;
  used: boolean;
}

/** A category of a club's webshop. */
export interface ProductCategoryRecord {
  id: number;
  group_id: number;
  name: string;
  /** Order in the shop's category strip. */
  position: number;
}

export interface ProductSizeRecord {
  id: number;
  size: string;
  quantity: number;
}

/** A product of a club's webshop; `quantity` is the stock of a product without sizes. */
export interface ProductRecord {
  id: number;
  group_id: number;
  category_id: number;
  name: string;
  description: string;
  price: number;
  image: string;
  imageUrl: string;
  quantity: number;
  sizes: ProductSizeRecord[];
  purchased_information: string;
}

/** One line of a webshop order as the server charged it. */
export interface ProductPurchaseRecord {
  id: number;
  member_id: number;
  group_id: number;
  product_id: number;
  size_id: number | null;
  quantity: number;
  /** Unit price × quantity, before any code. */
  total_price: number;
  /** What the card was charged: after the code. */
  charged: number;
  gift_card_code: string;
  /** The card or payment intent that paid. */
  paid_with: string;
  created_at: string;
}

/** A message a member wrote to a club from its contact page. */
export interface ContactMessageRecord {
  id: number;
  member_id: number;
  group_id: number;
  topic: string;
  email: string;
  body: string;
  created_at: string;
}

/** What a charge or a refund was for. */
export type ChargePurpose = 'booking' | 'share' | 'event' | 'points' | 'product' | 'membership';

/**
 * Money taken from a member (or given back), as the processor would list it: one row per charge,
 * so tests can compare what a sheet showed with what was taken.
 */
export interface ChargeRecord {
  id: number;
  kind: 'charge' | 'refund';
  member_id: number;
  group_id: number;
  purpose: ChargePurpose;
  /** The booking, activity, package, product or plan paid for (null for a cart of several). */
  ref_id: number | null;
  /** The price before tax and fee, in `currency`; points debited when `method` is "points". */
  amount: number;
  /** The club's currency, or "points". */
  currency: string;
  method: 'card' | 'onvopay' | 'mobilepay' | 'quickpay' | 'points' | 'payment-link';
  /** The club's tax rate for the kind of purchase, on `amount`. */
  tax: number;
  /** The platform contribution fee on the taxed amount, when the club adds it. */
  fee: number;
  /** What the member pays: amount + tax + fee, to the cent. */
  total: number;
  /** The card or payment intent that paid. */
  paid_with: string | null;
  at: string;
}

/** The first completed answer to a request sent with an `Idempotency-Key`. */
export interface IdempotentAnswerRecord {
  id: number;
  /** Member, method and path the key was sent with, then the key. */
  scope: string;
  /** The request body it answered, as JSON: a repeat with another body is refused. */
  body: string;
  status: number;
  answer: unknown;
}
