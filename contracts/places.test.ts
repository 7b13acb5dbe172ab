/** @jest-environment node */
import * as v from 'valibot';
import { AddressesReply } from './places';

/**
 * Coordinates are numbers here and texts in `place`, so the two records together cover both kinds
 * that `lat` and `lng` take.
 */
const club = {
  id: 1984,
  type: 'club',
  company_name: 'Fostel Padel',
  avatar: null,
  avatar_src: 'clubs/fostel.png',
  address: { city: 'Aarhus', country: { name: 'Denmark' } },
  lat: 56.15,
  lng: 10.2,
};
const place = { id: 1984, type: 'place', city: 'Aarhus', lat: '56.15', lng: '10.2' };

describe('a page of the address lookup', () => {
  it.each([
    ['clubs with their addresses', { success: true, addresses: [club] }],
    ['towns', { success: true, message: 'Addresses found.', addresses: [place] }],
    ['an empty page', { success: true, addresses: [] }],
    ['no list at all', { success: true }],
    [
      'a club whose country is a name: the country reads as none',
      { success: true, addresses: [{ ...club, address: { city: 'Aarhus', country: 'Denmark' } }] },
    ],
  ])('accepts %s', (_case, reply) => {
    expect(v.safeParse(AddressesReply, reply).success).toBe(true);
  });

  // Acceptance alone would not show what became of the country. The parsed output does:
  // `'Denmark'` is no record, so the fallback puts null in its place, while `city` stays as sent.
  it('reads a country sent as a name as none', () => {
    const parsed = v.parse(AddressesReply, {
      addresses: [{ ...club, address: { city: 'Aarhus', country: 'Denmark' } }],
    });
    expect(parsed.addresses?.[0].address).toEqual({ city: 'Aarhus', country: null });
  });

  // Only the country has a fallback. A wrong `lat` or `city` in one entry therefore refuses the
  // whole page. The place as a list fails through `recordOnly`, as all the fields of `PlaceResult`
  // may be absent.
  it.each([
    ['the addresses as a map', { success: true, addresses: { 0: club } }],
    ['a town whose latitude is a list', { success: true, addresses: [{ ...place, lat: [56] }] }],
    ['a town named by a number', { success: true, addresses: [{ ...place, city: 8000 }] }],
    ['a place as a list', { success: true, addresses: [[place]] }],
  ])('refuses %s', (_case, reply) => {
    expect(v.safeParse(AddressesReply, reply).success).toBe(false);
  });
});
