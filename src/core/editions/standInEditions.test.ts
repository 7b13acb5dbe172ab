import { EDITION_LANGUAGES } from '../../../club-server/src/fixtures/editions';
import {
  EDITION_CLUBS,
  EDITION_NETWORKS,
  FEDERATION_EDITIONS,
} from '../../../club-server/src/fixtures/editionClubs';
import { defaultFixtures } from '../../../club-server/src/fixtures';
import { vordelEnabled } from './edition';
import { BUNDLE_IDS, EDITIONS } from './identifiers';

const byKind = (kind: 'club' | 'network') =>
  Object.fromEntries(
    BUNDLE_IDS.filter((id) => EDITIONS[id].kind === kind).map((id) => [
      id,
      Number(kind === 'club' ? EDITIONS[id].club : EDITIONS[id].network),
    ]),
  );

// The stand-in keeps its own list; a mistake in either table shows here instead of being copied.
describe('the editions the stand-in club server serves', () => {
  it("are exactly the app's, each with the app's default language", () => {
    const app = Object.fromEntries(BUNDLE_IDS.map((id) => [id, EDITIONS[id].language]));
    expect(EDITION_LANGUAGES).toEqual(app);
  });

  it("name each club edition's club and each network edition's network as the app does", () => {
    expect(EDITION_CLUBS).toEqual(byKind('club'));
    expect(EDITION_NETWORKS).toEqual(byKind('network'));
    // Only membership counts, so both sides are sorted. The spread keeps sort() from reordering
    // the shared table.
    expect([...FEDERATION_EDITIONS].sort()).toEqual(
      BUNDLE_IDS.filter((id) => vordelEnabled(id)).sort(),
    );
  });

  it('hold every club and network the editions name, each network with clubs of its own', () => {
    const clubIds = new Set(defaultFixtures.clubs.map((c) => c.id));
    for (const id of Object.values(EDITION_CLUBS)) expect(clubIds).toContain(id);
    for (const id of Object.values(EDITION_NETWORKS)) {
      const network = defaultFixtures.networks.find((n) => n.id === id);
      // A network that was not found gives undefined here and fails, so the empty fallback of the
      // loop below cannot hide it.
      expect(network?.group_ids.length).toBeGreaterThan(0);
      for (const clubId of network?.group_ids ?? []) {
        expect(defaultFixtures.clubs.find((c) => c.id === clubId)?.network_id).toBe(id);
      }
    }
    // The staging build's club for its subscription settings.
    expect(clubIds).toContain(1866);
  });
});
