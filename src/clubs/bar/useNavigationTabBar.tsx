import React, { useMemo } from 'react';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { getActiveTabIconColor, getInactiveTabIconColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { tabIconFont, tabIconName, type TabKey } from './tabIcons';

const FONTS = { FontAwesome, FontAwesome5, FontAwesome6 } as const;
const ICON_SIZE = 20;

/** The main tabs' icons, the same functions for the life of the screen that uses them. */
export function useNavigationTabBar() {
  return useMemo(() => {
    const active = getActiveTabIconColor(bundleId);
    const inactive = getInactiveTabIconColor(bundleId);
    const getTabIcon = (focused: boolean, key: string, glyph: string) => {
      const Font = FONTS[tabIconFont(key, glyph)] as React.ComponentType<{
        name: string;
        size: number;
        color: string;
      }>;
      return <Font name={glyph} size={ICON_SIZE} color={focused ? active : inactive} />;
    };
    const iconName = (key: TabKey) => tabIconName(key);
    return { getTabIcon, iconName };
  }, []);
}
