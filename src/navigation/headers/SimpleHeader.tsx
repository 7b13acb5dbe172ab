/*
 * Draws the common screen header: back button, title and optional content on the right. The title
 * is settled on each render from the property and the route's parameters, while the spinner
 * follows a loading flag in the store. The top inset pads the outer bar, so the row keeps its
 * height on every device.
 */
import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import {
  BACK_BUTTON,
  TITLE,
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD } from '../../core/fonts';
import { useAppSelector } from '../../core/store/hooks';
import { ActivityIndicator } from '../../components/loaders/ActivityIndicator';
import { HeaderButton } from './HeaderButton';
import { HEADER_HEIGHT } from './headerRules';
import { FontAwesome5First } from '../../components/icons/firstScreenSets';

export interface SimpleHeaderProps {
  title?: string;
  /** Right-hand content; without it an empty box keeps the title centred. */
  children?: ReactNode;
  /**
   * Changes only the thickness of the bottom border: 1.5 when set, 1 otherwise.
   */
  shadow?: boolean;
  /**
   * Replaces the default navigation entirely, so a handler that should leave the screen has to
   * navigate itself.
   */
  onPressBack?: () => void;
}

const mainBg = getMainBgColor(bundleId);
const titleColor = String(detectDarknessBg(TITLE, mainBg));

/** Back button, one-line title (the property, else the route's `title`) and a spinner while texts load. */
export function SimpleHeader({ title, children, shadow = false, onPressBack }: SimpleHeaderProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const languageLoading = useAppSelector((state) => state.languages.languageLoading);
  // Route parameters are untyped and may be absent, so the title is read as unknown and used only
  // if it proves to be a string.
  const routeTitle = (route.params as { title?: unknown } | undefined)?.title;
  // `||` lets an empty property fall through too: with title '' and a route title 'Terms', 'Terms'
  // is shown. A route title of another type, such as a number, becomes an empty string.
  const shown = title || (typeof routeTitle === 'string' ? routeTitle : '');

  // The caller's handler takes precedence. Otherwise the press goes back one screen, or does
  // nothing if the navigator has none to return to.
  const goBack = () => {
    if (onPressBack) onPressBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View
      testID="simple-header"
      style={[styles.bar, { paddingTop: top, borderBottomWidth: shadow ? 1.5 : 1 }]}
    >
      <View style={styles.row}>
        <HeaderButton label={t('BACK')} onPress={goBack}>
          <FontAwesome5First name="chevron-left" size={18} color={BACK_BUTTON} />
        </HeaderButton>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {shown}
          </Text>
          {languageLoading ? <ActivityIndicator size={15} style={styles.spinner} /> : null}
        </View>
        {children ?? <View style={styles.placeholder} />}
      </View>
    </View>
  );
}

/**
 * The placeholder matches the back button's width and is used when `children` is null or
 * undefined, which keeps the title centred. `flexShrink` lets a long title shorten so that the
 * spinner still fits beside it.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: mainBg,
    borderBottomColor: getSecondaryBgColor(bundleId),
  },
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: BOLD, fontSize: 16, color: titleColor, flexShrink: 1 },
  spinner: { marginLeft: 8 },
  placeholder: { width: HEADER_HEIGHT },
});
