import type { ViewStyle } from 'react-native';
import { getMainBgColor, getSecondaryBgColor, getTabNavigatorBgColor } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';

/** Icons only, 22 above them, 66 high plus the bottom inset; the club bar has its own colour. */
export function tabBarStyle(bottomInset: number, kind: 'standard' | 'club'): ViewStyle {
  return {
    backgroundColor: kind === 'club' ? getTabNavigatorBgColor(bundleId) : getMainBgColor(bundleId),
    borderTopColor: getSecondaryBgColor(bundleId),
    paddingTop: 22,
    height: 66 + bottomInset,
  };
}
