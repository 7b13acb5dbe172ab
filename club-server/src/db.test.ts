/** @jest-environment node */
import { fixedClock } from './clock';
import { DataStore } from './db';
import { defaultFixtures, TEST_CLUBS, TEST_NETWORK_ID, TEST_TOKENS } from './fixtures';

/**
 * Each call builds a separate store over the one shared defaultFixtures object, with a pinned
 * clock so results don't depend on the run time.
 */
const store = () => new DataStore(defaultFixtures, fixedClock('2025-01-01T00:00:00Z'));

describe('DataStore', () => {
  it('reads ids given as texts, as paths carry them', () => {
    expect(store().clubs.get(String(TEST_CLUBS.larnik))?.id).toBe(TEST_CLUBS.larnik);
  });

  it('seeds network 17 with its three clubs', () => {
    const db = store();
    const network = db.networks.get(TEST_NETWORK_ID);
    // An id without a club maps to undefined, so this catches dangling ids as well as a wrong
    // count.
    expect(network?.group_ids.map((id) => db.clubs.get(id)?.network_id)).toEqual([
      TEST_NETWORK_ID,
      TEST_NETWORK_ID,
      TEST_NETWORK_ID,
    ]);
  });

  it('gives inserts fresh ids and returns to the seed on reset without touching the fixtures', () => {
    const db = store();
    // Kept as text because a reference would change along with the fixtures and hide a mutation.
    const before = JSON.stringify(defaultFixtures.clubs);
    // The undefined id comes after the spread, so it overrides fostel's copied id and insert has
    // to assign one.
    const added = db.clubs.insert({ ...db.clubs.get(TEST_CLUBS.fostel)!, id: undefined });
    db.clubs.update(TEST_CLUBS.fostel, { company_name: 'Renamed' });
    db.clubs.remove(TEST_CLUBS.harvo);
    db.sessions.revoke(TEST_TOKENS.verified);

    expect(added.id).toBeGreaterThan(Math.max(...defaultFixtures.clubs.map((c) => c.id)));
    expect(JSON.stringify(defaultFixtures.clubs)).toBe(before);

    db.reset();
    expect(db.clubs.all()).toEqual(defaultFixtures.clubs);
    // The token was revoked above, so getting member 1 back shows that reset restores sessions as
    // well as clubs.
    expect(db.sessions.memberIdFor(TEST_TOKENS.verified)).toBe(1);
  });

  it('answers issued tokens until they are revoked', () => {
    const db = store();
    const token = db.sessions.issue(2, fixedClock(0));
    expect(db.sessions.memberIdFor(token)).toBe(2);
    db.sessions.revoke(token);
    expect(db.sessions.memberIdFor(token)).toBeUndefined();
  });
});
