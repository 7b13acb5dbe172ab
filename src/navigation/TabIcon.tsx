/*
 * Wraps a tab's glyph in a holder and, when asked, puts a dot under it. TabIcon takes the flag
 * from its caller, while NotificationIcon reads the unread count itself and passes the flag on, so
 * a bar that uses it need not subscribe to the count.
 */
import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../components/icons/FontAwesome';
import { getActiveTabIconColor, getInactiveTabIconColor } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { useAppSelector } from '../core/store/hooks';
import { unreadDotPlacement } from './unreadDotPlacement';

const activeColor = getActiveTabIconColor(bundleId);

/** A tab's icon, with the unread dot below it while `isNotification` is set. */
export function TabIcon({
  children,
  isNotification = false,
}: {
  children: ReactNode;
  isNotification?: boolean;
}) {
  // The shared placement comes after styles.dot in the array, so its values win where both set the
  // same property.
  return (
    <View style={styles.holder}>
      {children}
      {isNotification ? (
        <Text
          testID="unread-dot"
          style={[styles.dot, unreadDotPlacement, { color: activeColor }]}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          .
        </Text>
      ) : null}
    </View>
  );
}

/** The bell of the notifications tab, with the dot from one unread notification on. */
export function NotificationIcon({ focused }: { focused: boolean }) {
  const unreadCount = useAppSelector((state) => state.notifications.unreadCount);
  return (
    <TabIcon isNotification={unreadCount > 0}>
      <FontAwesome
        name="bell"
        size={20}
        color={focused ? activeColor : getInactiveTabIconColor(bundleId)}
      />
    </TabIcon>
  );
}

/**
 * The dot is a full stop drawn as text: the font size sets how big it looks, and the smaller line
 * height limits the room it takes.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', height: '100%' },
  dot: { fontSize: 35, lineHeight: 15, transform: [{ translateY: 3 }] },
});
