/*
 * Draws the bars above the screens, in colours worked out once from the bundle id when the module
 * loads. The full bar has a back button, a centred title and a slot on the right; the booking bar
 * is built on it, and the others are a title alone or a blank strip. A title comes from the prop
 * first, then from the route's `title` parameter, else it is blank. The titled bars read the
 * current route, so they must be rendered inside a navigator.
 */
import React, { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, useRoute } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  BACK_ICON,
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
  TITLE,
} from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD } from '../core/fonts';
import { SafeArea } from '../components/layout/SafeArea';

const background = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, background);

/**
 * Route parameters are untyped here, so a title that is not a string, such as 5, counts as absent.
 * An empty string is kept and shows a blank title.
 */
const routeTitle = (params: unknown): string | undefined => {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : undefined;
};

export interface SimpleHeaderProps {
  title?: string;
  children?: ReactNode;
  shadow?: boolean;
  /**
   * Replaces the default `goBack()` entirely, so a screen that passes it decides itself whether to
   * leave.
   */
  onPressBack?: () => void;
}

/**
 * Without children an empty box of the back button's width fills the right side, which keeps the
 * title centred. Children of another width shift it.
 */
export function SimpleHeader({ title, children, shadow = false, onPressBack }: SimpleHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <SafeArea
      edges={['top']}
      style={[
        styles.header,
        { borderBottomWidth: shadow ? 1.5 : 1, borderColor: getSecondaryBgColor(bundleId) },
      ]}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          onPress={onPressBack ?? (() => navigation.goBack())}
          style={styles.side}
        >
          <FontAwesome name="angle-left" size={30} color={BACK_ICON} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title ?? routeTitle(route.params) ?? ''}
        </Text>
        {children ?? <View style={styles.side} />}
      </View>
    </SafeArea>
  );
}

/**
 * Has no content to give it height, so `minHeight` keeps it as tall as a 56-point row.
 */
export function EmptyHeader() {
  return <SafeArea edges={['top']} style={[styles.header, styles.empty]} />;
}

export function LogoHeader() {
  return <SafeArea edges={['top']} style={[styles.header, styles.empty]} />;
}

export function ProfileHeader() {
  return <SafeArea edges={['top']} style={[styles.header, styles.empty]} />;
}

/**
 * Uses a plain `View`, so unlike `SimpleHeader` it adds no top inset of its own.
 */
export function EventsHeader({ title }: { title?: string; network?: boolean }) {
  const route = useRoute();
  return (
    <View style={[styles.header, styles.row]}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title ?? routeTitle(route.params) ?? ''}
      </Text>
    </View>
  );
}

export function BookingHeader({ title }: { title?: string }) {
  return <SimpleHeader title={title} />;
}

export { UserHeader } from '../account';

/**
 * `side` matches the 56-point row height, which makes the back button's touch area a square.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: background },
  empty: { minHeight: 56 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: BOLD, fontSize: 17, color: titleColor },
});
