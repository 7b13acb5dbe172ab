/** A club's membership requirement form. Stand-in until the payments feature provides it: draws nothing. */
export function GroupMembership(): null {
  return null;
}
