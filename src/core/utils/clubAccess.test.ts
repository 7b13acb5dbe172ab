/*
 * Checks the club access rule by running `canOpenClub` over a table of role and club combinations,
 * then over members that carry no roles. The rows about member-only clubs start from one shared
 * closed record and switch on at most one club flag or role, so a changed result points to its
 * cause.
 */
import { canOpenClub } from './clubAccess';

/**
 * Payment is on and both exceptions are off, so only a staff role opens this club unless a row
 * overrides a flag.
 */
const memberOnly = {
  id: 1,
  member_payment: true,
  public_for_members: false,
  is_group_member: false,
};

describe('club access rule', () => {
  it.each`
    case                                              | roles                              | club                                           | open
    ${'a club without member payment'}                | ${{}}                              | ${{ id: 1, member_payment: false }}            | ${true}
    ${'a club that sends none of the fields'}         | ${{}}                              | ${{ id: 1 }}                                   | ${true}
    ${'a member-only club, not a member'}             | ${{}}                              | ${memberOnly}                                  | ${false}
    ${'a member-only club, public for members'}       | ${{}}                              | ${{ ...memberOnly, public_for_members: true }} | ${true}
    ${'a member-only club, the member belongs to it'} | ${{}}                              | ${{ ...memberOnly, is_group_member: true }}    | ${true}
    ${'a member-only club, an administrator'}         | ${{ admin: true }}                 | ${memberOnly}                                  | ${true}
    ${'a member-only club, a trainer'}                | ${{ ry_trainer: true }}            | ${memberOnly}                                  | ${true}
    ${'a member-only club, roles all off'}            | ${{ admin: false, ry_trainer: 0 }} | ${memberOnly}                                  | ${false}
  `('$case: $open', ({ roles, club, open }) => {
    // Roles count by truthiness: `admin: false` with `ry_trainer: 0` is no staff, and the closed
    // club stays shut.
    expect(canOpenClub({ roles }, club)).toBe(open);
  });

  it('treats a member without roles as no staff', () => {
    // A missing `roles` and a null user both end as undefined roles, which fail the object check
    // instead of throwing.
    expect(canOpenClub({}, memberOnly)).toBe(false);
    expect(canOpenClub(null, memberOnly)).toBe(false);
  });
});
