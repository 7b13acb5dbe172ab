import React, { useMemo } from 'react';
import FontAwesome from '../../components/icons/FontAwesome';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import FontAwesome6 from '../../components/icons/FontAwesome6';
import { getActiveTabIconColor, getInactiveTabIconColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { tabIconFont, tabIconName, type TabKey } from './tabIcons';

export const TAB_ICON_SIZE = 20;

/** A tab glyph's icon set; the sets type their glyph names apart (some not at all). */
type TabFont = React.ComponentType<{ name: string; size: number; color: string }>;

const FONTS = {
  FontAwesome: FontAwesome as TabFont,
  FontAwesome5: FontAwesome5 as TabFont,
  FontAwesome6: FontAwesome6 as TabFont,
} as const;

export interface TabGlyphProps {
  focused: boolean;
  tabKey: string;
  glyph: string;
  id?: string;
}

/** One tab glyph, 20 points, in the edition's focused or unfocused tab colour. */
export function TabGlyph({ focused, tabKey, glyph, id = bundleId }: TabGlyphProps) {
  const color = focused ? getActiveTabIconColor(id) : getInactiveTabIconColor(id);
  // The three sets type their glyph names apart; each name of the table exists in its set.
  const Font = FONTS[tabIconFont(tabKey, glyph, id)];
  return <Font name={glyph} size={TAB_ICON_SIZE} color={color} />;
}

/** The main tabs' icons, the same functions for the life of the screen that uses them. */
export function useNavigationTabBar() {
  return useMemo(
    () => ({
      getTabIcon: (focused: boolean, tabKey: string, glyph: string) => (
        <TabGlyph focused={focused} tabKey={tabKey} glyph={glyph} />
      ),
      iconName: (key: TabKey) => tabIconName(key),
    }),
    [],
  );
}
