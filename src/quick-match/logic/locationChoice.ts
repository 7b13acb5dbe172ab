/*
 * Turns a chosen place into a new form or filter record in which the replaced places are cleared,
 * and tells when the place list has ended.
 */
import type { Id } from '../../core/store/types';
import type { EditedRecord } from './optionRows';

export type LocationChoice =
  | { kind: 1; lat: number; lng: number }
  | { kind: 2; city: string }
  | { kind: 3; id: Id | null; name: string }
  | { kind: 4 };

/** The record with a place chosen; its other fields stay. */
export function withLocation<T extends EditedRecord>(record: T, choice: LocationChoice): T {
  switch (choice.kind) {
    case 1: {
      // Choosing a city or club sets the radius to null, so around me needs a fallback: '15' stays
      // '15', null becomes 1. A radius of 0 counts as set.
      const radius = record.radius;
      const hasRadius = radius !== null && radius !== undefined && radius !== '';
      return {
        ...record,
        lat: choice.lat,
        lng: choice.lng,
        city: null,
        matchClub: null,
        radius: hasRadius ? radius : 1,
      };
    }
    case 2:
      return { ...record, lat: null, lng: null, city: choice.city, matchClub: null, radius: null };
    case 3:
      return {
        ...record,
        lat: null,
        lng: null,
        city: null,
        matchClub: choice.id,
        matchClubName: choice.name,
        radius: null,
      };
    // Only the club is cleared; city, position and radius stay as they were.
    case 4:
      return { ...record, matchClub: null, matchClubName: null };
  }
}

/** A page of fewer than 5 places is the last. */
export const isLastPlacesPage = (addresses: unknown): boolean =>
  !Array.isArray(addresses) || addresses.length < 5;
