/*
 * Draws a bar of icon buttons fixed to the bottom of the club page. Visibility is not kept here:
 * it is read from the route's `tabBarShow` parameter, and an effect turns each change into an
 * animation of one value between 0 and 1. That value is interpolated into a vertical shift. The
 * buttons come from a constant table, with the home one dropped when the store says so.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getMainBgColor, getSecondaryBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { useAppSelector } from '../../core/store/hooks';
import { nativeAnimationDriver } from '../../platform/animation';
import { navigate } from '../../navigation/navigationRef';
import type { TabKey } from './tabIcons';
import { useNavigationTabBar } from './useNavigationTabBar';

/** The main tab bar's height above the bottom inset. */
export const BAR_HEIGHT = 66;
/** How far the hidden bar moves down. */
const SLIDE = 200;
/**
 * Milliseconds for one slide; anything that waits for the bar to settle must allow longer than
 * this.
 */
const SLIDE_MS = 300;
// Browsers have no native animation driver.
const NATIVE_DRIVER = nativeAnimationDriver;

const mainBg = getMainBgColor(bundleId);
const borderColor = getSecondaryBgColor(bundleId);

/**
 * Array order is the order on screen. `screen` must match a route name inside `Home`, and `label`
 * is a translation key.
 */
const BUTTONS: { key: TabKey; screen: string; label: string }[] = [
  { key: 'home', screen: 'HomeTimeline', label: 'HOME' },
  { key: 'groups', screen: 'Groups', label: 'CLUBS' },
  { key: 'quickmatch', screen: 'QuickMatch', label: 'QUICK_MATCHES' },
  { key: 'notifications', screen: 'TabNotifications', label: 'NOTIFICATION' },
  { key: 'profile', screen: 'MyProfile', label: 'PROFILE' },
];

/**
 * The club page's copy of the main tab bar: icons back to the five main tabs. It slides away
 * while the member scrolls down (`tabBarShow` false on the page's route) and back on the way up.
 */
export function GroupBottomNavigation() {
  const { t } = useTranslation();
  const route = useRoute();
  const { bottom } = useSafeAreaInsets();
  const isHomeTabVisible = useAppSelector((state) => state.user.isHomeTabVisible);
  const { getTabIcon, iconName } = useNavigationTabBar();
  const tabBarShow = (route.params as { tabBarShow?: boolean } | undefined)?.tabBarShow;
  // Compared with `false` strictly, so a page that has not set the parameter yet shows the bar.
  const hidden = tabBarShow === false;
  // Kept in a ref so the same animated value survives redraws; a new one would make the bar jump
  // back to 0.
  const slide = useRef(new Animated.Value(0)).current;

  // On mount with the bar visible this animates from 0 to 0, which shows nothing.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: hidden ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [hidden, slide]);

  // The shift is proportional: 0 leaves the bar in place, 0.5 moves it 100 points down and 1 moves
  // it 200. With a bottom inset of 34 the bar is 66 + 34 = 100 points high, so the full shift
  // takes it off the screen.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, SLIDE] });

  // Icons are requested with `false` for focus, since the club page is none of the main tabs.
  return (
    <Animated.View
      accessibilityRole="tabbar"
      accessibilityState={{ expanded: !hidden }}
      style={[styles.bar, { height: BAR_HEIGHT + bottom, transform: [{ translateY }] }]}
    >
      {BUTTONS.filter((button) => button.key !== 'home' || isHomeTabVisible).map((button) => (
        <TouchableOpacity
          key={button.key}
          accessibilityRole="button"
          accessibilityLabel={t(button.label)}
          onPress={() => navigate('Home', { screen: button.screen })}
          style={styles.button}
        >
          {getTabIcon(false, button.key, iconName(button.key))}
        </TouchableOpacity>
      ))}
    </Animated.View>
  );
}

/**
 * Absolute positioning lays the bar over the page, so content beneath it gets no space reserved by
 * the layout.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingTop: 22,
    borderTopWidth: 0.5,
    borderTopColor: borderColor,
    backgroundColor: mainBg,
  },
  button: { flex: 1, alignItems: 'center' },
});
