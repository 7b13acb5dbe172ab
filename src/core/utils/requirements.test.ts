/*
 * Pins the frozen requirement templates and the two functions that fill fresh copies of them from
 * labelled answers. Each fill starts from a newly built template, so a result can be compared with
 * the shared constants and no case depends on another. The membership fill marks an answered kind
 * and keeps its id, while the guest fill puts the bare input under its kind.
 */
import {
  GENERAL_REQUIREMENTS,
  GUESTS_GENERAL_REQUIREMENTS,
  PAY_FOR,
  fillGeneralRequirements,
  fillGuestGeneralRequirements,
} from './requirements';

describe('requirement templates', () => {
  it('holds the seven general kinds with ids 1 to 6 and 8', () => {
    // The pairs are compared as an array, so the order of the kinds is fixed along with their ids.
    expect(Object.entries(GENERAL_REQUIREMENTS).map(([kind, entry]) => [kind, entry.id])).toEqual([
      ['firstName', 1],
      ['lastName', 2],
      ['dob', 3],
      ['phone', 4],
      ['gender', 5],
      ['address', 6],
      ['personalNumber', 8],
    ]);
    expect(GENERAL_REQUIREMENTS.dob).toEqual({
      id: 3,
      day: '',
      month: 6,
      year: '',
      missing: false,
    });
  });

  it('cannot be changed by a user that forgot to copy it', () => {
    try {
      // The cast gets past the readonly type. dob is a nested object, so freezing the outer
      // template alone would let this write through.
      (GENERAL_REQUIREMENTS.dob as { month: number }).month = 1;
    } catch {
      // Strict code is told so; sloppy code is ignored. Either way the template holds.
    }
    expect(GENERAL_REQUIREMENTS.dob.month).toBe(6);
  });

  it('fills a membership answer, leaving the kinds not asked for at their defaults', () => {
    const general = fillGeneralRequirements([
      { label: 'phone', input: '12345678' },
      { label: 'gender', input: 'female' },
      { label: 'favouriteClub', input: 'x' },
    ]);
    // The count stays at seven because a label that is not a key of the template is skipped.
    expect(Object.keys(general)).toHaveLength(7);
    expect(general.phone).toEqual({ id: 4, input: '12345678', missing: true });
    expect(general.gender).toEqual({ id: 5, input: 'female', missing: true });
    expect(general.dob).toEqual(GENERAL_REQUIREMENTS.dob);
    expect(general).not.toHaveProperty('favouriteClub');
    expect(GENERAL_REQUIREMENTS.phone.input).toBe('');
  });

  it('fills a guest from the non-empty answers whose kind it knows', () => {
    const guest = fillGuestGeneralRequirements([
      { label: 'email', input: 'guest@club.example' },
      { label: 'phone', input: '87654321' },
      { label: 'firstName', input: '' },
      { label: 'personalNumber', input: '0101' },
    ]);
    // firstName is left out for its empty input and personalNumber because the guest template has
    // no such key.
    expect(guest).toEqual({
      ...GUESTS_GENERAL_REQUIREMENTS,
      email: 'guest@club.example',
      phone: '87654321',
    });
    expect(guest.address).toEqual({ countryCode: '', city: '', zipCode: '', street: '' });
    // A shared nested address would be frozen, and the filled guest could not be edited.
    expect(guest.address).not.toBe(GUESTS_GENERAL_REQUIREMENTS.address);
  });

  it('names every payment purpose by its value', () => {
    expect(Object.entries(PAY_FOR).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(PAY_FOR)).toEqual([
      'POINTS',
      'BOOKING',
      'ACTIVITIES',
      'MEMBERSHIP',
      'MEMBERSHIP_GROUP',
      'PRODUCTS',
    ]);
  });
});
