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
  red_padel_rating?: { social_rating: number };
  followers: Array<Pick<UserRecord, 'id' | 'firstName' | 'lastName' | 'avatar'>>;
  following: Array<Pick<UserRecord, 'id' | 'firstName' | 'lastName' | 'avatar'>>;
  emailNotification: boolean;
  notification_status: boolean;
  email_notification_settings: NotificationTypeSetting[];
  rallyo_stripe_customer: string | null;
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
  lat: number;
  lng: number;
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
  sports: string[];
  currency: string;
  has_networks: boolean;
  /** Server side only: the network the club belongs to. */
  network_id: number | null;
  member_payment: boolean;
  public_for_members: boolean;
  points_enabled: boolean;
  discount_codes_enabled: boolean;
  booking_enabled: boolean;
  header_data: Array<{ value: string }>;
  starting_api_page: Array<{ name: string }>;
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
