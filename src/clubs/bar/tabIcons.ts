import { bundleId } from '../../core/editions/bundleId';
import { editionId } from '../../core/editions/identifiers';

/** The five main tabs whose icons the bars draw. */
export type TabKey = 'home' | 'groups' | 'profile' | 'notifications' | 'quickmatch';

export type TabIconFont = 'FontAwesome' | 'FontAwesome5' | 'FontAwesome6';

const GLYPHS: Record<TabKey, string> = {
  home: 'home',
  groups: 'users',
  profile: 'user',
  notifications: 'bell',
  quickmatch: 'handshake',
};
const MORVIK_GLYPHS: Record<TabKey, string> = {
  ...GLYPHS,
  home: 'newspaper',
  groups: 'map',
};

const isMorvik = (edition: string) => edition === editionId('morvik');

/** The glyph of a tab's icon. */
export function tabIconName(key: TabKey, edition: string = bundleId): string {
  return (isMorvik(edition) ? MORVIK_GLYPHS : GLYPHS)[key];
}

/** The glyph set a tab icon is drawn from. */
export function tabIconFont(key: string, glyph: string, edition: string = bundleId): TabIconFont {
  if (isMorvik(edition)) return 'FontAwesome6';
  return key === 'home' || glyph === 'handshake' ? 'FontAwesome5' : 'FontAwesome';
}

export const TAB_KEYS: readonly TabKey[] = Object.keys(GLYPHS) as TabKey[];
