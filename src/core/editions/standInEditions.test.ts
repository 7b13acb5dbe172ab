import { EDITION_LANGUAGES } from '../../../club-server/src/fixtures/editions';
import { BUNDLE_IDS, EDITIONS } from './identifiers';

// The stand-in keeps its own list; a mistake in either table shows here instead of being copied.
describe('the editions the stand-in club server serves', () => {
  it("are exactly the app's, each with the app's default language", () => {
    const app = Object.fromEntries(BUNDLE_IDS.map((id) => [id, EDITIONS[id].language]));
    expect(EDITION_LANGUAGES).toEqual(app);
  });
});
