/*
 * Pins the glyph and icon set chosen for the five main tabs in two editions, passing the edition
 * id to both functions instead of relying on the running bundle. A second test looks the chosen
 * names up in the glyph maps of the icon package, so a misspelt name or a wrong set fails here.
 */
import { tabIconFont, tabIconName, type TabKey } from './tabIcons';

const MORVIK = 'com.rallyo.morvik';
const STANDARD = 'com.rallyo.rallyoapp';

describe('tab glyphs', () => {
  it.each<[TabKey, string, string, string, string]>([
    ['home', 'home', 'FontAwesome5', 'newspaper', 'FontAwesome6'],
    ['groups', 'users', 'FontAwesome', 'map', 'FontAwesome6'],
    ['profile', 'user', 'FontAwesome', 'user', 'FontAwesome6'],
    ['notifications', 'bell', 'FontAwesome', 'bell', 'FontAwesome6'],
    ['quickmatch', 'handshake', 'FontAwesome5', 'handshake', 'FontAwesome6'],
  ])('"%s": %s from %s; in Morvik %s from %s', (key, glyph, font, morvikGlyph, morvikFont) => {
    expect(tabIconName(key, STANDARD)).toBe(glyph);
    expect(tabIconFont(key, glyph, STANDARD)).toBe(font);
    expect(tabIconName(key, MORVIK)).toBe(morvikGlyph);
    expect(tabIconFont(key, morvikGlyph, MORVIK)).toBe(morvikFont);
  });

  it('every glyph exists in the set that draws it', () => {
    const maps = {
      FontAwesome: jest.requireActual(
        '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json',
      ),
      FontAwesome5: jest.requireActual(
        '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json',
      ),
      FontAwesome6: jest.requireActual(
        '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json',
      ),
    };
    for (const id of [STANDARD, MORVIK]) {
      for (const key of ['home', 'groups', 'profile', 'notifications', 'quickmatch'] as TabKey[]) {
        const glyph = tabIconName(key, id);
        // The path is an array so that the glyph name is taken as one key. The set is looked up
        // with the glyph just chosen, because outside Morvik "handshake" itself selects
        // FontAwesome5.
        expect(maps[tabIconFont(key, glyph, id)]).toHaveProperty([glyph]);
      }
    }
  });
});
