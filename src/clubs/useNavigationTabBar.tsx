import React, { useCallback } from 'react';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { getActiveTabIconColor, getInactiveTabIconColor } from '../core/colors';
import { bundleId as runningBundleId } from '../core/editions/bundleId';
import { editionId } from '../core/editions/identifiers';

export type TabKey = 'home' | 'groups' | 'profile' | 'notifications' | 'quickmatch';

export const TAB_ICON_SIZE = 20;

const isMorvik = (id: string) => id === editionId('morvik');

/** The glyph of a tab; the Morvik edition draws its own home and clubs glyphs. */
export function tabIconName(key: TabKey, id: string = runningBundleId): string {
  switch (key) {
    case 'home':
      return isMorvik(id) ? 'newspaper' : 'home';
    case 'groups':
      return isMorvik(id) ? 'map' : 'users';
    case 'profile':
      return 'user';
    case 'notifications':
      return 'bell';
    case 'quickmatch':
      return 'handshake';
  }
}

/** Which icon set draws a tab's glyph. */
export function tabIconFont(
  key: TabKey,
  glyph: string,
  id: string = runningBundleId,
): 'FontAwesome6' | 'FontAwesome5' | 'FontAwesome' {
  if (isMorvik(id)) return 'FontAwesome6';
  if (key === 'home' || glyph === 'handshake') return 'FontAwesome5';
  return 'FontAwesome';
}

/** Draws one tab glyph, size 20, in the edition's focused or unfocused colour. */
export function TabGlyph({
  focused,
  tabKey,
  glyph,
  id = runningBundleId,
}: {
  focused: boolean;
  tabKey: TabKey;
  glyph: string;
  id?: string;
}) {
  const color = focused ? getActiveTabIconColor(id) : getInactiveTabIconColor(id);
  const font = tabIconFont(tabKey, glyph, id);
  const Font =
    font === 'FontAwesome6' ? FontAwesome6 : font === 'FontAwesome5' ? FontAwesome5 : FontAwesome;
  // The three sets type their glyph names separately; each name above exists in its set.
  return <Font name={glyph as never} size={TAB_ICON_SIZE} color={color} />;
}

/** The tab bars' icon unit: the glyph name of a tab and its drawing. */
export function useNavigationTabBar() {
  const getTabIcon = useCallback(
    (focused: boolean, tabKey: TabKey, glyph: string) => (
      <TabGlyph focused={focused} tabKey={tabKey} glyph={glyph} />
    ),
    [],
  );
  const iconName = useCallback((key: TabKey) => tabIconName(key), []);
  return { getTabIcon, iconName };
}
